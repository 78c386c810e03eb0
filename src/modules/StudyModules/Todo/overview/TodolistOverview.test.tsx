/*
 * Runs the to-do overview as a user meets it: rendered against a development server's GraphQL
 * endpoint, with the module's own database and device storage underneath. Seeds go in before
 * rendering, because stored settings are read only while the screen opens. Taps go through test
 * ids, and results are checked on the drawn rows, in the database, in storage, in the recorded
 * events or in the server's request log. Much of the work behind a tap is asynchronous, so `drawn`
 * waits for a condition before the next step.
 */
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevServer, signAccountToken } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { drawn } from '@test/drawn';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import {
  createList,
  createTodo,
  queryListTodos,
  resetTodoMelonDb,
  todoDatabase,
  todoListsTable,
  todosTable,
} from '../database';
import { duplicateList } from '../listActions';
import { TodolistOverview } from './TodolistOverview';

const dev = setupDevServer();
const db = todoDatabase();
const SUB = 'device-overview';

/**
 * Filters the server's request log by operation name. The log is read anew on each call, so a
 * check inside `drawn` sees requests that arrived since the last one.
 */
const operations = (name: string) =>
  dev().control.requests.filter((request) => request.kind === 'graphql' && request.path === name);

async function renderOverview({ isLoggedIn = false, params = {} as Record<string, unknown> } = {}) {
  const client = graphQLClientFor(
    `${dev().url}/graphql`,
    await signAccountToken({ acr: 'device', sub: SUB, deviceId: SUB }),
  );
  const tracked: string[] = [];
  // Only the two tracking calls are stubbed. They write to one array in different shapes,
  // `category:action` and the bare event name, so one user action can leave two entries.
  const context = {
    trackEvent: async (category: string, action: string) => void tracked.push(`${category}:${action}`),
    analyticsV2: { track: (event: string) => void tracked.push(event) },
  } as unknown as AppContextValue;
  const navigated: { route: string; params?: Record<string, unknown> }[] = [];
  const navigation = {
    navigate: (route: string, next?: object) =>
      void navigated.push({ route, params: next as Record<string, unknown> }),
    goBack: () => undefined,
  };
  const view = renderWithProviders(
    <ApolloProvider client={client}>
      <AppContext.Provider value={context}>
        <TodolistOverview navigation={navigation} />
      </AppContext.Provider>
    </ApolloProvider>,
    { state: { session: { isLoggedIn } }, params },
  );
  await drawn(() => screen.queryByTestId('todo.overview'), 'the loaded overview', 10_000);
  return { ...view, tracked, navigated };
}

const row = (name: string) => screen.getByTestId(`todo.row.${name}`);
const rowNames = () =>
  screen
    .queryAllByTestId(/^todo\.row\.[^.]+$/)
    .map((node) => String(node.props.testID).replace('todo.row.', ''));
const sheetShown = () => screen.queryByTestId('todo.sheet') !== null;

// The database handle is shared by the tests in this file and the storage can outlive a test, so
// both are emptied before each one; a leftover list would already change whether a guest's opening
// counts as empty.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetTodoMelonDb();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('opening the overview', () => {
  // The columns are the login state, whether an archived list exists, and how many
  // `removeAllTodos` requests are expected.
  test.each([
    ['a guest with nothing stored lets the server drop its to-dos first', false, false, 1],
    ['a guest with only an archived list keeps them', false, true, 0],
    ['a signed-in user with nothing stored keeps them', true, false, 0],
  ])('%s', async (_case, isLoggedIn, archived, wipes) => {
    // The archived list draws no row, yet its existence alone must hold back the removal.
    if (archived) {
      const list = await db.write(() => createList('Alt', '📦'));
      await list.hideList(true);
    }
    await renderOverview({ isLoggedIn });
    const [pull] = await drawn(() => (operations('todos').length ? operations('todos') : null), 'the pull');
    expect((pull.body as { variables: unknown }).variables).toEqual({ lastUpdate: null });
    const removals = operations('removeAllTodos');
    expect(removals).toHaveLength(wipes);
    // The removal has to reach the server no later than the pull, or the pull could bring back the
    // very to-dos that are to be dropped.
    if (wipes) expect(removals[0].at).toBeLessThanOrEqual(pull.at);
    // Inbox always; the other smart lists only while they hold a to-do.
    expect(rowNames()).toEqual(['Inbox']);
    expect(within(row('Inbox')).getByText('No to-dos')).toBeTruthy();
  });

  it('opens the list screen of an id, archived lists too, and ignores unknown ids', async () => {
    const list = await db.write(() => createList('Alt', '📦'));
    await list.hideList(true);
    for (const [id, route] of [
      ['Today', 'todo_screen'],
      [list.id, 'todo_screen'],
      ['no-such-list', undefined],
    ] as const) {
      // The request log grows across the three passes, so the wait compares with the count taken
      // before this rendering instead of expecting one pull.
      const pulls = operations('todos').length;
      const { navigated, unmount } = await renderOverview({ isLoggedIn: true, params: { id } });
      // The list screen opens before the opening's pull goes out.
      await drawn(() => operations('todos').length > pulls, 'the opening');
      expect(navigated.map((entry) => entry.route)[0]).toBe(route);
      if (route) expect((navigated[0].params?.item as { id: string }).id).toBe(id);
      unmount();
    }
  });
});

