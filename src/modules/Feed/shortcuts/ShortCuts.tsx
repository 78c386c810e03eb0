/*
 * Draws the feed's horizontal bar of round shortcut buttons and handles their taps. selectBar
 * gathers the stored entries, modules and configuration from the store; the bar appends the edit
 * entry and gives every cell the same press handler. A tap is reported to both trackers, then
 * shortCutTarget turns the entry and that same store data into a route, which is opened through
 * one of two navigation handles. The bar scrolls back to its start when the content of the stored
 * list changes.
 */
import { StockIcon, Touchable, useTheme, type ThemeLookup, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { memo, useContext, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@/core/store';
import { EVENT_SHORTCUTS_ONCLICK } from '@/core/analytics/events';
import type { ShortCut } from '@/core/modules';
import { AppContext } from '@/core/session/AppContext';
import type { RootState } from '@/core/store/reducers';
import { AppIcon } from '@/core/theme/icons';
import { displayTitle } from '@/modules/StudyModules/Grid';

import { trackV1, trackV2 } from '@/core/feed/advertTracking';
import { SHORTCUT_BAR_HEIGHT } from '../merge/feedMerge';
import { ADD_ENTRY, glyphColorOn, shortCutTarget, type ShortCutState } from './shortcutTarget';

/**
 * The distance from one cell to the next, used for layout and snapping. It has to equal the cell's
 * width of 66 plus its two side margins, or offsets drift further with each cell.
 */
export const SHORTCUT_CELL = 70;
const CIRCLE = 50;

type Params = Record<string, unknown>;

interface Navigator {
  navigate(name: string, params?: Params): void;
  /** The navigator's own handle, where the screen got the older-style one. */
  original?: { navigate(name: string, params?: Params): void };
}

export interface ShortCutsProps {
  navigation: unknown;
}

/**
 * Shared constants, because a new [] on each selector call would look like a change to
 * shallowEqual and redraw the bar on every store update.
 */
const noEntries: ShortCut[] = [];
const noConfigs: ShortCutState['moduleConfigs'] = [];

/**
 * Builds a new object on each call, so it must be read with shallowEqual, which compares the four
 * fields one by one.
 */
const selectBar = (state: RootState) => ({
  shortCuts: (state.userData.activeShortCuts as unknown as ShortCut[] | null | undefined) ?? noEntries,
  modules: state.modules,
  moduleConfigs: (state.uniConfig.modules as ShortCutState['moduleConfigs'] | null | undefined) ?? noConfigs,
  useLegacySchedule: state.config.useLegacySchedule === true,
});

interface CellProps {
  entry: ShortCut;
  theme: ThemeLookup;
  glyphColor: string;
  onPress(entry: ShortCut): void;
}

function ShortCutCell({ entry, theme, glyphColor, onPress }: CellProps) {
  const isAdd = entry.id === ADD_ENTRY.id;
  const label = displayTitle(entry.shortname);
  const color = isAdd ? roleColor(theme, 'accentStrong') : glyphColor;
  // An entry's own iconSize wins; otherwise 45 for a custom icon and 40 for a stock one, the sizes
  // of customBox and stockBox.
  const size = entry.iconSize ?? (entry.custom ? 45 : 40);
  return (
    <Touchable
      onPress={() => onPress(entry)}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`feed_shortcut_${entry.id}`}
    >
      <View
        style={[
          styles.circle,
          {
            backgroundColor: theme(isAdd ? 'BACKGROUND_COLOR_III' : 'HIGHLIGHT_COLOR_II'),
            shadowColor: roleColor(theme, 'shadow'),
          },
        ]}
      >
        <View style={entry.custom ? styles.customBox : styles.stockBox}>
          {entry.custom ? (
            <AppIcon name={entry.icon} size={size} color={color} testID={`feed_shortcut_${entry.id}_icon`} />
          ) : (
            <StockIcon
              name={entry.icon}
              size={size}
              color={color}
              testID={`feed_shortcut_${entry.id}_icon`}
            />
          )}
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.label, { color: roleColor(theme, 'textStrong') }]}>
        {label}
      </Text>
    </Touchable>
  );
}

/** The feed's bar of shortcut buttons: the stored entries in their order, then the edit entry. */
function ShortCutsBase({ navigation }: ShortCutsProps) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const bar = useAppSelector(selectBar, shallowEqual);
  const { shortCuts } = bar;
  const list = useRef<FlatList<ShortCut>>(null);
  // Keeps the same array until the stored list changes, so other redraws do not hand FlatList new
  // data.
  const data = useMemo(() => [...shortCuts, ADD_ENTRY], [shortCuts]);
  const glyphColor = glyphColorOn(roleColor(theme, 'accentStrong'));

  // A changed list starts the bar at its first cell again; a new copy of the same list does not.
  const shown = JSON.stringify(shortCuts);
  // Starts with the first list, so the effect's first run returns early and does not scroll on
  // mount.
  const lastShown = useRef(shown);
  useEffect(() => {
    // The text comparison covers order as well as content: swapping two entries scrolls to the
    // start, while an equal list in a new array gives the same text and leaves the position alone.
    if (lastShown.current === shown) return;
    lastShown.current = shown;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown]);

  const onPress = (entry: ShortCut) => {
    trackV1(context, 'shortcuts', 'onclick', { id: entry.id });
    trackV2(context, EVENT_SHORTCUTS_ONCLICK, { id: entry.id });
    const nav = navigation as Navigator;
    // Takes the whole store selection, since the target can depend on modules and configuration as
    // well as on the entry.
    const target = shortCutTarget(entry, bar);
    // The older handle is used only when the target asks for it and it exists; otherwise the given
    // one serves for both.
    const handle = target.throughNavigator && nav.original ? nav.original : nav;
    handle.navigate(target.route, target.params);
  };

  // getItemLayout gives positions without measuring: cell 3 starts at 3 * 70 = 210. extraData
  // passes the store selection because modules or configuration can change while the data array
  // stays the same.
  return (
    <View
      testID="feed_shortcuts"
      style={[styles.bar, { backgroundColor: roleColor(theme, 'sectionDivider') }]}
    >
      <FlatList
        ref={list}
        horizontal
        data={data}
        keyExtractor={(entry) => entry.id}
        extraData={bar}
        renderItem={({ item }) => (
          <ShortCutCell entry={item} theme={theme} glyphColor={glyphColor} onPress={onPress} />
        )}
        getItemLayout={(_data, index) => ({ length: SHORTCUT_CELL, offset: SHORTCUT_CELL * index, index })}
        snapToInterval={SHORTCUT_CELL}
        decelerationRate="fast"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * A redraw of the parent with the same navigation object skips the bar; its own store, theme and
 * context changes still reach it.
 */
export const ShortCuts = memo(ShortCutsBase);

/**
 * Cells take 66 plus margins of 7 above and below, 80 in height, inside a bar whose height is set
 * by SHORTCUT_BAR_HEIGHT.
 */
const styles = StyleSheet.create({
  bar: { height: SHORTCUT_BAR_HEIGHT },
  cell: {
    width: 66,
    height: 66,
    marginHorizontal: space('hair'),
    marginVertical: 7,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  customBox: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  stockBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: TYPE_SIZES.caption },
});
