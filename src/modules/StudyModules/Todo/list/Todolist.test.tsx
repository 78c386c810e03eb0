/*
 * Renders the to-do screens against a real local database and checks what a tap changes on screen,
 * in the tables and in the number of syncs. Most list tests write their records first, mount the
 * list through a shared helper that records syncs, tracked events and navigation, then wait for
 * named conditions, because rows arrive by observation after the write. The notes and date editors
 * are mounted directly, with their own parameters. Database, stored settings and smart lists are
 * reset before each test, so the exact row and sync counts depend on no earlier test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setTimeout as realSetTimeout } from 'node:timers';
import { Platform } from 'react-native';

import { drawn } from '@test/drawn';
import { renderWithProviders } from '@test/renderWithProviders';
import { DateTimePicker } from '@/core/components/DateTimePicker';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { isDeviceBrand } from '@/core/utils/deviceBrand';

import { createList, createTodo, resetTodoMelonDb, todoDatabase, todosTable, TodoRecord } from '../database';
import { buildSmartList, refreshSmartLists } from '../smartLists';
import { Deadline, Reminder, TodoNote } from '../todoItem';
import { Todolist } from './Todolist';

// The brand check answers false until the platform test sets another answer.
jest.mock('@/core/utils/deviceBrand', () => ({ isDeviceBrand: jest.fn(() => false) }));

const db = todoDatabase();

/**
 * Mounts the list the way the router would: the item and the sync callback travel as route params,
 * not as props. The returned arrays keep filling after the call, so a test can compare their
 * lengths at several moments.
 */
async function renderList(item: unknown) {
  const syncs: number[] = [];
  const tracked: string[] = [];
  const context = {
    trackEvent: async (category: string, action: string) => void tracked.push(`${category}:${action}`),
  } as unknown as AppContextValue;
  const navigated: { route: string; params?: Record<string, unknown> }[] = [];
  // Each sync leaves one entry; the tests look at the number of entries, not at the times.
  const params: Record<string, unknown> = { item, sync: () => syncs.push(Date.now()) };
  const navigation = {
    navigate: (route: string, next?: object) =>
      void navigated.push({ route, params: next as Record<string, unknown> }),
    replace: (route: string, next?: object) =>
      void navigated.push({ route, params: next as Record<string, unknown> }),
    goBack: () => void navigated.push({ route: 'back' }),
  };
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <Todolist navigation={navigation} />
    </AppContext.Provider>,
    { params },
  );
  // The stored order and the first deliveries arrive in the next turns.
  await drawn(() => true, 'the first turns');
  return { ...view, syncs, tracked, navigated };
}

const titles = () =>
  screen
    .queryAllByTestId(/^todo\.item\.[^.]+$/)
    .map((node) => String(node.props.testID).replace('todo.item.', ''));
const doneMark = (title: string) =>
  screen.getByTestId(`todo.item.done.${title}`).props.accessibilityState.checked;
const sheetShown = () => screen.queryByTestId('todo.todoSheet') !== null;

beforeEach(async () => {
  // The list logs failed writes through console.log, which the failing toggle test provokes on
  // purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetTodoMelonDb();
  await AsyncStorage.clear();
  refreshSmartLists();
});
afterEach(() => jest.restoreAllMocks());

