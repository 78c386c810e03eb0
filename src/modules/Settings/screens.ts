/** The settings screen index: every screen by name: the phones and tests take every screen at once. */
import * as screens from './screenList';

export { screens };
