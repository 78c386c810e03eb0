/** The games' screens behind their route table: the phones and tests take every screen at once. */
import * as screens from './gameScreens';

export { screens };
