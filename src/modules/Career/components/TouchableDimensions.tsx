/*
 * Wraps its children in a pressable whose content shrinks to 95 percent on press-in and returns to
 * full size on press-out. The caller's style goes to the animated inner view, so the visible card
 * scales while the touch area around it keeps its size.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableDimensionsProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

const PRESSED_SCALE = 0.95;
const SCALE_MS = 50;

/** A card-like button whose content shrinks a little while it is pressed. */
export function TouchableDimensions({
  onPress,
  style,
  testID,
  accessibilityLabel,
  children,
}: TouchableDimensionsProps) {
  // The lazy initializer creates one animated value for the component's lifetime; a new one per
  // render would lose a running animation.
  const [scale] = useState(() => new Animated.Value(1));
  const scaleTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: SCALE_MS,
      easing: Easing.ease,
      useNativeDriver: true,
    }).start();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => scaleTo(PRESSED_SCALE)}
      onPressOut={() => scaleTo(1)}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
