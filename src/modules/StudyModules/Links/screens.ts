/** The links module's screen index: the phones and tests take every screen at once. */
import * as screens from './screenList';

export { screens };
