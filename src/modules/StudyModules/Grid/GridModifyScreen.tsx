/*
 * Lets the user add, remove and reorder the modules of the grid. The screen works on its own copy
 * of the two lists in state and sends each change to the store as well, so what is displayed does
 * not wait for the store. A press runs through ModuleRow to onToggle, which moves the module and
 * reports it; a finished drag runs to onDragEnd, which replaces the active list without a report.
 * The store is read back only while both lists on the screen are empty.
 */
import { useTheme, useWindowWidth, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SortableGridRenderItemInfo } from 'react-native-sortables';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { EVENT_STUDYMODULES_ACTIVATED, EVENT_STUDYMODULES_DEACTIVATED } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import { impactLight } from '@/core/native/haptics';
import type { StudyModuleDefinition } from '@/core/modules';
import { AppContext } from '@/core/session/AppContext';
import {
  setChangeMyModulesStatusActionCreator,
  setMyActiveModulesActionCreator,
  type ModuleRecord,
} from '@/core/store/actions';

import { displayTitle } from './services/gridData';
import { sortFurtherModules, toggleModule, type ModuleLists } from './gridModify';
import { ModuleIcon } from './components/ModuleIcon';
import { rowsEditor } from './components/rowsEditor';

export interface GridModifyScreenProps {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
}

/**
 * Turns anything but an array into an empty list; the entries themselves are not checked. It is
 * applied outside the selectors, so these return the stored reference and a fresh [] does not
 * count as a change.
 */
const listOf = (value: unknown) => (Array.isArray(value) ? (value as StudyModuleDefinition[]) : []);

interface RowProps {
  module: StudyModuleDefinition;
  /**
   * The state before the press. It is handed back unchanged through onToggle, so the receiver has
   * to negate it to get the new state.
   */
  active: boolean;
  width: number;
  onToggle(module: StudyModuleDefinition, active: boolean): void;
}

/** One module: the add or remove button, its icon and title, and on active rows the drag handle. */
function ModuleRow({ module, active, width, onToggle }: RowProps) {
  const { theme } = useTheme();
  // Asked for during rendering rather than when the module is loaded, because the parts are ready
  // only after the screen's loader has run.
  const { EditableRow } = rowsEditor();
  const title = displayTitle(module.title);
  return (
    <EditableRow
      testID={`grid.modules.item.${module.key}`}
      active={active}
      width={width}
      title={title}
      buttonLabel={`${title}: ${active ? t('GRID_MODIFY_ACTIVE') : t('GRID_MODIFY_MORE')}`}
      handleLabel={t('GRID_MODIFY_HEADER')}
      onToggle={() => onToggle(module, active)}
      icon={
        <ModuleIcon
          name={module.icon}
          custom={module.custom}
          size={25}
          color={roleColor(theme, 'accentStrong')}
        />
      }
    />
  );
}