describe('the new-to-do input', () => {
  test.each([
    ['Today', true, false],
    ['Important', false, true],
    ['Inbox', false, false],
    ['a user list', false, false],
  ])('on %s', async (name, dated, starred) => {
    // A user list has to be written first because it is a record; smart lists are built from their
    // name.
    const item =
      name === 'a user list'
        ? await db.write(() => createList('Uni', '🎓'))
        : buildSmartList(name as 'Today');
    const { syncs, tracked } = await renderList(item);
    const star = () => screen.getByTestId('todo.input.star').props.accessibilityState.selected;
    expect(star()).toBe(starred);
    // On "Important" the star stays on.
    fireEvent.press(screen.getByTestId('todo.input.star'));
    // Both cases end at true: on "Important" the press is ignored and the star was on already, on
    // the others it switches from off to on.
    expect(star()).toBe(starred || true);
    // The second press takes the star off again where it can be switched, so the to-do is saved
    // with the starting value the table expects.
    fireEvent.press(screen.getByTestId('todo.input.star'));

    // Nothing has been typed yet, so this submit creates no row and reaches no sync, though it is
    // reported.
    fireEvent(screen.getByTestId('todo.input.field'), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('todo.input.field'), ' Milch ');
    fireEvent(screen.getByTestId('todo.input.field'), 'submitEditing');
    await drawn(() => titles().length === 1, 'the new row');
    const [todo] = await todosTable().query().fetch();
    // The title is stored with its spaces, and the deadline is present for "Today" alone, although
    // the screen passes nothing but title, list and star.
    expect([todo.title, todo.important, !!todo.deadline, todo.listId]).toEqual([
      ' Milch ',
      starred,
      dated,
      item!.id,
    ]);
    expect(screen.getByTestId('todo.input.field').props.value).toBe('');
    expect(star()).toBe(starred);
    // Two submits but one sync: the empty one returned before the write.
    expect(syncs).toHaveLength(1);
    // Both saves were reported, the empty one too.
    expect(tracked).toEqual(['todo:createTodo_list', 'todo:createTodo_list']);
  });
});

describe('the done toggle', () => {
  async function twoTodos() {
    const list = await db.write(async () => {
      const made = await createList('Uni', '🎓');
      await createTodo({ title: 'Eins', listId: made.id });
      await createTodo({ title: 'Zwei', listId: made.id });
      return made;
    });
    const view = await renderList(list);
    await drawn(() => titles().length === 2, 'the rows');
    return view;
  }

  it('flips the mark at the tap, ignores a second tap while it runs, then moves the to-do under "Done"', async () => {
    const { syncs } = await twoTodos();
    // The write waits for a timer turn, so the next lines run while the toggle is still pending.
    // That is what makes the early mark and the blocked taps observable.
    fireEvent.press(screen.getByTestId('todo.item.done.Eins'));
    expect(doneMark('Eins')).toBe(true);
    fireEvent.press(screen.getByTestId('todo.item.done.Zwei'));
    fireEvent.press(screen.getByTestId('todo.item.Zwei'));
    expect(sheetShown()).toBe(false);
    await drawn(() => screen.queryByTestId('todo.list.doneHeader'), 'the done section');
    // "Zwei" comes first since open to-dos stand above done ones; it also shows that the blocked
    // tap on it was dropped, not queued.
    expect(titles()).toEqual(['Zwei', 'Eins']);
    expect(doneMark('Zwei')).toBe(false);
    expect(syncs).toHaveLength(1);
  });

  it('ends a failed toggle too: no sync, and the next tap works', async () => {
    const { syncs } = await twoTodos();
    // One rejection is queued; the following call reaches the real method again, which the second
    // half of the test relies on.
    jest.spyOn(TodoRecord.prototype, 'changeDone').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('todo.item.done.Eins'));
    await drawn(() => doneMark('Eins') === false, 'the mark back');
    // A real pause of 20 ms gives a wrongly sent sync time to arrive before the count is taken.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 20)));
    expect(syncs).toHaveLength(0);
    // This tap gets through only if the failed toggle released the lock.
    fireEvent.press(screen.getByTestId('todo.item.done.Zwei'));
    await drawn(() => screen.queryByTestId('todo.list.doneHeader'), 'the second toggle');
    expect(syncs).toHaveLength(1);
  });
});

