import {
  GradientMenuBar,
  KVActionButton,
  KVBottomSheet,
  StockIcon,
  useTheme,
  useWindowWidth,
  type KVBottomSheetHandle,
} from '@kivora/ui';
import { useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  EVENT_TODO_LIST_CREATE_TODO,
  EVENT_TODO_LIST_SETTINGS,
  EVENT_TODO_LIST_TODO_CHANGE_TITLE,
  EVENT_TODO_LIST_TODO_CHANGENOTES,
  EVENT_TODO_LIST_TODO_CLICK,
  EVENT_TODO_LIST_TODO_DELETE,
  EVENT_TODO_LIST_TODO_DONE,
  EVENT_TODO_LIST_TODO_IMPORTANT,
  EVENT_TODO_LIST_TODO_MOVELIST,
} from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { useChoiceSheet } from '@/core/components/ChoiceSheet';
import { t, type TextKey } from '@/core/i18n';
import { impactLight } from '@/core/native/haptics';
import { routeParam, type RouteParamProps } from '@/core/navigation/legacyNavigation';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions/session';

import {
  isSmartItem,
  ModalHeader,
  ModalItem,
  ModalTitleInput,
  ModalTL,
  observeItemTodos,
  useObserved,
  type ListItem,
  type ListSheetChanges,
} from '../components';
import { createTodo, observeVisibleLists, todoDatabase } from '../database';
import type { TodoListRecord, TodoRecord } from '../database/models';
import { duplicateList } from '../listActions';
import { readTodoSorting, writeTodoSorting } from '../preferences';
import { Deadline, Reminder, sortTodos, TodoInput, TodoItem } from '../todoItem';

export interface TodolistProps extends RouteParamProps {
  navigation: {
    navigate(route: string, params?: object): void;
    replace(route: string, params?: object): void;
    goBack(): void;
    getParam?(name: string): unknown;
  };
}

/** The to-do sheet's fields; closing puts all of them back. */
interface TodoSheet {
  modalVisible: boolean;
  selectedItem: TodoRecord | null;
  changeTitle: string;
  showEditTodo: boolean;
  showReminderChange: boolean;
  changeDeadline: boolean;
  showMoveTodo: boolean;
}

const CLOSED_SHEET: TodoSheet = {
  modalVisible: false,
  selectedItem: null,
  changeTitle: '',
  showEditTodo: false,
  showReminderChange: false,
  changeDeadline: false,
  showMoveTodo: false,
};

interface ListSheet {
  modalMoreVisible: boolean;
  changingTitle: boolean;
  duplicating: boolean;
  changeEmoji: boolean;
  newTitle: string | false | null;
}

const CLOSED_LIST_SHEET: ListSheet = {
  modalMoreVisible: false,
  changingTitle: false,
  duplicating: false,
  changeEmoji: false,
  newTitle: false,
};

const SORT_OPTIONS: readonly TextKey[] = [
  'MODULE_TODO_SORT_CREATED_AT_ASC',
  'MODULE_TODO_SORT_CREATED_AT_DESC',
  'MODULE_TODO_SORT_DEADLINE',
  'MODULE_TODO_SORT_ALPHABETICAL',
];

/** The lists that follow from deadlines and take no new to-dos. */
const takesNoTodos = (id: string) => id === 'Overdue' || id === 'Week';
const noop = () => undefined;
const emptyTitle = (title: string | false | null): title is '' | false | null =>
  title === '' || title === false || title === null;

