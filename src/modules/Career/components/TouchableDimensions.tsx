import { Touchable } from '@kivora/ui';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TouchableDimensionsProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A card-like button. Stand-in: it presses like the kit's touchable until its press scaling lands. */
export function TouchableDimensions({
  onPress,
  style,
  testID,
  accessibilityLabel,
  children,
}: TouchableDimensionsProps) {
  return (
    <Touchable onPress={onPress} style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      {children}
    </Touchable>
  );
}
