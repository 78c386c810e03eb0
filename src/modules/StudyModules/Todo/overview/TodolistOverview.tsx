import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { hasUnsyncedChanges } from '@nozbe/watermelondb/sync';
import {
  GradientMenuBar,
  KVActionButton,
  KVBottomSheet,
  TabletOptimizer,
  useTheme,
  type KVBottomSheetHandle,
} from '@kivora/ui';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, RefreshControl, StyleSheet, View } from 'react-native';

import {
  EVENT_TODO_FASTTODO_CREATE,
  EVENT_TODO_LIST_CHANGE_EMOJI,
  EVENT_TODO_LIST_CHANGE_TITLE,
  EVENT_TODO_LIST_CREATE,
  EVENT_TODO_LIST_DUPLICATE,
  EVENT_TODO_LIST_HIDING,
  EVENT_TODO_LISTITEM_SETTINGS_OPEN,
  EVENT_TODO_OPEN_FAST_TODO,
} from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { useChoiceSheet } from '@/core/components/ChoiceSheet';
import { t } from '@/core/i18n';
import { impactLight } from '@/core/native/haptics';
import { routeParam } from '@/core/navigation/legacyNavigation';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions/session';

import {
  CompactItem,
  DEFAULT_LIST_EMOJI,
  DetailedItem,
  ModalEmojiSelector,
  ModalFastTodo,
  ModalTL,
  NewTodoList,
  type ListSheetChanges,
  useObserved,
} from '../components';
import {
  createList,
  createTodo,
  findList,
  observeVisibleLists,
  observeVisibleTodos,
  todoDatabase,
} from '../database';
import type { TodoListRecord, TodoRecord } from '../database/models';
import {
  readCompactMode,
  readLastUpdate,
  readListSorting,
  readRecentList,
  readSmartMode,
  writeListSorting,
  writeRecentList,
} from '../preferences';
import {
  buildSmartList,
  isSmartList,
  refreshSmartLists,
  shownSmartLists,
  smartListQuery,
  SMART_LIST_IDS,
  type ModedSmartListId,
  type SmartList,
  type SmartListId,
} from '../smartLists';
import { duplicateList } from '../listActions';
import { mySync, removeAllTodos } from '../sync/mySync';
import {
  computeListFigures,
  lightColorOf,
  refreshTitle,
  sortLists,
  type ListFigureEntry,
} from './overviewLogic';

export interface OverviewNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  getParam?(name: string): unknown;
}

export interface TodolistOverviewProps {
  navigation: OverviewNavigation;
  route?: { params?: Readonly<Record<string, unknown>> };
}

type Modes = Record<ModedSmartListId, unknown>;

/** The sheet's fields; closing puts these back, keeping the new list's emoji and name. */
interface SheetFields {
  modalVisible: boolean;
  selectedItem: TodoListRecord | null;
  selectEmoji: boolean;
  fastTodo: boolean;
  changeEmoji: boolean;
  changingTitle: boolean;
  duplicating: boolean;
  newTitle: string | false | null;
  newFastTodo: string;
  importantStateFastTodo: boolean;
  newRecentList: string | null;
}

const closedSheet = (recentList: string | null): SheetFields => ({
  modalVisible: false,
  selectedItem: null,
  selectEmoji: false,
  fastTodo: false,
  changeEmoji: false,
  changingTitle: false,
  duplicating: false,
  newTitle: false,
  newFastTodo: '',
  importantStateFastTodo: false,
  newRecentList: recentList,
});

const DEFAULT_MODES: Modes = { Today: 'auto', Week: 'auto', Important: 'auto', Overdue: 'auto' };
const SORT_OPTIONS = [
  'MODULE_TODO_SORT_CREATED_AT_ASC',
  'MODULE_TODO_SORT_CREATED_AT_DESC',
  'MODULE_TODO_SORT_DEADLINE_NEXT',
  'MODULE_TODO_SORT_ALPHABETICAL',
  'MODULE_TODO_SORT_NUM_TODOS',
] as const;

