/*
 * Lets the user pick the entries of the shortcut bar, order them by dragging and switch the bar on
 * or off while it is empty. Both lists and the bar's flag are read from the store once, at mount,
 * and live in local state from then on. A press, a switch change or a drop at a new place updates
 * that state and dispatches the matching action, so screen and store have to make the same change
 * side by side. Presses arrive in `onToggle`, which may go on to `switchBar`; drops arrive in
 * `onDragEnd`.
 */
import {
  KVSwitch,
  StockIcon,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SortableGridRenderItemInfo } from 'react-native-sortables';

import {
  EVENT_SHORTCUTS_ACTIVATE,
  EVENT_SHORTCUTS_COMPLET_ACTIVATE,
  EVENT_SHORTCUTS_COMPLET_DEACTIVATE,
  EVENT_SHORTCUTS_DEACTIVATE,
} from '@/core/analytics/events';
import { useAppDispatch, useAppStore } from '@/core/store';
import { reportBoth } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import type { ShortCut } from '@/core/modules';
import { impactLight } from '@/core/native/haptics';
import { AppContext } from '@/core/session/AppContext';
import {
  disableShortCutsActionCreator,
  setActiveShortCutsActionCreator,
  setChangeShortCutStatusActionCreator,
  type ShortCutRecord,
} from '@/core/store/actions';
import { AppIcon } from '@/core/theme/icons';
import { moveEntry } from '@/core/utils/moveEntry';
import { displayTitle, EDITABLE_ROW_HEIGHT, rowsEditor } from '@/modules/StudyModules/Grid';

// The title is the same word in every language.
const TITLE = 'Shortcuts';

export interface ShortCutsListProps {
  /**
   * Handed on to `RowsEditorScreen`; the editor calls neither method itself.
   */
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
}

/**
 * The order of `active` is the order of the bar. That of `unactive` is just the order of arrival,
 * since the screen sorts a copy of it for display.
 */
export interface ShortCutLists {
  active: ShortCut[];
  unactive: ShortCut[];
}

/** Moves an entry to the end of the other list (by `id`). */
export function toggleShortCut(lists: ShortCutLists, entry: ShortCut, active: boolean): ShortCutLists {
  // `active` tells where the entry stands before the move. With `[idcard, mail_inbox]` active and
  // `[sport, feed_follow]` not, moving `idcard` with `true` gives `[mail_inbox]` and `[sport,
  // feed_follow, idcard]`. Entries are compared by id, so another object for the same shortcut
  // still matches.
  const [nowActive, unactive] = moveEntry(
    lists.active,
    lists.unactive,
    entry,
    active,
    (a, b) => a.id === b.id,
  );
  return { active: nowActive, unactive };
}

/** The entries to add, in ascending order of their ids. */
export const sortedById = (list: readonly ShortCut[]) =>
  [...list].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));

/**
 * Anything but an array, such as a missing value, counts as an empty list. The entries inside are
 * not checked.
 */
const listOf = (value: unknown) => (Array.isArray(value) ? (value as ShortCut[]) : []);

interface RowProps {
  entry: ShortCut;
  /**
   * The list the row stands in now, not the one a press moves it to. It decides between the labels
   * for removing and inserting.
   */
  active: boolean;
  width: number;
  onToggle(entry: ShortCut, active: boolean): void;
}

