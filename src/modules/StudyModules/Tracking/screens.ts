/** The check-in module's screens behind its route table: the phones and tests take every screen at once. */
import * as screens from './trackingScreens';

export { screens };
