import { useActionSheet } from '@expo/react-native-action-sheet';
import { useTheme } from '@kivora/ui';
import { useCallback } from 'react';

import { ICON_COLOR } from '@/core/constants/colors';

export interface Choice {
  title: string;
  options: string[];
  cancelButtonIndex: number;
  /** Drawn light whatever the theme (the game screens). */
  light?: boolean;
  /** Runs for every entry but cancel. */
  onChoice(index: number): void;
}

/** Opens a titled list of choices with a cancel entry, drawn in the theme's colours where the app draws it. */
export function useChoiceSheet(): (choice: Choice) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const { theme } = useTheme();
  return useCallback(
    ({ title, options, cancelButtonIndex, light = false, onChoice }: Choice) => {
      showActionSheetWithOptions(
        {
          title,
          options,
          cancelButtonIndex,
          userInterfaceStyle: light ? 'light' : undefined,
          containerStyle: { backgroundColor: light ? 'white' : theme('BACKGROUND_COLOR_I') },
          textStyle: { color: light ? '#222' : theme('TEXT_COLOR') },
          titleTextStyle: { color: light ? ICON_COLOR : theme('ICON_COLOR') },
        },
        (index) => {
          if (index === undefined || index === cancelButtonIndex) return;
          onChoice(index);
        },
      );
    },
    [showActionSheetWithOptions, theme],
  );
}