function ShortCutRow({ entry, active, width, onToggle }: RowProps) {
  const { theme } = useTheme();
  // Asked for while rendering, not when the module loads, because the parts may have to be fetched
  // first.
  const { EditableRow } = rowsEditor();
  const label = displayTitle(entry.name);
  const colour = roleColor(theme, 'accentStrong');
  // A given `iconSize` is reduced by 15, so 40 draws at 25. Without one, or with 0, a custom icon
  // gets 30 and a stock icon 25.
  const size = entry.iconSize ? entry.iconSize - 15 : entry.custom ? 30 : 25;
  return (
    <EditableRow
      testID={`shortcuts.item.${entry.id}`}
      active={active}
      width={width}
      title={label}
      buttonLabel={`${label}: ${t(active ? 'SHORTCUTS_REMOVE' : 'SHORTCUTS_INSERT')}`}
      handleLabel={t('SHORTCUTS_MOVE')}
      hitSlop={{ top: 5, bottom: 5, left: 10 }}
      onToggle={() => onToggle(entry, active)}
      icon={
        entry.custom ? (
          <AppIcon name={entry.icon} size={size} color={colour} />
        ) : (
          <StockIcon name={entry.icon} size={size} color={colour} />
        )
      }
    />
  );
}

/** Chooses the shortcut bar's entries and their order, and switches the bar; every change is stored at once. */
export function ShortCutsList({ navigation }: ShortCutsListProps) {
  // The screen's loader has made the editor's parts ready (the web build fetches them).
  const { RowsEditorScreen, SortableRows, useRowsDrag } = rowsEditor();
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  // Needed for the first reading in the state initialisers below; later changes in the store do
  // not redraw the lists.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  // The store as it was when the screen opened; from then on the screen keeps its own copy.
  const [lists, setLists] = useState<ShortCutLists>(() => ({
    active: listOf(store.getState().userData.activeShortCuts),
    unactive: listOf(store.getState().userData.unactiveShortCuts),
  }));
  // One drag state shared by the screen and the sortable rows: it lets the page stop scrolling
  // while a row is being dragged. Both must get the same object.
  const drag = useRowsDrag();
  // Only a stored `true` turns the bar off; a missing value leaves it on.
  const [disabledShortCuts, setDisabled] = useState(() => store.getState().config.disabledShortCuts === true);

  // Takes the new state of the bar, while the store keeps the opposite: `on = true` stores `false`
  // as disabled. It serves the switch itself and `onToggle`.
  const switchBar = useCallback(
    (on: boolean) => {
      setDisabled(!on);
      dispatch(disableShortCutsActionCreator(!on));
      reportBoth(
        context,
        ['shortcuts', on ? 'complete_activate' : 'complete_disable', {}],
        [on ? EVENT_SHORTCUTS_COMPLET_ACTIVATE : EVENT_SHORTCUTS_COMPLET_DEACTIVATE, {}],
      );
    },
    [context, dispatch],
  );

  // `active` is the state before the press, so a press on an active entry removes it and is
  // reported as deactivated.
  const onToggle = useCallback(
    (entry: ShortCut, active: boolean) => {
      impactLight();
      // The updater form starts from the latest lists, so two presses before the next render do
      // not undo one another.
      setLists((current) => toggleShortCut(current, entry, active));
      const { id } = entry;
      reportBoth(
        context,
        ['shortcuts', active ? 'deactivated' : 'activated', { id }],
        [active ? EVENT_SHORTCUTS_DEACTIVATE : EVENT_SHORTCUTS_ACTIVATE, { id }],
      );
      // Adding an entry to a bar that is off switches it on again.
      if (!active && disabledShortCuts) switchBar(true);
      // The store gets the state the entry changes to, hence `!active`. It moves the entry in its
      // own lists, and like `toggleShortCut` it must append at the end, or the order in the bar
      // would differ from the one shown here.
      dispatch(setChangeShortCutStatusActionCreator(entry as unknown as ShortCutRecord, !active));
    },
    [context, dispatch, disabledShortCuts, switchBar],
  );

  const onDragEnd = useCallback(
    ({ data, fromIndex, toIndex }: { data: ShortCut[]; fromIndex: number; toIndex: number }) => {
      // A drop where the drag began changes nothing, so neither the state nor the store is
      // touched.
      if (fromIndex === toIndex) return;
      // `data` is the full active list in its new order, so it replaces the old one; the other
      // list stays as it is.
      setLists((current) => ({ ...current, active: data }));
      dispatch(setActiveShortCutsActionCreator(data as unknown as ShortCutRecord[]));
    },
    [dispatch],
  );

  // Active rows are 40 narrower than the window, 335 on a width of 375, while the rows to add take
  // the full width. The renderer changes with the width or with `onToggle`, so rows do not keep an
  // outdated handler.
  const renderActive = useCallback(
    ({ item }: SortableGridRenderItemInfo<ShortCut>) => (
      <ShortCutRow entry={item} active width={windowWidth - 40} onToggle={onToggle} />
    ),
    [windowWidth, onToggle],
  );

  const { active, unactive } = lists;
  // Both lists empty means there is nothing to edit, and the loading animation shows. With only
  // `active` empty, the hint and the switch appear instead.
  const empty = active.length === 0 && unactive.length === 0;
  return (
    <RowsEditorScreen
      navigation={navigation}
      testID="shortcuts"
      title={TITLE}
      loading={empty}
      drag={drag}
      intro={
        <>
          <Text style={[styles.header, { color: roleColor(theme, 'text') }]}>{t('SHORTCUTS_ADD')}</Text>
          <Text style={[styles.explanation, { color: roleColor(theme, 'textStrong') }]}>
            {t('SHORTCUTS_EXPLANATION')}
          </Text>
        </>
      }
    >
      {active.length === 0 ? (
        <View testID="shortcuts.empty">
          <Text style={[styles.hint, { color: roleColor(theme, 'textStrong') }]}>
            {t('SHORTCUTS_EMPTY_HINT')}
          </Text>
          <View style={styles.switchRow}>
            <Text style={[styles.switchText, { color: roleColor(theme, 'text') }]}>
              {t('SHORTCUTS_ENABLE')}
            </Text>
            <KVSwitch
              testID="shortcuts.enable.switch"
              accessibilityLabel={t('SHORTCUTS_ENABLE')}
              value={!disabledShortCuts}
              onValueChange={switchBar}
            />
          </View>
        </View>
      ) : null}
      <View testID="shortcuts.active">
        <SortableRows
          data={active}
          renderItem={renderActive}
          keyExtractor={(entry) => entry.id}
          drag={drag}
          onDragEnd={onDragEnd}
        />
      </View>
      {unactive.length > 0 ? (
        <Text style={[styles.more, { color: roleColor(theme, 'textStrong') }]}>{t('SHORTCUTS_MORE')}</Text>
      ) : null}
      <View testID="shortcuts.more">
        {sortedById(unactive).map((entry) => (
          <ShortCutRow key={entry.id} entry={entry} active={false} width={windowWidth} onToggle={onToggle} />
        ))}
      </View>
    </RowsEditorScreen>
  );
}

export default ShortCutsList;

/**
 * `switchRow` is at least as tall as an editable row. `switchText` takes the free width, so a long
 * label wraps and leaves room for the switch. In `explanation`, `marginTop` overrides the top part
 * of `margin`.
 */
const styles = StyleSheet.create({
  header: {
    ...text('subtitle', 'bold'),
    textAlign: 'center',
    marginTop: space('xl'),
    marginHorizontal: space('l'),
  },
  explanation: {
    fontSize: TYPE_SIZES.body,
    textAlign: 'center',
    lineHeight: 21,
    margin: space('l'),
    marginTop: space('s'),
  },
  hint: {
    fontSize: TYPE_SIZES.body,
    textAlign: 'center',
    lineHeight: 21,
    marginHorizontal: space('l'),
    marginVertical: space('s'),
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: space('l'),
    marginBottom: space('s'),
    minHeight: EDITABLE_ROW_HEIGHT,
  },
  switchText: { flex: 1, fontSize: TYPE_SIZES.body, marginRight: space('s') },
  more: {
    fontSize: TYPE_SIZES.footnote,
    marginHorizontal: space('l'),
    marginTop: space('m'),
    marginBottom: space('xs'),
  },
});
