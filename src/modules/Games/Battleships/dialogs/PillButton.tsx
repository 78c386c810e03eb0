/*
 * Draws a pressable pill with a one-line label, which also serves as its accessibility label. It
 * keeps no state: the caller decides when it is disabled.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { FIXED, text } from '@kivora/ui';

import { BattleshipsColors } from '../views/colors';

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Stops presses, dims the pill and is announced to screen readers; left out, it counts as false.
   */
  disabled?: boolean;
  /**
   * Applied after the pill's own style and before the dimming, so a caller can change the shape
   * but not the opacity of a pressed or disabled pill.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An outlined pill in the game's accent colour. */
export function PillButton({ label, onPress, disabled = false, style, testID }: PillButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.pill, style, (pressed || disabled) && styles.dimmed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 100,
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: BattleshipsColors.red,
    backgroundColor: FIXED.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  label: { color: BattleshipsColors.red, ...text('body', 'semibold') },
});
