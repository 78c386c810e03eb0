/** The grid's screens, for the shell: the phones and tests take every screen at once. */
import * as screens from './screenList';

export { screens };
