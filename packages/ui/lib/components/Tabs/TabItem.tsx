import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Touchable } from '../Touchable';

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
      underlayColor="transparent"
      onPress={() => onPress(index)}
      style={style}
    >
      {children}
    </Touchable>
  );
}
