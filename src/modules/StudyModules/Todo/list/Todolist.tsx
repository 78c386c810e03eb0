/*
 * Shows the to-dos of one list, smart or user-made, and turns taps into database writes, analytics
 * events and syncs. Rows come from an observed query, are split into open and done sections, and
 * are redrawn when the query delivers or when local state changes. One state object describes the
 * to-do sheet: which to-do it concerns, which panel is open and whether it is visible. Handlers
 * report first, then write, and call the route's sync after a successful write; a failed write is
 * logged and skips the sync. Reminder and deadline changes are the exception, as their sync waits
 * until the sheet has closed.
 */
import {
  GradientMenuBar,
  KVActionButton,
  KVBottomSheet,
  useTheme,
  useWindowWidth,
  type KVBottomSheetHandle,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, SectionList, StyleSheet, Text, View } from 'react-native';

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
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { useLatest } from '@/core/utils/lifecycle';

import { isSmartItem, observeItemTodos, useObserved } from '../components';
import { createTodo, observeVisibleLists, todoDatabase } from '../database';
import type { TodoListRecord, TodoRecord } from '../database/models';
import { sortMenuOptions } from '../menus';
import { readTodoSorting, writeTodoSorting } from '../preferences';
import { TodoInput, TodoItem } from '../todoItem';
import { ListSettingsSheet, useListSettingsSheet } from './ListSettingsSheet';
import {
  CLOSED_SHEET,
  closingSends,
  reminderSheet,
  sheetHidden,
  SORT_OPTIONS,
  takesNoTodos,
  todoMenuSheet,
  todoSections,
  type TodoSheet,
} from './todoListLogic';
import { TodoSheetContent } from './TodoSheetContent';

/**
 * The three moves the screen needs: navigate opens notes and the create form, replace swaps this
 * list for its copy, goBack leaves it.
 */
export interface TodolistProps {
  navigation: {
    navigate(route: string, params?: object): void;
    replace(route: string, params?: object): void;
    goBack(): void;
  };
}

const noop = () => undefined;