/** Chooses which modules the STUDIES grid shows and in which order; every change is stored at once. */
export function GridModifyScreen({ navigation }: GridModifyScreenProps) {
  // The screen's loader has made the editor's parts ready (the web build fetches them).
  const { RowsEditorScreen, SortableRows, useRowsDrag } = rowsEditor();
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  // Used for the first value of the lists alone, which needs one reading and no subscription.
  const store = useAppStore();
  // Decides the order of the further modules; the active ones keep the order the user gave them.
  const role = useAppSelector((state) => state.config.role);
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  // The stored lists as they were when the screen opened; from then on the screen keeps its own.
  const [lists, setLists] = useState<ModuleLists>(() => ({
    activeModules: listOf(store.getState().userData.activeModules),
    unactiveModules: listOf(store.getState().userData.unactiveModules),
  }));
  // Shared by the surrounding screen and the sortable rows, which is how a drag in the rows can
  // stop the page from scrolling.
  const drag = useRowsDrag();
  // Opened before the lists were filled (just after a switch): the first filled lists are taken,
  // so the loading animation always ends.
  const storedActive = listOf(useAppSelector((state) => state.userData.activeModules));
  const storedUnactive = listOf(useAppSelector((state) => state.userData.unactiveModules));
  // Looks at the screen's own lists, not the stored ones. Toggling moves a module from one list to
  // the other, so once filled they do not both run empty again.
  const waiting = lists.activeModules.length === 0 && lists.unactiveModules.length === 0;
  // Sets state during rendering, which React allows if the condition then turns false. It does: at
  // least one stored list has entries, so the next pass is no longer waiting. Without the length
  // checks two empty lists would be set again and again.
  if (waiting && (storedActive.length > 0 || storedUnactive.length > 0)) {
    setLists({ activeModules: storedActive, unactiveModules: storedUnactive });
  }

  // Handles both directions. Feedback and the screen's own lists come first, then the reports and
  // the store.
  const onToggle = useCallback(
    (module: StudyModuleDefinition, active: boolean) => {
      impactLight();
      // The updater form builds on the latest lists, so two quick presses both count and the
      // callback need not depend on `lists`. Reports and dispatch stay outside it, since React may
      // run an updater twice.
      setLists((current) => toggleModule(current, module, active));
      const id = module.key;
      // `active` is the old state, so the names look reversed: pressing an active module reports
      // 'deactivated', pressing a further one 'activated'.
      reportBoth(
        context,
        ['grid_modules', active ? 'deactivated' : 'activated', { id }],
        [active ? EVENT_STUDYMODULES_DEACTIVATED : EVENT_STUDYMODULES_ACTIVATED, { key: id }],
      );
      // Sends the new state, hence the negation: removing an active module passes false.
      dispatch(setChangeMyModulesStatusActionCreator(module as unknown as ModuleRecord, !active));
    },
    [context, dispatch],
  );

  // Takes the complete active list in its new order, not a pair of positions, and leaves the
  // further modules as they are. Screen and store receive the same array.
  const onDragEnd = useCallback(
    ({ data }: { data: StudyModuleDefinition[] }) => {
      setLists((current) => ({ ...current, activeModules: data }));
      dispatch(setMyActiveModulesActionCreator(data as unknown as ModuleRecord[]));
    },
    [dispatch],
  );

  // Active rows are 40 narrower than the window, so a window of 390 gives 350, while the further
  // rows below take the full 390. The callback changes only with the window's width or onToggle.
  const renderActive = useCallback(
    ({ item }: SortableGridRenderItemInfo<StudyModuleDefinition>) => (
      <ModuleRow module={item} active width={windowWidth - 40} onToggle={onToggle} />
    ),
    [windowWidth, onToggle],
  );

  const { activeModules, unactiveModules } = lists;
  // Both lists empty means there is nothing to edit yet and shows the loading animation. If only
  // the active list is empty, the hints appear and the further modules stay available.
  const empty = activeModules.length === 0 && unactiveModules.length === 0;
  const caption = [styles.caption, { color: roleColor(theme, 'textStrong') }];
  // The captions follow the lists: an empty active list swaps its caption for the hints, and an
  // empty further list drops its caption. Sorting the further modules happens here for display
  // only and is not dispatched, so a module removed just now is last in the store but may stand
  // higher on the screen.
  return (
    <RowsEditorScreen
      navigation={navigation}
      testID="grid.modify"
      title={t('GRID_MODIFY')}
      loading={empty}
      drag={drag}
      intro={
        <>
          <Text style={[styles.header, { color: roleColor(theme, 'text') }]}>{t('GRID_MODIFY_HEADER')}</Text>
          <Text style={[styles.description, { color: roleColor(theme, 'textStrong') }]}>
            {t('GRID_MODIFY_DESCRIPTION')}
          </Text>
        </>
      }
    >
      {activeModules.length === 0 ? (
        <View style={styles.emptyHint}>
          <Text style={[styles.emptyHeading, { color: roleColor(theme, 'text') }]}>
            {t('GRID_MODIFY_EMPTY_HINT_I')}
          </Text>
          <Text style={[styles.emptyText, { color: roleColor(theme, 'textStrong') }]}>
            {t('GRID_MODIFY_EMPTY_HINT_II')}
          </Text>
        </View>
      ) : (
        <Text style={caption}>{t('GRID_MODIFY_ACTIVE')}</Text>
      )}
      <View style={{ width: windowWidth }} testID="grid.modify.active">
        <SortableRows
          data={activeModules}
          renderItem={renderActive}
          keyExtractor={(module) => module.key}
          drag={drag}
          onDragEnd={onDragEnd}
        />
      </View>
      {unactiveModules.length > 0 ? <Text style={caption}>{t('GRID_MODIFY_MORE')}</Text> : null}
      <View testID="grid.modify.more">
        {sortFurtherModules(unactiveModules, role).map((module) => (
          <ModuleRow
            key={module.key}
            module={module}
            active={false}
            width={windowWidth}
            onToggle={onToggle}
          />
        ))}
      </View>
    </RowsEditorScreen>
  );
}

export default GridModifyScreen;

/**
 * In the description, marginTop overrides the general margin for the top edge alone; the other
 * three sides keep the larger spacing.
 */
const styles = StyleSheet.create({
  header: {
    ...text('heading', 'bold'),
    textAlign: 'center',
    marginTop: space('xl'),
    marginHorizontal: space('l'),
  },
  description: {
    fontSize: TYPE_SIZES.callout,
    textAlign: 'center',
    lineHeight: 21,
    margin: space('l'),
    marginTop: space('s'),
  },
  emptyHint: { marginHorizontal: space('l'), marginVertical: space('s') },
  emptyHeading: { ...text('body', 'bold'), textAlign: 'center', marginBottom: space('xs') },
  emptyText: { fontSize: TYPE_SIZES.small, textAlign: 'center', lineHeight: 20 },
  caption: {
    fontSize: TYPE_SIZES.compact,
    marginHorizontal: space('l'),
    marginTop: space('m'),
    marginBottom: space('xs'),
  },
});
