import { FIXED } from '@kivora/ui';
import type { ThemeLookup } from '@kivora/ui';
import { Platform, StyleSheet } from 'react-native';

/** The career drop shadow, drawn above its neighbours. */
const shadow = {
  shadowColor: FIXED.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.22,
  shadowRadius: 2.22,
  zIndex: 1,
  ...(Platform.OS === 'android' ? { elevation: 3 } : {}),
} as const;

/** The career screens' shared styles: the shadow, the filter and sort buttons, the list rows. */
export const themedStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    shadow,
    floatingButton: {
      width: 115,
      height: 45,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 10,
      paddingHorizontal: 5,
    },
    listElement: {
      padding: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme('BORDER_COLOR'),
      backgroundColor: theme('BACKGROUND_COLOR_I'),
      ...shadow,
    },
  });
