import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Touchable } from '../Touchable';
import { FIXED } from '../theme/scales';

interface TabItemProps {
  title: string;
  index: number;
  active: boolean;
  onPress: (index: number) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One pressable tab; its test id carries the title as given. */
export function TabItem({ title, index, active, onPress, style, children }: TabItemProps) {
  return (
    <Touchable
      testID={`Tabs_Item_${title}`}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      underlayColor={FIXED.transparent}
      onPress={() => onPress(index)}
      style={[unselectable, style]}
    >
      {children}
    </Touchable>
  );
}

// A tab is no text to select, as on phones: in the browser a press then places no caret (the first
// caret placed after a screen opened held the press for over 10 ms). A text style: React Native's
// view style type lacks the property, which the web build reads on any view.
const unselectable: TextStyle = { userSelect: 'none' };
