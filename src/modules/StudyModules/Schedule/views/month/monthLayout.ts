import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '@kivora/ui';
import { Platform, StatusBar } from 'react-native';

export const DAY_NUMBER_HEIGHT = 19;
export const MORE_ICON_SIZE = 15;
export const EVENT_ROW_HEIGHT = 23;
export const MAX_EVENT_ROWS = 3;

/** How many event rows fit a day cell laid out `height` high. */
export const eventRowsFor = (height: number): number =>
  Math.min(
    Math.floor(Math.max(height - DAY_NUMBER_HEIGHT - MORE_ICON_SIZE, 0) / EVENT_ROW_HEIGHT),
    MAX_EVENT_ROWS,
  );

/** The system status bar's height where the platform reports one (Android), else 0. */
export const systemStatusBarHeight = (): number =>
  Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/** Room the app's own bars take above a view. */
export const barsHeight = (): number => STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT + systemStatusBarHeight();

/** A month page: the longer window side across in landscape, the shorter in portrait. */
export function monthPageSize(window: { width: number; height: number }) {
  const landscape = window.width > window.height;
  const long = Math.max(window.width, window.height);
  const short = Math.min(window.width, window.height);
  return {
    width: landscape ? long : short,
    height: (landscape ? short : long) - barsHeight(),
  };
}

/** ISO weekday columns with shading: Tuesday, Thursday and Saturday. */
export const isShadedWeekday = (isoWeekday: number): boolean => isoWeekday % 2 === 0 && isoWeekday < 7;
