import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The web's gesture root: a plain view. In the browser the gesture library reads its root only for a
 * check that phones alone make, and its index would bring the animation library into the start script;
 * the screens that use gestures load it with themselves.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
