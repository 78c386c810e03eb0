/*
 * Draws one touchable whose label takes the free width, with a slot at its right end that falls
 * back to a stock arrow. Colours come from the theme through a memoised style sheet, while the
 * press handling stays with the caller.
 */
import { StockIcon, Touchable, useTheme, type ThemeLookup, text, roleColor } from '@kivora/ui';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEFAULT_MARGIN } from './cardConstants';

/** The row's height, its bottom line included; the job listing's estimate counts it. */
export const FIND_OUT_MORE_HEIGHT = 36;

export interface FindOutMoreProps {
  onPress: () => void;
  title: string;
  /**
   * Merged after the row's own style, so it wins; a `height` given here would no longer match
   * `FIND_OUT_MORE_HEIGHT`.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Called as a plain function during render, not mounted as a component, so hooks inside it would
   * count as this row's own. Returning null leaves the slot empty; only omitting the prop brings
   * the arrow.
   */
  rightComponent?: () => ReactElement | null;
  testID?: string;
}

/** A pressable row with a bold title at the left and an arrow, or the caller's element, at the right. */
export function FindOutMore({
  onPress,
  title,
  style,
  rightComponent,
  testID = 'feed_find_out_more',
}: FindOutMoreProps) {
  const { theme } = useTheme();
  // The sheet is rebuilt only when the theme object changes, not on each render.
  const styles = useMemo(() => rowStyles(theme), [theme]);
  return (
    <Touchable
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.right}>
        {rightComponent ? (
          rightComponent()
        ) : (
          <StockIcon name="ios-arrow-forward" size={16} color={roleColor(theme, 'icon')} />
        )}
      </View>
    </Touchable>
  );
}

const rowStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: {
      height: FIND_OUT_MORE_HEIGHT,
      borderBottomWidth: 1,
      borderBottomColor: roleColor(theme, 'itemDivider'),
      paddingHorizontal: DEFAULT_MARGIN,
      backgroundColor: roleColor(theme, 'canvas'),
      flexDirection: 'row',
      alignItems: 'center',
    },
    title: { flex: 1, ...text('callout', 'bold'), color: roleColor(theme, 'icon') },
    right: { justifyContent: 'center' },
  });
