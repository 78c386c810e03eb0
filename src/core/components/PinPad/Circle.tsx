/*
 * Draws one circle with an optional text in it, as a pressable button when `onPress` is given and
 * as a plain view otherwise. The PIN pad uses it both for its digit keys and for the dots that
 * show how much is typed.
 */
import { useTheme, type ThemeLookup, roleColor, TYPE_SIZES } from '@kivora/ui';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

const PRESSED_OPACITY = 0.7;
// Measured once: the keys keep their size when the window changes while the pad is shown.
const DEFAULT_SIZE = Dimensions.get('window').height / 9;

export interface CircleProps {
  size?: number;
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({ text: { fontSize: TYPE_SIZES.hero, color: roleColor(theme, 'textStrong') } });

/** A round key of the PIN pad, or without `onPress` one of its dots. */
function CircleBase({ size = DEFAULT_SIZE, text, onPress, style, accessibilityLabel, testID }: CircleProps) {
  const { styles } = useTheme(makeStyles);
  // Half the size as radius makes the square a circle: size 20 gives radius 10. The caller's
  // `style` comes last, so it can override the shape.
  const shape = [base.circle, { width: size, height: size, borderRadius: size / 2 }, style];
  const label = text !== undefined ? <Text style={styles.text}>{text}</Text> : null;
  if (!onPress) {
    return (
      <View style={shape} testID={testID}>
        {label}
      </View>
    );
  }
  // Without a label of its own the key is announced by its text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [shape, pressed && { opacity: PRESSED_OPACITY }]}
    >
      {label}
    </Pressable>
  );
}

const base = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

export const Circle = memo(CircleBase);
export default Circle;
