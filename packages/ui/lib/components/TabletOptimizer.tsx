import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { useWindowWidth, withWindowWidth } from './dimensions';
import { withTheme } from './theme';
import type { ThemeLookup } from './theme';
import { roleColor } from './theme/scales';

export interface TabletOptimizerProps {
  windowWidth: number;
  /** Take only the height of the content instead of filling the parent. */
  changeFlex?: boolean;
  /**
   * Take the content's height at least and grow into the room left below it (inside a scroll view
   * whose content reaches the window's height), so the side columns end at the bottom.
   */
  grow?: boolean;
  theme: ThemeLookup;
  children?: ReactNode;
}

/**
 * Whether `TabletOptimizer` draws its side columns in this window. A scroll view around it then lets
 * its content grow to the window's height, so the columns reach the bottom however short the content.
 */
export function useSideColumns(): boolean {
  const windowWidth = useWindowWidth();
  const { width } = useWindowDimensions();
  return windowWidth < width;
}

/**
 * The side inset that puts the controls of a bar spanning the window over the centred column of a
 * wide window (each side column takes a fifth of it); none on phones.
 */
export function useColumnInset(): ViewStyle | undefined {
  const { width } = useWindowDimensions();
  return useSideColumns() ? { paddingHorizontal: width / SIDE_SHARES } : undefined;
}

/** Centres screen content in the middle three fifths of a wide window; on phones it adds nothing. */
export function TabletOptimizerBase({
  windowWidth,
  changeFlex = false,
  grow = false,
  theme,
  children,
}: TabletOptimizerProps) {
  const { width } = useWindowDimensions();
  if (!(windowWidth < width)) return <>{children}</>;
  const side = { backgroundColor: roleColor(theme, 'sectionDivider') };
  return (
    <View
      style={[styles.row, grow ? styles.grow : changeFlex ? styles.ownHeight : styles.fill]}
      testID="TabletOptimizer"
    >
      <View style={[styles.side, side]} testID="TabletOptimizer.left" />
      <View style={styles.centre} testID="TabletOptimizer.centre">
        {children}
      </View>
      <View style={[styles.side, side]} testID="TabletOptimizer.right" />
    </View>
  );
}

// The column takes three shares of the width, either side column one.
const SIDE_SHARES = 5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  // Not `flex: 0`: the browser reads that as a zero base height, and the content spills over what follows.
  ownHeight: { flexGrow: 0, flexShrink: 0 },
  grow: { flexGrow: 1, flexShrink: 0 },
  side: { flex: 1 },
  centre: { flex: 3 },
});

export const TabletOptimizer = withTheme(withWindowWidth(TabletOptimizerBase));
export default TabletOptimizer;
