import { Platform } from 'react-native';

import { deviceStatusBarHeight } from '@kivora/ui';

/** The app's layout constants in points, fixed when the module is first loaded. */
export function appLayout(platform: string) {
  return {
    NAV_BAR_HEIGHT: platform === 'ios' ? 42 : 50,
    HEADER_IMAGE_HEIGHT: 250,
    SEARCHBAR_HEIGHT: 50,
    SECTION_HEADER_HEIGHT: 50,
    TAB_HEIGHT: 50,
    /** Bottom sheet of the university-profile switcher. */
    UNI_PROFILES_MODAL_HEIGHT: 350,
    /** Bottom sheet of the score survey. */
    NPS_MODAL_HEIGHT: 450,
  };
}

export const STATUS_BAR_HEIGHT = deviceStatusBarHeight();
export const {
  NAV_BAR_HEIGHT,
  HEADER_IMAGE_HEIGHT,
  SEARCHBAR_HEIGHT,
  SECTION_HEADER_HEIGHT,
  TAB_HEIGHT,
  UNI_PROFILES_MODAL_HEIGHT,
  NPS_MODAL_HEIGHT,
} = appLayout(Platform.OS);