/** The to-do module's entry: the smart lists and the user's lists, the sheet, and the synchronisation. */
export function TodolistOverview(props: TodolistOverviewProps) {
  const { navigation } = props;
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const client = useApolloClient() as ApolloClient;
  const isLoggedIn = useAppSelector((state) => state.session.isLoggedIn === true);
  const dark = useAppSelector((state) => state.config.darkmode === true);
  const choose = useChoiceSheet();
  const sheetRef = useRef<KVBottomSheetHandle>(null);

  // The smart-list queries are built anew on a new local date: at each render and when the app returns.
  const [, setDateCheck] = useState(0);
  refreshSmartLists();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && refreshSmartLists()) setDateCheck((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);
  const queries = SMART_LIST_IDS.map((id) => smartListQuery(id));
  // The five are rebuilt together, so the first stands for all of them.
  const [queryGeneration] = queries;

  const visibleLists = useObserved<TodoListRecord[]>(observeVisibleLists, []);
  const visibleTodos = useObserved<TodoRecord[]>(observeVisibleTodos, []);
  const [smartResults, setSmartResults] = useState<Partial<Record<SmartListId, TodoRecord[]>>>({});
  useEffect(() => {
    const subscriptions = SMART_LIST_IDS.map((id, index) =>
      queries[index].observe().subscribe({
        next: (rows) => setSmartResults((current) => ({ ...current, [id]: rows })),
        error: (error: unknown) => console.log('todo: smart list failed', error),
      }),
    );
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryGeneration]);

  const [loading, setLoading] = useState(true);
  const [figures, setFigures] = useState<ListFigureEntry[]>([]);
  const [sorting, setSorting] = useState(0);
  const [compactMode, setCompactMode] = useState(false);
  const [modes, setModes] = useState<Modes>(DEFAULT_MODES);
  const [recentList, setRecentList] = useState<string | null>('Inbox');
  const [sheet, setSheet] = useState<SheetFields>(() => closedSheet('Inbox'));
  // What handlers called from the sheet's timers and callbacks read of the latest render.
  const sheetNow = useRef(sheet);
  const [newEmoji, setNewEmoji] = useState<string | false>(false);
  const [newListName, setNewListName] = useState<string | null>('');
  const [refreshing, setRefreshing] = useState(false);
  const [lastUpdate, setLastUpdate] = useState<unknown>(null);
  const synchronising = useRef(false);
  const recentRef = useRef(recentList);
  useLayoutEffect(() => {
    sheetNow.current = sheet;
    recentRef.current = recentList;
  });

  /** Runs the synchronisation unless one of this screen's runs is under way; returns at once. */
  const sync = useCallback(
    (pull?: unknown) => {
      if (synchronising.current) return;
      synchronising.current = true;
      void mySync({ client, shouldPull: pull === true }).then((result) => {
        synchronising.current = false;
        setLastUpdate(result);
      });
    },
    [client],
  );
  const pushOnly = useCallback(() => sync(), [sync]);

  const onRefresh = useCallback(() => {
    if (synchronising.current) return;
    synchronising.current = true;
    setRefreshing(true);
    void mySync({ client, shouldPull: true }).then(() => {
      synchronising.current = false;
      setRefreshing(false);
    });
  }, [client]);

  // Figures again on every delivery of the lists or to-dos; each computation replaces the last.
  useEffect(() => {
    if (!visibleLists) return;
    let current = true;
    computeListFigures(visibleLists).then(
      (entries) => current && setFigures(entries),
      (error: unknown) => console.log('todo: figures failed', error),
    );
    return () => {
      current = false;
    };
  }, [visibleLists, visibleTodos, dark, isLoggedIn]);

  const openFastTodo = useCallback(
    (recent: string | null) => {
      reportBoth(context, ['todo', 'open_FAB_fastTodo'], [EVENT_TODO_OPEN_FAST_TODO]);
      setSheet((current) => ({
        ...current,
        fastTodo: true,
        importantStateFastTodo: recent === 'Important',
        newRecentList: recent,
        modalVisible: true,
      }));
    },
    [context],
  );

  // The opening, once the live queries have first delivered; later parameters run none of it.
  const smartDelivered = SMART_LIST_IDS.every((id) => smartResults[id] !== undefined);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !visibleLists || !smartDelivered) return;
    opened.current = true;
    const id = routeParam(props, 'id');
    const shortcut = routeParam(props, 'shortcut');
    void (async () => {
      const empty =
        visibleLists.length === 0 && SMART_LIST_IDS.every((smart) => smartResults[smart]?.length === 0);
      if (!isLoggedIn && empty) {
        try {
          // A guest whose device holds nothing at all lets the server drop the guest's to-dos first.
          const database = todoDatabase();
          const [lists, todos, pending] = await Promise.all([
            database.get('todoList').query().fetchCount(),
            database.get('todo').query().fetchCount(),
            hasUnsyncedChanges({ database }),
          ]);
          if (lists === 0 && todos === 0 && !pending) await removeAllTodos({ client });
        } catch (error) {
          console.log('todo: removing the guest to-dos failed', error);
        }
      }
      if (typeof id === 'string' && id !== '') {
        const item: SmartList | TodoListRecord | null = isSmartList(id)
          ? buildSmartList(id)
          : await findList(id).catch(() => null);
        if (item) navigation.navigate('todo_screen', { item, sync: pushOnly });
      }
      setFigures(await computeListFigures(visibleLists).catch(() => []));
      const storedSorting = await readListSorting();
      const recent = await readRecentList();
      const compact = await readCompactMode();
      const [today, week, important, overdue] = [
        await readSmartMode('Today'),
        await readSmartMode('Week'),
        await readSmartMode('Important'),
        await readSmartMode('Overdue'),
      ];
      const stored = await readLastUpdate();
      setSorting(storedSorting);
      setRecentList(recent);
      setSheet((current) => ({ ...current, newRecentList: recent }));
      setCompactMode(compact);
      setModes({ Today: today, Week: week, Important: important, Overdue: overdue });
      setLastUpdate(stored);
      setLoading(false);
      sync(true);
      if (shortcut) openFastTodo(recent);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visibleLists, smartDelivered]);

  const notEmpty = () =>
    dispatch(showNotificationActionCreator(t('MODULE_TODO_LIST_TODOLISTS_NOT_EMPTY'), 'ios-alert-outline'));

  /** Fades the sheet out, then hides it and puts its fields back. */
  const toggleModal = useCallback(() => {
    const reset = () => setSheet(closedSheet(recentRef.current));
    if (sheetRef.current) sheetRef.current.fadeOut(reset);
    else reset();
  }, []);

  // Back from the rename field returns to the menu; anywhere else it closes.
  const onBack = useCallback(() => {
    if (sheetNow.current.changingTitle) setSheet((current) => ({ ...current, changingTitle: false }));
    else toggleModal();
  }, [toggleModal]);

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

  const saveFastTodo = async () => {
    reportBoth(context, ['todo', 'createTodo_overviewFast'], [EVENT_TODO_FASTTODO_CREATE]);
    const { newFastTodo, importantStateFastTodo, newRecentList } = sheet;
    toggleModal();
    if (!newFastTodo) {
      notEmpty();
      return;
    }
    const listId = newRecentList ?? 'Inbox';
    try {
      await todoDatabase().write(() =>
        createTodo({
          title: newFastTodo,
          listId,
          important: importantStateFastTodo || listId === 'Important',
        }),
      );
    } catch (error) {
      console.log('todo: creating the quick to-do failed', error);
      return;
    }
    setRecentList(listId);
    recentRef.current = listId;
    void writeRecentList(listId);
    sync();
  };

  const selected = sheet.selectedItem;
  const listHandlers = {
    onPressModalItem: (changes: ListSheetChanges) => setSheet((current) => ({ ...current, ...changes })),
    onChangeTitle: (text: string) => setSheet((current) => ({ ...current, newTitle: text })),
    onEmojiSelected: async (emoji: string) => {
      reportBoth(context, ['todo', 'overview_list_changeEmoji'], [EVENT_TODO_LIST_CHANGE_EMOJI]);
      if (!selected) return;
      try {
        await selected.changeEmoji(emoji);
      } catch (error) {
        console.log('todo: changing the emoji failed', error);
        return;
      }
      toggleModal();
      sync();
    },
    saveTitle: async () => {
      if (sheet.newTitle === '' || sheet.newTitle === false || sheet.newTitle === null) {
        notEmpty();
        return;
      }
      reportBoth(context, ['todo', 'overview_list_changeTitle'], [EVENT_TODO_LIST_CHANGE_TITLE]);
      if (!selected) return;
      const title = sheet.newTitle;
      try {
        await selected.changeTitle(title);
      } catch (error) {
        console.log('todo: renaming failed', error);
        return;
      }
      setSheet(closedSheet(recentRef.current));
      sync();
    },
    saveDuplicate: async () => {
      if (sheet.newTitle === '' || sheet.newTitle === false || sheet.newTitle === null) {
        notEmpty();
        return;
      }
      reportBoth(context, ['todo', 'overview_list_duplicate'], [EVENT_TODO_LIST_DUPLICATE]);
      if (!selected) return;
      const title = sheet.newTitle;
      try {
        await duplicateList(selected, title);
      } catch (error) {
        console.log('todo: duplicating failed', error);
        return;
      }
      setSheet(closedSheet(recentRef.current));
      sync();
    },
    onPressHiding: () => {
      reportBoth(context, ['todo', 'overview_list_hiding'], [EVENT_TODO_LIST_HIDING]);
      const list = selected;
      sheetRef.current?.fadeOut(() => {
        setSheet(closedSheet(recentRef.current));
        if (!list) return;
        list.hideList(true).then(
          () => sync(),
          (error: unknown) => console.log('todo: archiving failed', error),
        );
      });
    },
  };

  const fastHandlers = {
    onChangeText: (text: string) => setSheet((current) => ({ ...current, newFastTodo: text })),
    onPressImportant: () => {
      if (sheetNow.current.newRecentList === 'Important') return;
      impactLight();
      setSheet((current) => ({ ...current, importantStateFastTodo: !current.importantStateFastTodo }));
    },
    onPressList: (id: string) =>
      setSheet((current) => ({ ...current, newRecentList: id, importantStateFastTodo: id === 'Important' })),
  };

  const openListSettings = useCallback(
    (list: TodoListRecord) => {
      reportBoth(context, ['todo', 'onClick_more_ListItem'], [EVENT_TODO_LISTITEM_SETTINGS_OPEN]);
      setSheet((current) => ({ ...current, selectedItem: list, modalVisible: true }));
    },
    [context],
  );

  const openSettings = () =>
    navigation.navigate('todo_settings', {
      changeCompactMode: (value: boolean) => setCompactMode(value === true),
      changeSmartModeToday: (mode: unknown) => setModes((current) => ({ ...current, Today: mode })),
      changeSmartModeWeek: (mode: unknown) => setModes((current) => ({ ...current, Week: mode })),
      changeSmartModeImportant: (mode: unknown) => setModes((current) => ({ ...current, Important: mode })),
      changeSmartModeOverdue: (mode: unknown) => setModes((current) => ({ ...current, Overdue: mode })),
      sync: pushOnly,
    });

  const openSortMenu = () => {
    const options = [
      ...SORT_OPTIONS.map((key, index) => `${t(key)}${index === sorting ? ' ✓' : ''}`),
      t('CANCEL'),
    ];
    choose({
      title: t('SORT'),
      options,
      cancelButtonIndex: SORT_OPTIONS.length,
      onChoice: (index) => {
        void writeListSorting(index).then((stored) => {
          if (stored) setSorting(index);
        });
      },
    });
  };

  const smartLists = useMemo(
    () =>
      shownSmartLists(smartResults, modes)
        .map((id) => buildSmartList(id))
        .filter((list): list is SmartList => list !== null),
    // New objects when the queries were rebuilt, so that the rows follow the new ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [smartResults, modes, queryGeneration],
  );
  const userLists = useMemo(
    () => sortLists(figures, sorting, visibleLists ?? []),
    [figures, sorting, visibleLists],
  );
  const lightColor = lightColorOf(theme('HIGHLIGHT_COLOR_II'), dark);
  const Row = compactMode ? CompactItem : DetailedItem;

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
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={refreshTitle(lastUpdate)} />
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
            selectEmoji={() => setSheet((current) => ({ ...current, selectEmoji: true, modalVisible: true }))}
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
      <KVBottomSheet ref={sheetRef} visible={sheet.modalVisible} onBack={onBack} testID="todo.sheet">
        {sheet.selectEmoji ? (
          <ModalEmojiSelector
            onEmojiSelected={(emoji) => {
              setNewEmoji(emoji);
              toggleModal();
            }}
          />
        ) : null}
        {sheet.fastTodo ? (
          <ModalFastTodo
            newFastTodo={sheet.newFastTodo}
            importantStateFastTodo={sheet.importantStateFastTodo}
            newRecentList={sheet.newRecentList}
            smartLists={smartLists}
            todoLists={visibleLists}
            save={() => void saveFastTodo()}
            toggleModal={toggleModal}
            {...fastHandlers}
          />
        ) : null}
        <ModalTL
          selectedItem={sheet.selectedItem}
          changingTitle={sheet.changingTitle}
          duplicating={sheet.duplicating}
          changeEmoji={sheet.changeEmoji}
          fastTodo={sheet.fastTodo}
          selectEmoji={sheet.selectEmoji}
          newTitle={sheet.newTitle}
          {...listHandlers}
          onEmojiSelected={(emoji) => void listHandlers.onEmojiSelected(emoji)}
          saveTitle={() => void listHandlers.saveTitle()}
          saveDuplicate={() => void listHandlers.saveDuplicate()}
        />
      </KVBottomSheet>
    </View>
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  // The wide window's side bands reach the bottom however few lists there are.
  content: { flexGrow: 1 },
  turned: { transform: [{ rotate: '90deg' }] },
  gap: { height: 10 },
  divider: { height: 0.5, backgroundColor: '#c8c8c8', marginHorizontal: 17, marginVertical: 17 },
  bottomSpace: { height: 100 },
});
