/*
 * Builds a full screen from a menu bar that lies over the top edge and a scroll view that runs
 * underneath it. Props that are not used here are collected in `bar` and handed on to the menu
 * bar, with colours falling back to the theme. The children are wrapped in `TabletOptimizer`, and
 * `nonScrollContent` follows the scroll view, so it stays in place while the body moves.
 */
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitSelector } from '../kitStore';
import { ITEM_SEPARATOR_COLOR } from '../constants/colors';
import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../constants/layout';
import { MenuBar, type MenuBarProps } from '../MenuBar/MenuBar';
import { TabletOptimizer, useSideColumns } from '../TabletOptimizer';
import { needsSafeArea, withTheme, type ThemeLookup } from '../theme';

/**
 * Lists the menu bar props a caller may set; its `style` and `testID` are left out because the
 * screen sets them.
 */
type BarProps = Pick<
  MenuBarProps,
  | 'navigation'
  | 'type'
  | 'title'
  | 'subTitle'
  | 'textColor'
  | 'iconColor'
  | 'rightIcon'
  | 'rightText'
  | 'leftText'
  | 'rightIconAction'
  | 'rightIconDisabled'
  | 'leftAction'
  | 'leftReplacementIcon'
  | 'rightReplacementIcon'
>;

export interface KVDetailScreenProps extends BarProps {
  children?: ReactNode;
  /** Stays below the scrolling body (a button, typically). */
  nonScrollContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  theme: ThemeLookup;
}

/**
 * Used for both the bar and the empty view at the top of the body. The two must stay equal, or the
 * first content would start under the bar or leave a gap.
 */
const BAR_HEIGHT = STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT;

/** The frame of a screen that shows or edits one thing: a pinned menu bar over a scrolling body. */
function KVDetailScreenBase({
  children,
  nonScrollContent,
  textColor,
  iconColor,
  rightIconDisabled = false,
  style,
  testID = 'detail.screen',
  theme,
  ...bar
}: KVDetailScreenProps) {
  // A missing config counts as light mode, which gives dark status bar text.
  const darkmode = useKitSelector((state) => !!state.config?.darkmode);
  const sideColumns = useSideColumns();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }, style]}>
      <View style={[styles.bar, { height: BAR_HEIGHT }]}>
        <StatusBar barStyle={darkmode ? 'light-content' : 'dark-content'} />
        <MenuBar
          {...bar}
          testID={`${testID}_MenuBar`}
          textColor={textColor ?? theme('TEXT_COLOR')}
          iconColor={iconColor ?? theme('HIGHLIGHT_COLOR')}
          rightIconDisabled={rightIconDisabled}
          style={{ backgroundColor: theme('BACKGROUND_COLOR_I') }}
        />
      </View>
      <ScrollView
        testID={`${testID}.scroll.view`}
        style={styles.body}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={sideColumns ? styles.grow : undefined}
      >
        <View style={{ height: BAR_HEIGHT }} />
        <TabletOptimizer>{children}</TabletOptimizer>
        {needsSafeArea() ? <View testID={`${testID}.safe.area`} style={styles.safeArea} /> : null}
      </ScrollView>
      {nonScrollContent}
    </View>
  );
}

/**
 * The bar comes before the scroll view in the tree, so without `zIndex` the body would be drawn
 * over it. The safe area spacer is part of the scrolled content, which lets the last row scroll
 * clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    borderBottomWidth: 1,
    borderBottomColor: ITEM_SEPARATOR_COLOR,
  },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  safeArea: { height: 34 },
});

export const KVDetailScreen = withTheme(KVDetailScreenBase);
export default KVDetailScreen;