describe('the quick to-do', () => {
  it('files into the picked list, resets the star on a new pick, and remembers the list', async () => {
    await db.write(() => createList('Einkauf', '🛒'));
    // The `shortcut` parameter opens the quick to-do at the end of the opening, without a tap;
    // with no remembered list it starts on the Inbox.
    const { tracked } = await renderOverview({ isLoggedIn: true, params: { shortcut: 1 } });
    await drawn(() => screen.queryByTestId('todo.fastTodo'), 'the quick to-do from the shortcut');
    expect(within(screen.getByTestId('todo.fastTodo.chosen')).getByText('Inbox')).toBeTruthy();

    fireEvent.press(screen.getByTestId('todo.fastTodo.star'));
    expect(screen.getByTestId('todo.fastTodo.star').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('todo.fastTodo.chosen'));
    // Week and Overdue are never offered; Today and Important only while shown.
    expect(screen.queryAllByTestId(/^todo\.fastTodo\.pick\./).map((node) => node.props.testID)).toEqual([
      'todo.fastTodo.pick.Inbox',
      'todo.fastTodo.pick.Einkauf',
    ]);
    fireEvent.press(screen.getByTestId('todo.fastTodo.pick.Einkauf'));
    expect(screen.getByTestId('todo.fastTodo.star').props.accessibilityState.selected).toBe(false);

    fireEvent.changeText(screen.getByTestId('todo.fastTodo.input'), ' Milch ');
    fireEvent.press(screen.getByTestId('todo.fastTodo.create'));
    await drawn(() => !sheetShown(), 'the sheet closed');
    await drawn(() => within(row('Einkauf')).queryByText('1 open'), 'the row counting it');
    const [todo] = await todosTable().query().fetch();
    expect([todo.title, todo.important, todo.deadline]).toEqual([' Milch ', false, null]);
    expect(await AsyncStorage.getItem('recentTodoList')).toBe(JSON.stringify({ listId: todo.listId }));
    // Opening and creating each report twice, once per tracking call, and the order is part of the
    // check.
    expect(tracked).toEqual([
      'todo:open_FAB_fastTodo',
      'todo.fasttodo.open',
      'todo:createTodo_overviewFast',
      'todo.fasttodo.create',
    ]);
  });

  it('keeps the star on for "Important", and an empty title writes nothing but shows the banner', async () => {
    // The remembered list must be in storage before rendering. The starred to-do matters too:
    // without one, Important is not shown and so not offered.
    await AsyncStorage.setItem('recentTodoList', JSON.stringify({ listId: 'Important' }));
    await db.write(() => createTodo({ title: 'Starred', listId: 'Important' }));
    const { store, tracked } = await renderOverview({ isLoggedIn: true });
    fireEvent.press(screen.getByTestId('todo.overview.fab'));
    await drawn(() => screen.queryByTestId('todo.fastTodo.chosen'), 'the quick to-do');
    expect(within(screen.getByTestId('todo.fastTodo.chosen')).getByText('Important')).toBeTruthy();
    fireEvent.press(screen.getByTestId('todo.fastTodo.star'));
    expect(screen.getByTestId('todo.fastTodo.star').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('todo.fastTodo.create'));
    await drawn(() => !sheetShown(), 'the sheet closed');
    expect(store.getState().session.notification).toBe('The title must not be empty.');
    // The one to-do is the seeded one, so the refused save added none. The events are still sent,
    // as the last two entries show.
    expect(await todosTable().query().fetchCount()).toBe(1);
    expect(tracked.slice(-2)).toEqual(['todo:createTodo_overviewFast', 'todo.fasttodo.create']);
  });
});

