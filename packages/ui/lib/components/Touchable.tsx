import {
  Pressable,
  type GestureResponderEvent,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';

export interface TouchableProps {
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Touch area beyond the drawn one, in points per side (or the same on every side). */
  hitSlop?: Insets | number;
  /** Background shown while pressed; without it the content dims. */
  underlayColor?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link' | 'tab' | 'menuitem' | 'checkbox' | 'none';
  accessibilityState?: { selected?: boolean; checked?: boolean; disabled?: boolean };
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

const PRESSED_OPACITY = 0.6;

/** The kit's pressable container. */
export function Touchable({
  underlayColor,
  style,
  disabled,
  accessibilityRole = 'button',
  accessibilityState,
  children,
  ...rest
}: TouchableProps) {
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: !!disabled, ...accessibilityState }}
      style={({ pressed }) => [
        style,
        pressed && (underlayColor ? { backgroundColor: underlayColor } : { opacity: PRESSED_OPACITY }),
      ]}
    >
      {children}
    </Pressable>
  );
}

export default Touchable;
