import { Dimensions } from 'react-native';

/** Windows below this width count as narrow: labels shrink, text buttons turn into icons. */
export const NARROW_WINDOW_WIDTH = 330;

export const isNarrowWidth = (width: number) => width < NARROW_WINDOW_WIDTH;

/** Whether the window was narrow when the kit loaded; font sizes are fixed from it. */
export const narrowAtLoad = isNarrowWidth(Dimensions.get('window').width);
