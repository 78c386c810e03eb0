/*
 * Draws the rows the to-do sheets are built from: a touchable one with an optional icon and a
 * fixed heading one. Both take their colours from the theme at render time and share one style
 * sheet, so a change to the base row or the separator line shows in both. Neither holds state; a
 * press goes straight to the caller's handler.
 */
import { useTheme, TYPE_SIZES, text } from '@kivora/ui';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';

export interface ModalItemProps {
  title: string;
  icon?: ReactNode;
  onPress(): void;
  /**
   * Applied after the row's own styles, so it can override the height, the background and even the
   * pressed opacity.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A menu row of the to-do sheets, 60 high, with a thin line below. */
export function ModalItem({ title, icon, onPress, containerStyle, textStyle, testID }: ModalItemProps) {
  const { theme } = useTheme();
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: theme('BACKGROUND_COLOR_I'), opacity: pressed ? 0.5 : 1 },
          containerStyle,
        ]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={[styles.title, { color: theme('TEXT_COLOR') }, textStyle]}>{title}</Text>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

/** The sheets' heading row, 100 high and not touchable. */
export function ModalHeader({ title }: { title: string }) {
  const { theme } = useTheme();
  return (
    <View>
      <View style={[styles.row, styles.header, { backgroundColor: theme('BACKGROUND_COLOR_I') }]}>
        <Text style={[styles.title, styles.headerTitle, { color: theme('TEXT_COLOR') }]}>{title}</Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The heading lists `header` after `row`, so its height of 100 replaces the 60 while the flex
 * layout and the padding stay.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  header: { height: 100 },
  icon: { width: 40, alignItems: 'flex-start' },
  title: { fontSize: TYPE_SIZES.body, flexShrink: 1 },
  headerTitle: { ...text('subtitle', 'semibold') },
  line: { height: 1, backgroundColor: ItemSeparatorColor },
});
