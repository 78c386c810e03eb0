import { useTheme, roleColor, text } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeColorKey } from '@/core/theme/types';
import { MARKER_IDLE, MARKER_IDLE_TEXT } from '@/core/constants/colors';

const SIZE = 20;

interface NumberMarkerProps {
  label: string | number | null | undefined;
  active: boolean;
  /** The active marker's fill; its number takes the on-highlight text colour. */
  activeColor: ThemeColorKey;
  testID?: string;
}

/** A round 20-point marker with a number; the active one in a highlight colour, the others greyed. */
export function NumberMarker({ label, active, activeColor, testID }: NumberMarkerProps) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.marker, { backgroundColor: active ? theme(activeColor) : MARKER_IDLE }]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.text, { color: active ? roleColor(theme, 'textOnAccent') : MARKER_IDLE_TEXT }]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...text('title', 'bold'), lineHeight: 20, width: SIZE, textAlign: 'center' },
});
