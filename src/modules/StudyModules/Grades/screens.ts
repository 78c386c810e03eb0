/** The grades module's screens by name, for the route table and the campus services' login route: the phones and tests take every screen at once. */
import * as screens from './screenList';

export { screens };
