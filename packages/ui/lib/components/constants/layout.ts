import { Dimensions, Platform } from 'react-native';

import { deviceStatusBarHeight } from './statusBarHeight';

/** Average glyph width of bold text, as a share of the font size, for line estimates. */
export const FONT_CONSTANT_BOLD = 1.9;

/** The kit's layout constants in points, fixed when the module is first loaded. */
export function kitLayout(platform: string, windowHeight: number) {
  return {
    NAV_BAR_HEIGHT: platform === 'ios' ? 42 : 50,
    HEADER_IMAGE_HEIGHT: windowHeight / 3,
    SEARCHBAR_HEIGHT: 50,
    SECTION_HEADER_HEIGHT: 50,
    TAB_HEIGHT: 60,
  };
}

const layout = kitLayout(Platform.OS, Dimensions.get('window').height);

export const STATUS_BAR_HEIGHT = deviceStatusBarHeight();
export const { NAV_BAR_HEIGHT, HEADER_IMAGE_HEIGHT, SEARCHBAR_HEIGHT, SECTION_HEADER_HEIGHT, TAB_HEIGHT } =
  layout;