/** One list's to-dos: the open ones sorted, the done ones below, a sheet per to-do and one for the list. */
export function Todolist(props: TodolistProps) {
  const { navigation } = props;
  const item = routeParam(props, 'item') as ListItem;
  const handedSync = routeParam(props, 'sync');
  const sync = typeof handedSync === 'function' ? (handedSync as () => void) : noop;
  const listId = item.id;
  const list = isSmartItem(item) ? null : item;
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const windowWidth = useWindowWidth();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const choose = useChoiceSheet();

  const todos = useObserved<TodoRecord[]>(() => observeItemTodos(item), [item]) ?? [];
  const todoLists = useObserved<TodoListRecord[]>(observeVisibleLists, []) ?? [];
  const [newTodoName, setNewTodoName] = useState<string | null>(null);
  const [important, setImportant] = useState(listId === 'Important');
  const [sorting, setSorting] = useState(0);
  const [sheet, setSheet] = useState<TodoSheet>(CLOSED_SHEET);
  const [listSheet, setListSheet] = useState<ListSheet>(CLOSED_LIST_SHEET);
  // Titles and stars are no observed columns: a change made here redraws through this counter.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const forbidKlick = useRef(false);
  const sheetRef = useRef<KVBottomSheetHandle>(null);
  const listSheetRef = useRef<KVBottomSheetHandle>(null);
  const sheetNow = useRef(sheet);
  useLayoutEffect(() => {
    sheetNow.current = sheet;
  });

  useEffect(() => {
    let current = true;
    void readTodoSorting().then((stored) => current && setSorting(stored));
    return () => {
      current = false;
    };
  }, []);

  const notify = (key: TextKey) => dispatch(showNotificationActionCreator(t(key), 'ios-alert-outline'));
  const failed = (what: string) => (error: unknown) => console.log(`todo: ${what} failed`, error);

  // The new-to-do input.
  const saveNewTodo = async () => {
    reportBoth(context, ['todo', 'createTodo_list'], [EVENT_TODO_LIST_CREATE_TODO]);
    const title = newTodoName;
    if (title === null || title === '') {
      Keyboard.dismiss();
      return;
    }
    try {
      await todoDatabase().write(() => createTodo({ title, listId, important }));
    } catch (error) {
      failed('creating the to-do')(error);
      return;
    }
    setNewTodoName(null);
    setImportant(listId === 'Important');
    sync();
  };
  const toggleImportant = () => {
    if (listId === 'Important') return;
    impactLight();
    setImportant((value) => !value);
  };

  // Row gestures; a running done toggle blocks the row, its reminder mark and every done mark.
  const chooseItem = (todo: TodoRecord) => {
    if (forbidKlick.current) return;
    reportBoth(context, ['todo', 'list_onClickTodo'], [EVENT_TODO_LIST_TODO_CLICK]);
    setSheet({ ...CLOSED_SHEET, modalVisible: true, selectedItem: todo, changeTitle: todo.title });
  };
  const toggleDone = (todo: TodoRecord) => {
    if (forbidKlick.current) return;
    const done = !todo.done;
    reportBoth(context, ['todo', 'todo_done', { done }], [EVENT_TODO_LIST_TODO_DONE, { done }]);
    forbidKlick.current = true;
    setSheet((current) => ({ ...current, selectedItem: todo }));
    // The write starts on the next turn, once the row shows the state it changes to.
    setTimeout(() => {
      void (async () => {
        let written = false;
        try {
          await todo.changeDone();
          written = true;
        } catch (error) {
          failed('ticking the to-do')(error);
        } finally {
          forbidKlick.current = false;
          setSheet((current) => ({ ...current, selectedItem: null }));
        }
        if (!written) return;
        sync();
        impactLight();
      })();
    }, 0);
  };
  const toggleStar = (todo: TodoRecord) => {
    const before = todo.important;
    reportBoth(
      context,
      ['todo', 'todo_important', { important: before }],
      [EVENT_TODO_LIST_TODO_IMPORTANT, { important: before }],
    );
    todo.changeImportant().then(() => {
      redraw();
      sync();
      impactLight();
    }, failed('starring the to-do'));
  };
  const openNotes = (todo: TodoRecord) => {
    reportBoth(context, ['todo', 'todo_changeNotes'], [EVENT_TODO_LIST_TODO_CHANGENOTES]);
    navigation.navigate('todo_note', { todo, sync: () => sync() });
  };
  const openReminder = (todo: TodoRecord) => {
    if (forbidKlick.current) return;
    setSheet({ ...CLOSED_SHEET, modalVisible: true, selectedItem: todo, showReminderChange: true });
  };

  // The to-do sheet.
  const hideAtOnce = (changes: Partial<TodoSheet> = {}) =>
    setSheet((current) => ({ ...current, ...changes, modalVisible: false, selectedItem: null }));
  const toggleModal = () => {
    const close = () => {
      const was = sheetNow.current;
      if (was.showReminderChange || was.changeDeadline) sync();
      setSheet(CLOSED_SHEET);
    };
    if (sheetRef.current) sheetRef.current.fadeOut(close);
    else close();
  };
  const onSheetBack = () => {
    if (sheetNow.current.changeDeadline) setSheet((current) => ({ ...current, changeDeadline: false }));
    else toggleModal();
  };
  const selected = sheet.selectedItem;
  const saveTodoTitle = async () => {
    if (!selected) return;
    const title = sheet.changeTitle;
    if (title === '') {
      notify('MODULE_TODO_LIST_TODOLISTS_INPUT_TITLE');
      return;
    }
    reportBoth(context, ['todo', 'todo_changeTitle'], [EVENT_TODO_LIST_TODO_CHANGE_TITLE]);
    try {
      await selected.changeTitle(title);
    } catch (error) {
      failed('renaming the to-do')(error);
      return;
    }
    hideAtOnce({ showEditTodo: false });
    sync();
  };
  const moveTo = async (target: string) => {
    if (!selected) return;
    reportBoth(context, ['todo', 'todo_moveList'], [EVENT_TODO_LIST_TODO_MOVELIST]);
    try {
      await selected.move(target);
    } catch (error) {
      failed('moving the to-do')(error);
      return;
    }
    hideAtOnce({ showMoveTodo: false });
    sync();
  };
  const deleteTodo = async () => {
    if (!selected) return;
    reportBoth(context, ['todo', 'todo_delete'], [EVENT_TODO_LIST_TODO_DELETE]);
    try {
      await todoDatabase().write(() => selected.markAsDeleted());
    } catch (error) {
      failed('deleting the to-do')(error);
      return;
    }
    hideAtOnce();
    sync();
  };
  const notesFromSheet = () => {
    if (!selected) return;
    reportBoth(context, ['todo', 'todo_changeNotes'], [EVENT_TODO_LIST_TODO_CHANGENOTES]);
    navigation.navigate('todo_note', { todo: selected, sync: () => sync() });
    hideAtOnce();
  };

  // The list sheet (user lists): no events and no synchronisation of its own.
  const closeListSheet = () => listSheetRef.current?.fadeOut(() => setListSheet(CLOSED_LIST_SHEET));
  const onListBack = () => {
    if (listSheet.changingTitle) setListSheet((current) => ({ ...current, changingTitle: false }));
    else closeListSheet();
  };
  const listHandlers = {
    onPressModalItem: (changes: ListSheetChanges) => setListSheet((current) => ({ ...current, ...changes })),
    onChangeTitle: (text: string) => setListSheet((current) => ({ ...current, newTitle: text })),
    onEmojiSelected: (emoji: string) => {
      list?.changeEmoji(emoji).then(closeListSheet, failed('changing the emoji'));
    },
    saveTitle: () => {
      const title = listSheet.newTitle;
      if (emptyTitle(title)) {
        notify('MODULE_TODO_LIST_TODOLISTS_INPUT_TITLE');
        return;
      }
      list?.changeTitle(title).then(
        () =>
          setListSheet((current) => ({
            ...current,
            modalMoreVisible: false,
            newTitle: null,
            changingTitle: false,
          })),
        failed('renaming the list'),
      );
    },
    saveDuplicate: () => {
      const title = listSheet.newTitle;
      if (emptyTitle(title)) {
        notify('MODULE_TODO_LIST_TODOLISTS_INPUT_TITLE');
        return;
      }
      if (!list) return;
      duplicateList(list, title).then((copy) => {
        setListSheet((current) => ({
          ...current,
          modalMoreVisible: false,
          newTitle: null,
          duplicating: false,
        }));
        navigation.replace('todo_screen', { item: copy, sync });
      }, failed('duplicating the list'));
    },
    onPressHiding: () => {
      listSheetRef.current?.fadeOut(() => {
        setListSheet(CLOSED_LIST_SHEET);
        list?.hideList(true).then(() => navigation.goBack(), failed('archiving the list'));
      });
    },
  };
  const openListSheet = () => {
    reportBoth(context, ['todo', 'list_more_listSettings'], [EVENT_TODO_LIST_SETTINGS]);
    setListSheet({ ...CLOSED_LIST_SHEET, modalMoreVisible: true });
  };

  const openSortSheet = () =>
    choose({
      title: t('SORT'),
      options: [
        ...SORT_OPTIONS.map((key, index) => `${t(key)}${index === sorting ? ' ✓' : ''}`),
        t('CANCEL'),
      ],
      cancelButtonIndex: SORT_OPTIONS.length,
      onChoice: (index) => {
        void writeTodoSorting(index).then((stored) => stored && setSorting(index));
      },
    });

  const sections = [
    {
      key: 'open',
      data: sortTodos(
        todos.filter((todo) => !todo.done),
        sorting,
      ),
    },
    { key: 'done', data: todos.filter((todo) => todo.done) },
  ];
  const takesTodos = !takesNoTodos(listId);
  const glyph = (name: string) => <StockIcon name={name} size={25} color={theme('TEXT_COLOR')} />;

  const menu = (todo: TodoRecord) => (
    <>
      <View style={[styles.menuLine, { backgroundColor: theme('ICON_COLOR') }]} />
      <ModalItem
        title={t('MODULE_TODO_LIST_TODO_EDIT')}
        icon={glyph('ios-create-outline')}
        onPress={() => setSheet((current) => ({ ...current, showEditTodo: true }))}
        testID="todo.sheet.edit"
      />
      {!todo.done ? (
        <ModalItem
          title={t(
            todo.reminder ? 'MODULE_TODO_LIST_TODO_EDIT_REMINDER' : 'MODULE_TODO_LIST_TODO_SET_REMINDER',
          )}
          icon={glyph('ios-notifications-outline')}
          onPress={() => setSheet((current) => ({ ...current, showReminderChange: true }))}
          testID="todo.sheet.reminder"
        />
      ) : null}
      {!todo.done ? (
        <ModalItem
          title={t(
            todo.deadline ? 'MODULE_TODO_LIST_TODO_EDIT_DEADLINE' : 'MODULE_TODO_LIST_TODO_SET_DEADLINE',
          )}
          icon={glyph('ios-time-outline')}
          onPress={() => setSheet((current) => ({ ...current, changeDeadline: true }))}
          testID="todo.sheet.deadline"
        />
      ) : null}
      <ModalItem
        title={t('MODULE_TODO_LIST_TODO_SHOW_NOTES')}
        icon={glyph('ios-paper-outline')}
        onPress={notesFromSheet}
        testID="todo.sheet.notes"
      />
      {todoLists.length > 0 ? (
        <ModalItem
          title={t('MODULE_TODO_LIST_TODO_MOVE_TODO')}
          icon={glyph('ios-swap')}
          onPress={() => setSheet((current) => ({ ...current, showMoveTodo: true }))}
          testID="todo.sheet.move"
        />
      ) : null}
      <ModalItem
        title={t('MODULE_TODO_LIST_TODO_DELETE_TODO')}
        icon={glyph('ios-trash-outline')}
        onPress={() => void deleteTodo()}
        testID="todo.sheet.delete"
      />
    </>
  );

  const moveView = () => (
    <>
      <ModalHeader title={t('MODULE_TODO_LIST_TODO_CHOOSE_LIST')} />
      <ScrollView style={{ maxHeight: height * 0.75 }} testID="todo.move.lists">
        {todoLists.map((target) => {
          // A smart list's screen marks none: its id names no user list.
          const marked = target.id === listId;
          return (
            <Pressable
              key={target.id}
              onPress={() => void moveTo(target.id)}
              accessibilityRole="button"
              accessibilityLabel={target.name}
              accessibilityState={{ selected: marked }}
              testID={`todo.move.${target.name}`}
              style={[styles.moveRow, marked ? { backgroundColor: theme('ItemSeparatorColor') } : null]}
            >
              <Text style={styles.moveEmoji}>{target.emoji}</Text>
              <Text style={[styles.moveName, { color: theme('TEXT_COLOR') }]} numberOfLines={1}>
                {target.name}
              </Text>
              {marked ? (
                <StockIcon name="md-checkmark" size={20} color={theme('HIGHLIGHT_COLOR_II')} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );

  const sheetView = () => {
    if (!selected) return null;
    if (sheet.showEditTodo)
      return (
        <ModalTitleInput
          newTitle={sheet.changeTitle}
          onChangeText={(text) => setSheet((current) => ({ ...current, changeTitle: text }))}
          save={() => void saveTodoTitle()}
        />
      );
    if (sheet.showReminderChange) return <Reminder item={selected} toggleModal={toggleModal} />;
    if (sheet.changeDeadline) return <Deadline item={selected} toggleModal={toggleModal} />;
    if (sheet.showMoveTodo) return moveView();
    return menu(selected);
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_II') }]} testID="todo.list">
      <GradientMenuBar
        navigation={navigation}
        title={list ? `${list.emoji} ${list.name}` : item.name}
        rightIcon="ios-swap-outline"
        rightIconStyle={styles.turned}
        rightIconAction={openSortSheet}
        secondRightIcon={list ? 'ios-more' : false}
        secondRightIconAction={openListSheet}
      />
      <SectionList
        sections={sections}
        keyExtractor={(todo) => todo.id}
        extraData={{ sheet, version }}
        initialNumToRender={15}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <>
            {takesTodos ? (
              <TodoInput
                newTodoName={newTodoName}
                important={important}
                onChangeText={setNewTodoName}
                save={() => void saveNewTodo()}
                setImportant={toggleImportant}
              />
            ) : (
              <View style={styles.gap} />
            )}
            {todos.length === 0 ? (
              <Text style={[styles.empty, { color: theme('TEXT_COLOR') }]} testID="todo.list.empty">
                {t('MODULE_TODO_LIST_TODO_NO_TODOS')}
              </Text>
            ) : null}
          </>
        }
        renderSectionHeader={({ section }) =>
          section.key === 'done' && section.data.length > 0 ? (
            <Text
              style={[styles.doneHeader, { width: windowWidth - 30, color: theme('ICON_COLOR') }]}
              testID="todo.list.doneHeader"
            >
              {t('MODULE_TODO_LIST_TODOS_ALREADY_DONE')}
            </Text>
          ) : null
        }
        renderItem={({ item: todo }) => (
          <TodoItem
            item={todo}
            selectedItem={sheet.selectedItem}
            modalVisible={sheet.modalVisible}
            chooseItem={() => chooseItem(todo)}
            onPressDoneButton={() => toggleDone(todo)}
            updateImportant={() => toggleStar(todo)}
            showNotes={() => openNotes(todo)}
            showReminder={() => openReminder(todo)}
          />
        )}
        ListFooterComponent={<View style={styles.footer} />}
        testID="todo.list.todos"
      />
      {takesTodos ? (
        <KVActionButton
          onPress={() => navigation.navigate('todo_create', { listId, sync: () => sync() })}
          accessibilityLabel={t('MODULE_TODO_LIST_TODOS_NEW_TODO')}
          testID="todo.list.fab"
        />
      ) : null}
      <KVBottomSheet
        ref={sheetRef}
        visible={sheet.modalVisible}
        onBack={onSheetBack}
        cancelStyle={{ color: theme('HIGHLIGHT_COLOR') }}
        testID="todo.todoSheet"
      >
        {sheetView()}
      </KVBottomSheet>
      {list ? (
        <KVBottomSheet
          ref={listSheetRef}
          visible={listSheet.modalMoreVisible}
          onBack={onListBack}
          testID="todo.listSheet"
        >
          <ModalTL
            selectedItem={list}
            changingTitle={listSheet.changingTitle}
            duplicating={listSheet.duplicating}
            changeEmoji={listSheet.changeEmoji}
            newTitle={listSheet.newTitle}
            {...listHandlers}
          />
        </KVBottomSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  turned: { transform: [{ rotate: '90deg' }] },
  gap: { height: 10 },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 30, marginHorizontal: 20 },
  doneHeader: { fontSize: 16, marginTop: 16, marginBottom: 4, alignSelf: 'center', paddingHorizontal: 5 },
  footer: { height: 200 },
  menuLine: { height: 1 },
  moveRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  moveEmoji: { fontSize: 14, width: 24 },
  moveName: { fontSize: 16, flex: 1 },
});
