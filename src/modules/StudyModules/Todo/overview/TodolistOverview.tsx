/*
 * Draws the to-do entry screen from three sources: live database queries for lists and to-dos,
 * settings read once from storage, and figures computed from each list's to-dos. A loading screen
 * stands in until the queries have delivered and the opening has run its steps in order; the
 * opening then starts the first synchronisation without waiting for it. Later deliveries only
 * refresh the figures and rows. The sheet's state lives in its own hook, shared by the rows'
 * settings, the floating button and the new list's emoji picker. Rows, sheet and other screens
 * receive `pushOnly` instead of the full `sync`.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { GradientMenuBar, KVActionButton, TabletOptimizer, useTheme, KVRefreshControl } from '@kivora/ui';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENT_TODO_LIST_CREATE } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { useChoiceSheet } from '@/core/components/ChoiceSheet';
import { t } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { useAppSelector } from '@/core/store';
import { PALETTE } from '@/modules/StudyModules/Todo/palette';

import { CompactItem, DEFAULT_LIST_EMOJI, DetailedItem, NewTodoList, useObserved } from '../components';
import { createList, observeVisibleLists, observeVisibleTodos, todoDatabase } from '../database';
import type { TodoListRecord, TodoRecord } from '../database/models';
import { sortMenuOptions } from '../menus';
import { writeListSorting } from '../preferences';
import { buildSmartList, shownSmartLists, SMART_LIST_IDS, type SmartList } from '../smartLists';
import {
  computeListFigures,
  lightColorOf,
  refreshTitle,
  sortLists,
  type ListFigureEntry,
} from './overviewLogic';
import { dropGuestTodosWhenEmpty, linkedList, readStoredOverview } from './overviewOpening';
import { DEFAULT_MODES, SORT_OPTIONS, type Modes } from './overviewSheet';
import { OverviewSheet } from './OverviewSheet';
import { useOverviewSync, useSmartListResults } from './useOverviewData';
import { useOverviewSheet } from './useOverviewSheet';

export interface OverviewNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

export interface TodolistOverviewProps {
  navigation: OverviewNavigation;
}

/** The to-do module's entry: the smart lists and the user's lists, the sheet, and the synchronisation. */
export function TodolistOverview({ navigation }: TodolistOverviewProps) {
  const { id, shortcut } = useRouteParams<'todo'>();
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const client = useApolloClient() as ApolloClient;
  // Only a literal true counts as signed in; any other value takes the guest path in the opening.
  const isLoggedIn = useAppSelector((state) => state.session.isLoggedIn === true);
  const dark = useAppSelector((state) => state.config.darkmode === true);
  const choose = useChoiceSheet();

  const { smartResults, smartDelivered, queryGeneration } = useSmartListResults();
  const visibleLists = useObserved<TodoListRecord[]>(observeVisibleLists, []);
  const visibleTodos = useObserved<TodoRecord[]>(observeVisibleTodos, []);

  const [loading, setLoading] = useState(true);
  const [figures, setFigures] = useState<ListFigureEntry[]>([]);
  const [sorting, setSorting] = useState(0);
  const [compactMode, setCompactMode] = useState(false);
  const [modes, setModes] = useState<Modes>(DEFAULT_MODES);
  const [newEmoji, setNewEmoji] = useState<string | false>(false);
  const [newListName, setNewListName] = useState<string | null>('');
  const { sync, pushOnly, onRefresh, refreshing, lastUpdate, setLastUpdate } = useOverviewSync(client);
  const sheetState = useOverviewSheet({ context, sync: pushOnly });
  const { sheet, openFastTodo, openListSettings, openEmojiPicker, restoreRecentList } = sheetState;

  // Figures again on every delivery of the lists or to-dos; each computation replaces the last.
  useEffect(() => {
    if (!visibleLists) return;
    // The cleanup clears this flag when a newer delivery restarts the effect, so a slow older
    // computation cannot overwrite newer figures. If reading fails, the previous figures stay.
    // `visibleTodos` is not read here but has to trigger the effect, as the figures depend on the
    // to-dos.
    let current = true;
    computeListFigures(visibleLists).then(
      (entries) => current && setFigures(entries),
      (error: unknown) => console.log('todo: figures failed', error),
    );
    return () => {
      current = false;
    };
  }, [visibleLists, visibleTodos, dark, isLoggedIn]);

  // The opening, once the live queries have first delivered; later parameters run none of it.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !visibleLists || !smartDelivered) return;
    // Set before the first await: a delivery arriving while the opening still runs would otherwise
    // start it a second time.
    opened.current = true;
    void (async () => {
      // A smart list without a result yields undefined, which is not 0, so it counts as not empty
      // and nothing is dropped.
      const empty =
        visibleLists.length === 0 && SMART_LIST_IDS.every((smart) => smartResults[smart]?.length === 0);
      // Awaited so that the removal is over before `sync(true)` below starts the pull.
      if (!isLoggedIn && empty) await dropGuestTodosWhenEmpty(client);
      const item = await linkedList(id);
      if (item) navigateTo(navigation, 'todo_screen', { item, sync: pushOnly });
      // `userLists` is built from the figures, so without this step the first drawing could lack
      // the user's lists. A failed read gives no figures, and the screen still opens.
      setFigures(await computeListFigures(visibleLists).catch(() => []));
      const stored = await readStoredOverview();
      setSorting(stored.sorting);
      restoreRecentList(stored.recent);
      setCompactMode(stored.compact);
      setModes(stored.modes);
      setLastUpdate(stored.lastUpdate);
      setLoading(false);
      sync(true);
      // The stored value is passed directly, because the state set by `restoreRecentList` is not
      // visible in this closure yet.
      if (shortcut) openFastTodo(stored.recent);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the lists and smart lists first arrived
  }, [visibleLists, smartDelivered]);

  // Creates a list from the entry row. An empty or null name ends it at once, and no emoji means
  // the default one. The events go out before the write, so a failed creation is reported as well;
  // in that case the typed name and emoji stay for another try, and no synchronisation starts.
  const saveNewList = async () => {
    if (!newListName) return;
    reportBoth(context, ['todo', 'createList'], [EVENT_TODO_LIST_CREATE]);
    const name = newListName;
    const emoji = newEmoji || DEFAULT_LIST_EMOJI;
    try {
      await todoDatabase().write(() => createList(name, emoji));
    } catch (error) {
      console.log('todo: creating the list failed', error);
      return;
    }
    setNewListName('');
    setNewEmoji(false);
    sync();
  };

  const openSettings = () =>
    navigateTo(navigation, 'todo_settings', {
      changeCompactMode: (value: boolean) => setCompactMode(value === true),
      // The settings screen can call these long after this render. Each setter builds on the
      // newest modes; with the captured `modes`, changing Today and then Week would lose the
      // change to Today.
      changeSmartModeToday: (mode: unknown) => setModes((current) => ({ ...current, Today: mode })),
      changeSmartModeWeek: (mode: unknown) => setModes((current) => ({ ...current, Week: mode })),
      changeSmartModeImportant: (mode: unknown) => setModes((current) => ({ ...current, Important: mode })),
      changeSmartModeOverdue: (mode: unknown) => setModes((current) => ({ ...current, Overdue: mode })),
      sync: pushOnly,
    });

  const openSortMenu = () => {
    choose({
      title: t('SORT'),
      options: sortMenuOptions(SORT_OPTIONS, sorting),
      cancelButtonIndex: SORT_OPTIONS.length,
      // The order changes on screen only once it has been stored; when the write does not confirm
      // it, tick and rows stay as they were.
      onChoice: (index) => {
        void writeListSorting(index).then((stored) => {
          if (stored) setSorting(index);
        });
      },
    });
  };

  // A smart list that `buildSmartList` returns as null gets no row.
  const smartLists = useMemo(
    () =>
      shownSmartLists(smartResults, modes)
        .map((id) => buildSmartList(id))
        .filter((list): list is SmartList => list !== null),
    // New objects when the queries were rebuilt, so that the rows follow the new ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `queryGeneration` is not read: it marks rebuilt queries
    [smartResults, modes, queryGeneration],
  );
  // The figures give the order and `visibleLists` the records. They arrive at different times: an
  // archived list vanishes at once because its record is gone, while a new list waits until the
  // figures have been computed again.
  const userLists = useMemo(
    () => sortLists(figures, sorting, visibleLists ?? []),
    [figures, sorting, visibleLists],
  );
  const lightColor = lightColorOf(theme('HIGHLIGHT_COLOR_II'), dark);
  // Switching between the two components makes React mount the rows anew, so state held inside a
  // row is lost.
  const Row = compactMode ? CompactItem : DetailedItem;

  // While loading, `sorting` may still be the default 0 instead of the stored order; the bar here
  // offers the settings but no sort menu.
  if (!visibleLists || loading) {
    return (
      <View
        style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_II') }]}
        testID="todo.overview.loading"
      >
        <GradientMenuBar
          navigation={navigation}
          title={t('MODULE_TODO_LIST_TODOLISTS_LISTS_TITLE')}
          rightIcon="ios-more"
          rightIconAction={openSettings}
        />
        <View style={styles.loading}>
          <LoadingAnimation />
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_II') }]} testID="todo.overview">
      <GradientMenuBar
        navigation={navigation}
        title={t('MODULE_TODO_LIST_TODOLISTS_LISTS_TITLE')}
        rightIcon="ios-swap-outline"
        rightIconStyle={styles.turned}
        rightIconAction={openSortMenu}
        secondRightIcon="ios-more"
        secondRightIconAction={openSettings}
      />
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        extraScrollHeight={50}
        enableOnAndroid
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <KVRefreshControl refreshing={refreshing} onRefresh={onRefresh} title={refreshTitle(lastUpdate)} />
        }
      >
        <TabletOptimizer>
          <View style={styles.gap} />
          {smartLists.map((item) => (
            <Row
              key={item.id}
              item={item}
              navigation={navigation}
              sync={pushOnly}
              setSelectedItem={noop}
              lightColor={lightColor}
            />
          ))}
          <View style={styles.divider} />
          {userLists.map((item) => (
            <Row
              key={item.id}
              item={item}
              navigation={navigation}
              sync={pushOnly}
              setSelectedItem={() => openListSettings(item)}
              lightColor={lightColor}
            />
          ))}
          <NewTodoList
            newEmoji={newEmoji}
            newListName={newListName}
            selectEmoji={openEmojiPicker}
            onChangeText={setNewListName}
            save={() => void saveNewList()}
          />
          <View style={styles.bottomSpace} />
        </TabletOptimizer>
      </KeyboardAwareScrollView>
      <KVActionButton
        onPress={() => openFastTodo(sheet.newRecentList)}
        accessibilityLabel={t('MODULE_TODO_LIST_TODOS_NEW_TODO')}
        testID="todo.overview.fab"
      />
      <OverviewSheet
        state={sheetState}
        smartLists={smartLists}
        todoLists={visibleLists}
        onNewEmoji={setNewEmoji}
      />
    </View>
  );
}

/**
 * Smart lists open no settings sheet from here, so their rows get this. It can stand below the
 * component because the component runs only after the whole module has loaded.
 */
const noop = () => undefined;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  // The wide window's side bands reach the bottom however few lists there are.
  content: { flexGrow: 1 },
  turned: { transform: [{ rotate: '90deg' }] },
  gap: { height: 10 },
  divider: { height: 0.5, backgroundColor: PALETTE.hairline, marginHorizontal: 17, marginVertical: 17 },
  bottomSpace: { height: 100 },
});