/** One list's to-dos: the open ones sorted, the done ones below, a sheet per to-do and one for the list. */
export function Todolist({ navigation }: TodolistProps) {
  // The default lets every handler call sync without checking whether the route passed one.
  const { item, sync = noop } = useRouteParams<'todo_screen'>();
  const listId = item.id;
  // Null for a smart list, which takes away the settings button and the settings sheet below.
  const list = isSmartItem(item) ? null : item;
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const choose = useChoiceSheet();

  // Subscribes again when the item changes. Until something is delivered the list counts as empty.
  const todos = useObserved<TodoRecord[]>(() => observeItemTodos(item), [item]) ?? [];
  const todoLists = useObserved<TodoListRecord[]>(observeVisibleLists, []) ?? [];
  // Null means untouched or just saved, an empty string means typed and erased; saving treats both
  // as no title.
  const [newTodoName, setNewTodoName] = useState<string | null>(null);
  const [important, setImportant] = useState(listId === 'Important');
  // Index into SORT_OPTIONS; the first option applies until the stored choice has been read.
  const [sorting, setSorting] = useState(0);
  const [sheet, setSheet] = useState<TodoSheet>(CLOSED_SHEET);
  // Titles and stars are no observed columns: a change made here redraws through this counter.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref, not state: a second tap may come before the next render and must see the lock at once.
  const forbidKlick = useRef(false);
  const sheetRef = useRef<KVBottomSheetHandle>(null);
  // The closing callback runs after the fade, when the sheet value of the render that created it
  // may be out of date.
  const sheetNow = useLatest(sheet);

  useEffect(() => {
    // Keeps a late read from setting state after the screen has gone.
    let current = true;
    void readTodoSorting().then((stored) => current && setSorting(stored));
    return () => {
      current = false;
    };
  }, []);

  const notify = (key: TextKey) => dispatch(showNotificationActionCreator(t(key), 'ios-alert-outline'));
  // Takes the action's name and returns the error handler, so it fits a catch block as well as the
  // second argument of then.
  const failed = (what: string) => (error: unknown) => console.log(`todo: ${what} failed`, error);

  // The new-to-do input.
  const saveNewTodo = async () => {
    // Reported before the title check, so an empty submit counts as an attempt too.
    reportBoth(context, ['todo', 'createTodo_list'], [EVENT_TODO_LIST_CREATE_TODO]);
    const title = newTodoName;
    if (title === null || title === '') {
      Keyboard.dismiss();
      return;
    }
    try {
      // The title goes in as typed, spaces included; a title of blanks alone passes the check
      // above.
      await todoDatabase().write(() => createTodo({ title, listId, important }));
    } catch (error) {
      // Text and star stay in the input after a failure, so the user can submit again.
      failed('creating the to-do')(error);
      return;
    }
    setNewTodoName(null);
    setImportant(listId === 'Important');
    sync();
  };
  const toggleImportant = () => {
    // In "Important" the star is fixed; switching it off would create a to-do that does not belong
    // to the list shown.
    if (listId === 'Important') return;
    impactLight();
    setImportant((value) => !value);
  };

  // Row gestures; a running done toggle blocks the row, its reminder mark and every done mark.
  const chooseItem = (todo: TodoRecord) => {
    if (forbidKlick.current) return;
    reportBoth(context, ['todo', 'list_onClickTodo'], [EVENT_TODO_LIST_TODO_CLICK]);
    setSheet(todoMenuSheet(todo));
  };
  const toggleDone = (todo: TodoRecord) => {
    if (forbidKlick.current) return;
    // The state the to-do is changing to: ticking an open one reports done as true.
    const done = !todo.done;
    reportBoth(context, ['todo', 'todo_done', { done }], [EVENT_TODO_LIST_TODO_DONE, { done }]);
    // Set before the timer starts, otherwise a tap between this one and the write would start a
    // second toggle.
    forbidKlick.current = true;
    // The to-do is selected while modalVisible stays false. The row receives both values and can
    // show the coming state without a sheet opening.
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
          // Released after failure too; otherwise rows and done marks would stay dead until the
          // screen is mounted again.
          forbidKlick.current = false;
          // Ends the preview, so the row shows the record's own state: the new one after a write,
          // the old one after a failure.
          setSheet((current) => ({ ...current, selectedItem: null }));
        }
        if (!written) return;
        sync();
        impactLight();
      })();
    }, 0);
  };
  const toggleStar = (todo: TodoRecord) => {
    // Read before the write changes the record. The event carries the old value, so starring an
    // unstarred to-do reports false.
    const before = todo.important;
    reportBoth(
      context,
      ['todo', 'todo_important', { important: before }],
      [EVENT_TODO_LIST_TODO_IMPORTANT, { important: before }],
    );
    // The failure handler is the second argument of then, so it covers the write and not errors
    // thrown by redraw or sync.
    todo.changeImportant().then(() => {
      redraw();
      sync();
      impactLight();
    }, failed('starring the to-do'));
  };
  const openNotes = (todo: TodoRecord) => {
    reportBoth(context, ['todo', 'todo_changeNotes'], [EVENT_TODO_LIST_TODO_CHANGENOTES]);
    navigateTo(navigation, 'todo_note', { todo, sync: () => sync() });
  };
  const openReminder = (todo: TodoRecord) => {
    // During a toggle the selected to-do belongs to the running write, which clears it at the end;
    // a sheet opened now would lose its to-do.
    if (forbidKlick.current) return;
    setSheet(reminderSheet(todo));
  };

  // The to-do sheet.
  const hideAtOnce = (changes: Partial<TodoSheet> = {}) =>
    setSheet((current) => sheetHidden(current, changes));
  // Closes with the fade when the sheet's handle exists, else directly. Either way the same
  // callback does the sync and the reset.
  const toggleModal = () => {
    const close = () => {
      // Must be asked before the reset, because CLOSED_SHEET has both flags off and would never
      // send.
      if (closingSends(sheetNow.current)) sync();
      setSheet(CLOSED_SHEET);
    };
    if (sheetRef.current) sheetRef.current.fadeOut(close);
    else close();
  };
  const onSheetBack = () => {
    // Going back clears the deadline flag. Opening the deadline, returning to the menu and closing
    // there therefore sends nothing.
    if (sheetNow.current.changeDeadline) setSheet((current) => ({ ...current, changeDeadline: false }));
    else toggleModal();
  };
  // Taken once per render, so a handler keeps its to-do across an await even if the sheet's
  // selection is cleared meanwhile.
  const selected = sheet.selectedItem;
  const saveTodoTitle = async () => {
    if (!selected) return;
    const title = sheet.changeTitle;
    // The sheet stays open after the notice, so the title can be completed.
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
    // The sheet state is part of the list's extraData, so hiding it also brings the new title into
    // the row.
    hideAtOnce({ showEditTodo: false });
    sync();
  };
  const moveTo = async (target: string) => {
    if (!selected) return;
    reportBoth(context, ['todo', 'todo_moveList'], [EVENT_TODO_LIST_TODO_MOVELIST]);
    try {
      // On failure the move panel stays open with the to-do still selected, and another target can
      // be tapped.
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
      // The deletion is wrapped in a database write here, while changeTitle and move are called
      // directly on the record.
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
    // The to-do is handed to the notes screen before the sheet drops its selection.
    navigateTo(navigation, 'todo_note', { todo: selected, sync: () => sync() });
    hideAtOnce();
  };

  const listSettings = useListSettingsSheet({
    list,
    notifyNoTitle: () => notify('MODULE_TODO_LIST_TODOLISTS_INPUT_TITLE'),
    failed,
    // Replacing means that going back from the copy does not return to the source list. The copy
    // gets the same sync callback.
    openCopy: (copy) => navigation.replace('todo_screen', { item: copy, sync }),
    leave: () => navigation.goBack(),
  });
  const openListSheet = () => {
    reportBoth(context, ['todo', 'list_more_listSettings'], [EVENT_TODO_LIST_SETTINGS]);
    listSettings.openListSheet();
  };

  // The cancel button follows the options: with four of them at 0 to 3, its index is 4.
  const openSortSheet = () =>
    choose({
      title: t('SORT'),
      options: sortMenuOptions(SORT_OPTIONS, sorting),
      cancelButtonIndex: SORT_OPTIONS.length,
      onChoice: (index) => {
        // The new order is applied only after the write reports success, so the screen does not
        // show a choice that was not stored.
        void writeTodoSorting(index).then((stored) => stored && setSorting(index));
      },
    });

  const sections = todoSections(todos, sorting);
  // False for "Overdue" and "Week", which hides both the input at the top and the action button.
  const takesTodos = !takesNoTodos(listId);

  // Sheet and version go into extraData because the rows depend on them while the sections may
  // stay equal. The done section exists even when empty, so its header checks the length first.
  // Panels open by setting their own flag beside the others, which keeps the selected to-do and
  // the title typed so far.
  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'canvas') }]} testID="todo.list">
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
              <Text style={[styles.empty, { color: roleColor(theme, 'text') }]} testID="todo.list.empty">
                {t('MODULE_TODO_LIST_TODO_NO_TODOS')}
              </Text>
            ) : null}
          </>
        }
        renderSectionHeader={({ section }) =>
          section.key === 'done' && section.data.length > 0 ? (
            <Text
              style={[styles.doneHeader, { width: windowWidth - 30, color: roleColor(theme, 'icon') }]}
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
          onPress={() => navigateTo(navigation, 'todo_create', { listId, sync: () => sync() })}
          accessibilityLabel={t('MODULE_TODO_LIST_TODOS_NEW_TODO')}
          testID="todo.list.fab"
        />
      ) : null}
      <KVBottomSheet
        ref={sheetRef}
        visible={sheet.modalVisible}
        onBack={onSheetBack}
        cancelStyle={{ color: roleColor(theme, 'accent') }}
        testID="todo.todoSheet"
      >
        <TodoSheetContent
          sheet={sheet}
          todoLists={todoLists}
          listId={listId}
          onShow={(panel) => setSheet((current) => ({ ...current, [panel]: true }))}
          onChangeTitle={(text) => setSheet((current) => ({ ...current, changeTitle: text }))}
          onSaveTitle={() => void saveTodoTitle()}
          onNotes={notesFromSheet}
          onDelete={() => void deleteTodo()}
          onMoveTo={(target) => void moveTo(target)}
          toggleModal={toggleModal}
        />
      </KVBottomSheet>
      {list ? <ListSettingsSheet list={list} state={listSettings} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  turned: { transform: [{ rotate: '90deg' }] },
  gap: { height: 10 },
  empty: {
    fontSize: TYPE_SIZES.body,
    textAlign: 'center',
    marginTop: space('xxl'),
    marginHorizontal: space('l'),
  },
  doneHeader: {
    fontSize: TYPE_SIZES.body,
    marginTop: 16,
    marginBottom: 4,
    alignSelf: 'center',
    paddingHorizontal: space('xs'),
  },
  footer: { height: 200 },
});
