/** The screens behind the route table: the phones and tests take every screen at once. */
import * as screens from './screenList';

export { screens };
