import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useLinkBuilder, useTheme } from '@react-navigation/native';
import { memo, type MouseEvent } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FIXED, TYPE_SIZES } from '@kivora/ui';

import { PALETTE } from '@/modules/Career/palette';

type Position = MaterialTopTabBarProps['position'];

/** How visible a tab's active (or inactive) layer is while the pager sits at `position`. */
function layerOpacity(position: Position, count: number, index: number, active: boolean) {
  if (count < 2) return active ? 1 : 0;
  const inputRange = Array.from({ length: count }, (_, at) => at);
  return position.interpolate({
    inputRange,
    outputRange: inputRange.map((at) => ((at === index) === active ? 1 : 0)),
  });
}

/**
 * On the web each tab is a link to its route: a plain left click switches the tab in place, a click
 * with a modifier key is left to the browser (a new window or tab).
 */
function switchesInPlace(event: GestureResponderEvent | MouseEvent): boolean {
  if (Platform.OS !== 'web') return true;
  const click = event as Partial<MouseEvent>;
  if (click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) return false;
  if (click.button != null && click.button !== 0) return false;
  const target = (click.currentTarget as { target?: string } | undefined)?.target;
  if (target && target !== '_self') return false;
  click.preventDefault?.();
  return true;
}

/**
 * The top tab bar of tabs that share the bar's width equally, each with an icon or its title. It
 * draws what the tab library's bar draws for such tabs (equal items, icons and titles fading between
 * their two looks, the indicator gliding with the pager), without its scrolling list and without
 * measuring anything: the library's bar measures itself, each list cell and each item before it
 * places its items and indicator, and on the web each measure is a task of its own. For the web:
 * phones keep the library's bar.
 */
function TopTabBar({ state, navigation, descriptors, position, jumpTo }: MaterialTopTabBarProps) {
  const { buildHref } = useLinkBuilder();
  const { fonts } = useTheme();
  const focused = descriptors[state.routes[state.index].key].options;
  const count = state.routes.length;
  const activeColor = focused.tabBarActiveTintColor ?? FIXED.white;
  const inactiveColor = focused.tabBarInactiveTintColor ?? PALETTE.tabInactive;
  // Relative to the indicator's own width, one tab's width per step.
  const glide =
    count > 1
      ? position.interpolate({
          inputRange: state.routes.map((_, at) => at),
          outputRange: state.routes.map((_, at) => `${at * 100}%`),
          extrapolate: 'clamp',
        })
      : '0%';

  return (
    <Animated.View style={[styles.bar, focused.tabBarStyle]}>
      <View pointerEvents="none" style={styles.indicatorBox}>
        <Animated.View
          style={[
            styles.indicator,
            { width: `${100 / count}%`, transform: [{ translateX: glide }] },
            focused.tabBarIndicatorStyle,
          ]}
        />
      </View>
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const isFocused = state.index === index;
          const onPress = (press: GestureResponderEvent | MouseEvent) => {
            if (!switchesInPlace(press)) return;
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: {
                behavior: {
                  scrollToTop: isFocused && options.tabBarRepeatedPressBehavior?.scrollToTop !== false,
                  popToTop: isFocused && options.tabBarRepeatedPressBehavior?.popToTop !== false,
                },
              },
            });
            if (!event.defaultPrevented) jumpTo(route.key);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          const icon = options.tabBarIcon;
          const title =
            options.tabBarShowLabel === false
              ? undefined
              : typeof options.tabBarLabel === 'string'
                ? options.tabBarLabel
                : (options.title ?? route.name);
          const label = (color: string) => (
            <Text
              allowFontScaling={options.tabBarAllowFontScaling}
              style={[
                fonts.regular,
                { color },
                styles.label,
                options.tabBarLabelStyle as StyleProp<TextStyle>,
              ]}
            >
              {title}
            </Text>
          );
          return (
            <Pressable
              key={route.key}
              testID={options.tabBarButtonTestID}
              // The web framework draws a view with an address as a link; the types don't list it.
              {...({ href: buildHref(route.name, route.params) } as object)}
              role="tab"
              aria-label={options.tabBarAccessibilityLabel ?? title}
              aria-selected={isFocused}
              unstable_pressDelay={0}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.tab}
            >
              <View
                pointerEvents="none"
                style={[styles.item, options.tabBarItemStyle as StyleProp<ViewStyle>]}
              >
                {icon ? (
                  <View style={styles.icon}>
                    <Animated.View style={{ opacity: layerOpacity(position, count, index, false) }}>
                      {icon({ focused: false, color: inactiveColor })}
                    </Animated.View>
                    <Animated.View
                      style={[
                        StyleSheet.absoluteFill,
                        { opacity: layerOpacity(position, count, index, true) },
                      ]}
                    >
                      {icon({ focused: true, color: activeColor })}
                    </Animated.View>
                  </View>
                ) : null}
                {title !== undefined ? (
                  <View>
                    <Animated.View style={{ opacity: layerOpacity(position, count, index, false) }}>
                      {label(inactiveColor)}
                    </Animated.View>
                    <Animated.View
                      style={[
                        StyleSheet.absoluteFill,
                        { opacity: layerOpacity(position, count, index, true) },
                      ]}
                    >
                      {label(activeColor)}
                    </Animated.View>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1, boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' },
  indicatorBox: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 },
  indicator: { position: 'absolute', start: 0, bottom: 0, height: 2 },
  row: { flexGrow: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  tab: { flex: 1, backgroundColor: FIXED.transparent, cursor: 'pointer' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  icon: { margin: 2 },
  label: { textAlign: 'center', fontSize: TYPE_SIZES.small, margin: 4, backgroundColor: FIXED.transparent },
});

// The bar uses no layout: a layout report of the pager alone (its first one above all) leaves it as drawn.
export const FixedTopTabBar = memo(TopTabBar, (before, after) => {
  const keys = Object.keys(after) as (keyof MaterialTopTabBarProps)[];
  return (
    keys.length === Object.keys(before).length &&
    keys.every((key) => key === 'layout' || before[key] === after[key])
  );
});

/** The tab bar for a top tab navigator: this one on the web, the library's on phones. */
export const webTopTabBar =
  Platform.OS === 'web' ? (props: MaterialTopTabBarProps) => <FixedTopTabBar {...props} /> : undefined;
