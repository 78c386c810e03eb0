import { useActionSheet } from '@expo/react-native-action-sheet';
import { useTheme } from '@kivora/ui';
import { useCallback } from 'react';

export interface Choice {
  title: string;
  options: string[];
  cancelButtonIndex: number;
  /** Runs for every entry but cancel. */
  onChoice(index: number): void;
}

/** Opens a titled list of choices with a cancel entry, drawn in the theme's colours where the app draws it. */
export function useChoiceSheet(): (choice: Choice) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const { theme } = useTheme();
  return useCallback(
    ({ title, options, cancelButtonIndex, onChoice }: Choice) => {
      showActionSheetWithOptions(
        {
          title,
          options,
          cancelButtonIndex,
          containerStyle: { backgroundColor: theme('BACKGROUND_COLOR_I') },
          textStyle: { color: theme('TEXT_COLOR') },
          titleTextStyle: { color: theme('ICON_COLOR') },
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
