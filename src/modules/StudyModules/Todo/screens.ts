/** The to-do screen index: every screen of the route table by name: the phones and tests take every screen at once. */
import * as screens from './screenList';

export { screens };