describe('the to-do sheet', () => {
  it('steps back from the deadline to the menu, and synchronises only after the fade of a saved deadline', async () => {
    const list = await db.write(async () => {
      const made = await createList('Uni', '🎓');
      await createTodo({ title: 'Eins', listId: made.id });
      return made;
    });
    const { syncs, tracked } = await renderList(list);
    await drawn(() => titles().length === 1, 'the row');
    fireEvent.press(screen.getByTestId('todo.item.Eins'));
    fireEvent.press(screen.getByTestId('todo.sheet.deadline'));
    // With the deadline panel open, a press on the layer goes back one step: the menu entries
    // return and the sheet stays.
    fireEvent.press(screen.getByTestId('todo.todoSheet.layer'));
    expect(screen.getByTestId('todo.sheet.edit')).toBeTruthy();

    fireEvent.press(screen.getByTestId('todo.sheet.deadline'));
    fireEvent.press(screen.getByTestId('todo.deadline.save'));
    // Saving starts the fade, and the sync waits in its callback, so the count is still 0 here and
    // 1 once the sheet has gone.
    expect(syncs).toHaveLength(0);
    await drawn(() => !sheetShown(), 'the faded sheet');
    expect(syncs).toHaveLength(1);
    await drawn(() => screen.queryByTestId('todo.item.due.Eins'), 'the due line');
    const [todo] = await todosTable().query().fetch();
    // A saved deadline lies at 12 o'clock local time, whatever the time of the test run.
    expect(new Date(todo.deadline!).getHours()).toBe(12);
    expect(tracked).toEqual(['todo:list_onClickTodo', 'todo:todo_saveDeadline']);

    // Any other view closes on back; a done to-do offers neither reminder nor deadline.
    await act(() => todo.changeDone());
    fireEvent.press(screen.getByTestId('todo.item.Eins'));
    expect(screen.queryByTestId('todo.sheet.deadline')).toBeNull();
    expect(screen.queryByTestId('todo.sheet.reminder')).toBeNull();
    fireEvent.press(screen.getByTestId('todo.sheet.edit'));
    fireEvent.press(screen.getByTestId('todo.todoSheet.cancel'));
    await drawn(() => !sheetShown(), 'the closed sheet');
    // Cancelling the rename panel adds no sync, because a closing sheet sends for a reminder or
    // deadline panel only; the single entry is the earlier deadline.
    expect(syncs).toHaveLength(1);
  });

  it('moves and deletes at once; a smart list marks no list', async () => {
    const [uni] = await db.write(async () => {
      const lists = [await createList('Uni', '🎓'), await createList('Haus', '🏠')];
      await createTodo({ title: 'Eins', listId: 'Inbox' });
      await createTodo({ title: 'Zwei', listId: 'Inbox' });
      return lists;
    });
    const { syncs } = await renderList(buildSmartList('Inbox'));
    await drawn(() => titles().length === 2, 'the rows');
    fireEvent.press(screen.getByTestId('todo.item.Eins'));
    fireEvent.press(screen.getByTestId('todo.sheet.move'));
    // The to-do lies in "Inbox", which is no user list, so no target is shown as its present list.
    expect(screen.getByTestId('todo.move.Uni').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('todo.move.Uni'));
    await drawn(() => titles().length === 1 && !sheetShown(), 'the moved to-do gone');
    // Read from the table, since a row missing on screen would not tell a move from a deletion.
    expect((await todosTable().query().fetch()).find((todo) => todo.title === 'Eins')?.listId).toBe(uni.id);

    fireEvent.press(screen.getByTestId('todo.item.Zwei'));
    fireEvent.press(screen.getByTestId('todo.sheet.delete'));
    await drawn(() => titles().length === 0, 'the deleted to-do gone');
    expect(screen.getByTestId('todo.list.empty')).toBeTruthy();
    // One sync for the move and one for the deletion, without waiting for a fade.
    expect(syncs).toHaveLength(2);
  });
});