describe('the list settings sheet', () => {
  it('steps back from rename to the menu, refuses an empty title, renames and closes at once', async () => {
    await db.write(() => createList('Uni', '🎓'));
    const { store } = await renderOverview({ isLoggedIn: true });
    fireEvent.press(screen.getByTestId('todo.row.more.Uni'));
    fireEvent.press(screen.getByTestId('todo.sheet.rename'));
    expect(screen.getByTestId('todo.sheet.titleInput').props.value).toBe('Uni');
    // Back leaves the field for the menu, a second back closes the sheet after its fade.
    fireEvent.press(screen.getByTestId('todo.sheet.layer'));
    expect(screen.getByTestId('todo.sheet.rename')).toBeTruthy();
    fireEvent.press(screen.getByTestId('todo.sheet.cancel'));
    await drawn(() => !sheetShown(), 'the faded sheet', 2_000);

    fireEvent.press(screen.getByTestId('todo.row.more.Uni'));
    fireEvent.press(screen.getByTestId('todo.sheet.rename'));
    // An empty title brings the banner but keeps the sheet and its field open, so the next title
    // can be typed without starting over.
    fireEvent.changeText(screen.getByTestId('todo.sheet.titleInput'), '');
    fireEvent.press(screen.getByTestId('todo.sheet.titleSave'));
    expect(store.getState().session.notification).toBe('The title must not be empty.');
    expect(screen.getByTestId('todo.sheet.titleInput')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('todo.sheet.titleInput'), 'Studium');
    fireEvent.press(screen.getByTestId('todo.sheet.titleSave'));
    await drawn(() => screen.queryByTestId('todo.row.Studium'), 'the renamed row');
    // No wait here: by the time the renamed row is drawn the sheet is already gone, unlike
    // cancelling, which lets it fade first.
    expect(sheetShown()).toBe(false);
  });

  it('archives a list: it leaves the overview after the fade', async () => {
    await db.write(() => createList('Uni', '🎓'));
    await renderOverview({ isLoggedIn: true });
    fireEvent.press(screen.getByTestId('todo.row.more.Uni'));
    fireEvent.press(screen.getByTestId('todo.sheet.archive'));
    await drawn(() => screen.queryByTestId('todo.row.Uni') === null, 'the archived row gone', 3_000);
    expect((await todoListsTable().query().fetch()).map((list) => list.hide)).toEqual([true]);
  });

  it('duplicates a list with every to-do open, unstarred and without dates or notes', async () => {
    const source = await db.write(async () => {
      const list = await createList('Uni', '🎓');
      await createTodo({
        title: 'Klausur',
        listId: list.id,
        important: true,
        deadline: '2027-02-01T11:00:00.000Z',
        notes: 'Raum 3',
      });
      await createTodo({ title: 'Exposé', listId: list.id });
      return list;
    });
    const [first] = await queryListTodos(source);
    // One source to-do is ticked so that the copy's open state is a real reset and not just the
    // default of an untouched list.
    await first.changeDone();
    const copy = await duplicateList(source, 'Uni');
    expect([copy.name, copy.emoji, copy.hide]).toEqual(['Uni', '🎓', false]);
    const todos = await queryListTodos(copy);
    // Sorting compares the rows as text, which puts Exposé before Klausur whatever order the
    // database returns.
    expect(
      todos
        .map((todo) => [todo.title, todo.done, todo.important, todo.deadline, todo.reminder, todo.notes])
        .sort(),
    ).toEqual([
      ['Exposé', false, false, null, null, ''],
      ['Klausur', false, false, null, null, ''],
    ]);
  });
});

describe('the synchronisation', () => {
  it('drops a pull-to-refresh while a run is under way, and titles the control once a run has ended', async () => {
    // The delay keeps the opening pull under way long enough for the refresh to land inside it.
    dev().control.scriptGraphQL('todos', { delay: 600 });
    await renderOverview({ isLoggedIn: true });
    await drawn(() => operations('todos').length === 1, 'the opening pull');
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // There is no title until a last update is known, so its appearance marks the end of the first
    // run.
    await drawn(() => screen.UNSAFE_getByType(RefreshControl).props.title, 'the refresh title');
    // Still one pull: the refresh was dropped, not queued for later.
    expect(operations('todos')).toHaveLength(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.title).toMatch(
      /^Zuletzt synchronisiert \d\d\.\d\d\.\d{4} \d\d:\d\d$/,
    );

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await drawn(() => !screen.UNSAFE_getByType(RefreshControl).props.refreshing, 'the refresh ended');
    expect(operations('todos')).toHaveLength(2);
  });
});