describe('the notes editor', () => {
  it('writes the notes on every leaving, unedited too, then synchronises', async () => {
    const todo = await db.write(() => createTodo({ title: 'Eins', listId: 'Inbox', notes: 'alt' }));
    // The first round types nothing and must still write "alt"; the second therefore starts from
    // "alt" again and replaces it.
    for (const typed of [null, 'Seite 4 fehlt']) {
      const listeners: (() => void)[] = [];
      const syncs: number[] = [];
      const params: Record<string, unknown> = { todo, sync: () => syncs.push(1) };
      const write = jest.spyOn(todo, 'changeNotes');
      const { unmount } = renderWithProviders(
        <TodoNote
          navigation={{
            goBack: () => undefined,
            // The callbacks are collected whatever event they were registered for, and called
            // below to play the leaving of the screen.
            addListener: (_type, callback) => {
              listeners.push(callback);
              return () => undefined;
            },
          }}
        />,
        { params },
      );
      // Leaving before the stored notes have reached the field would test another case.
      await drawn(() => screen.getByTestId('todo.notes.field').props.value === 'alt', 'the notes');
      if (typed !== null) fireEvent.changeText(screen.getByTestId('todo.notes.field'), typed);
      act(() => listeners.forEach((leave) => leave()));
      await drawn(() => syncs.length === 1, 'the sync after the write');
      expect(write).toHaveBeenLastCalledWith(typed ?? 'alt');
      // The spy and the editor are removed so that the next round counts and finds its own.
      write.mockRestore();
      unmount();
    }
    expect((await todosTable().find(todo.id)).notes).toBe('Seite 4 fehlt');
  });
});

describe('the date editors by platform', () => {
  const savedOS = Platform.OS;
  afterEach(() => {
    Platform.OS = savedOS;
  });

  // The last two columns are the minute steps expected for the deadline and reminder pickers;
  // undefined means that the picker gets no step.
  test.each([
    ['ios', false, undefined, undefined],
    ['android', true, 10, 1],
  ])('on %s (HUAWEI %s)', async (os, huawei, deadlineStep, reminderStep) => {
    Platform.OS = os as typeof Platform.OS;
    jest.mocked(isDeviceBrand).mockReturnValue(huawei);
    const todo = await db.write(() => createTodo({ title: 'Eins', listId: 'Inbox' }));
    // Searching by component type gives access to the props handed to the picker, which no text on
    // screen shows.
    const pickers = () => screen.UNSAFE_queryAllByType(DateTimePicker);

    const deadline = renderWithProviders(<Deadline item={todo} toggleModal={() => undefined} />);
    // Android opens its dialog from the row; iOS shows the picker at once.
    if (os === 'android') {
      expect(pickers()).toHaveLength(0);
      fireEvent.press(screen.getByTestId('todo.deadline.row'));
    }
    expect(pickers().map((picker) => [picker.props.mode, picker.props.minuteInterval])).toEqual([
      ['date', deadlineStep],
    ]);
    // The to-do was created without a deadline, so there is nothing to remove.
    expect(screen.queryByTestId('todo.deadline.remove')).toBeNull();
    deadline.unmount();

    renderWithProviders(<Reminder item={todo} toggleModal={() => undefined} />);
    const row = within(screen.getByTestId('todo.reminder.row')).getByTestId('todo.reminder.row.value').props
      .children;
    if (os === 'android') {
      // Android splits date and time: the row holds the date with a trailing space, and the time
      // has its own control. On iOS one row and one "datetime" picker cover both.
      expect(row).toMatch(/^\d\d\. \w+ \d{4} $/);
      fireEvent.press(screen.getByTestId('todo.reminder.time'));
      expect(pickers().map((picker) => [picker.props.mode, picker.props.minuteInterval])).toEqual([
        ['time', reminderStep],
      ]);
    } else {
      expect(row).toMatch(/^\d\d\. \w+ \d{4} at \d\d:\d\d$/);
      expect(screen.queryByTestId('todo.reminder.time')).toBeNull();
      expect(pickers().map((picker) => [picker.props.mode, picker.props.minuteInterval])).toEqual([
        ['datetime', reminderStep],
      ]);
    }
  });
});
