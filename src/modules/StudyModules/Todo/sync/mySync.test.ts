/*
 * Runs `mySync` and `removeAllTodos` end to end: a GraphQL client talks to the dev server while
 * the rows live in the local to-do database. A test seeds the server or scripts an answer, runs a
 * synchronisation and then looks at the requests the server recorded, the local rows, the time
 * kept in AsyncStorage or the server's own rows. Because `mySync` resolves even on a failure, its
 * outcome is read from those places and from the resolved time, not from a rejection. Database and
 * storage are shared by the tests, so both are emptied before each one.
 */
import { hasUnsyncedChanges } from '@nozbe/watermelondb/sync';
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as errorReporting from '@/core/utils/errorReporting';
import { graphQLClientFor } from '@test/graphqlClient';
import { firstSyncSeed, setupDevServer, signAccountToken } from '@test/devServer';

import {
  createList,
  createTodo,
  resetTodoMelonDb,
  todoDatabase,
  todoListsTable,
  todosTable,
} from '../database';
import { mySync, removeAllTodos } from './mySync';

/**
 * `dev` is a function: the running server is looked up at each use inside a test, not while this
 * module loads.
 */
const dev = setupDevServer();
const db = todoDatabase();
const SUB = 'device-todo';
/**
 * The time is kept under this key as JSON text, so the raw values compared below carry quotation
 * marks.
 */
const KEY = 'todoListLastUpdate';

/**
 * The token's subject is `SUB`, the same key the tests use for seeding and reading the server's
 * rows; with another subject the client would see a different user's to-dos.
 */
const client = async () =>
  graphQLClientFor(
    `${dev().url}/graphql`,
    await signAccountToken({ acr: 'device', sub: SUB, deviceId: SUB }),
  );
const requests = (operation: string) =>
  dev().control.requests.filter((request) => request.kind === 'graphql' && request.path === operation);
const variablesOf = (operation: string) =>
  requests(operation).map((request) => (request.body as { variables: Record<string, unknown> }).variables);
/**
 * Joins title and list id, as in `Milch@Inbox`, so that a to-do filed under the wrong list fails a
 * comparison as well. Sorting makes the result independent of the order in which the rows are
 * fetched.
 */
const localRows = async () => ({
  lists: (await todoListsTable().query().fetch()).map((list) => list.name).sort(),
  todos: (await todosTable().query().fetch()).map((todo) => `${todo.title}@${todo.listId}`).sort(),
});
/**
 * Names the rows whose created or updated state has not been pushed yet. Queries skip rows marked
 * as deleted, so a pending deletion does not show here; the reset test asks `hasUnsyncedChanges`
 * for that reason.
 */
const pending = async () =>
  [...(await todoListsTable().query().fetch()), ...(await todosTable().query().fetch())]
    .filter((row) => row._raw._status !== 'synced')
    .map(
      (row) =>
        (row as unknown as { name?: string; title?: string }).name ?? (row as { title?: string }).title,
    )
    .sort();
const serverState = () => dev().areas.todos.of(SUB);

beforeEach(async () => {
  // `mySync` logs the failures it swallows, and several tests provoke them on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetTodoMelonDb();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the first synchronisation', () => {
  it('loads the lists but the built-in and nameless ones, every to-do that is not deleted, and stores the last update', async () => {
    dev().areas.todos.seed(SUB, firstSyncSeed());
    const lastUpdate = await mySync({ client: await client(), shouldPull: true });

    // With no stored time the variable is an explicit null, which asks the server for everything.
    expect(variablesOf('todos')).toEqual([{ lastUpdate: null }]);
    // The to-do `Ohne Liste` stays although its nameless list is left out: skipping a list does
    // not skip the to-dos under it.
    expect(await localRows()).toEqual({
      lists: ['Uni'],
      todos: [
        'Exposé schreiben@list-uni',
        'Klausur anmelden@list-uni',
        'Mensa-Karte aufladen@Inbox',
        'Ohne Liste@list-nameless',
      ],
    });
    expect(typeof lastUpdate).toBe('string');
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify(lastUpdate));
    const uni = await todoListsTable().find('list-uni');
    // Pulled rows are written as `synced`; any other status would make the same run push them
    // straight back.
    expect([uni.remoteId, uni.emoji, uni._raw._status]).toEqual(['srv-list-uni', '🎓', 'synced']);
    // Nothing was pending, so nothing was pushed.
    expect(requests('saveTodos')).toHaveLength(0);
  });

  it('pushes what a guest made before it, with the server id null, and the next pull brings the ids back', async () => {
    // WatermelonDB accepts changes only inside a writer, and one writer covers both rows here. The
    // to-do points to the list by its local id, since no server id exists yet.
    const list = await db.write(async () => {
      const made = await createList('Einkauf', '🗒');
      await createTodo({ title: 'Milch', listId: made.id });
      return made;
    });
    const lastUpdate = await mySync({ client: await client(), shouldPull: true });

    const [push] = variablesOf('saveTodos') as {
      todo: { created: unknown[] };
      todoList: { created: unknown[] };
      lastUpdate: number;
    }[];
    // The pull variable is the server's own text, while the push carries the same moment in
    // milliseconds, because `synchronize` passes on the numeric `timestamp` of the pull as
    // `lastPulledAt`.
    expect(push.lastUpdate).toBe(Date.parse(String(lastUpdate)));
    expect(push.todoList.created).toEqual([
      expect.objectContaining({ id: null, localId: list.id, name: 'Einkauf', emoji: '🗒', hide: false }),
    ]);
    expect(push.todo.created).toEqual([
      expect.objectContaining({
        id: null,
        list: list.id,
        title: 'Milch',
        done: false,
        deadline: null,
        notes: '',
      }),
    ]);
    // Rows turn `synced` only after the push has succeeded, so an empty result also confirms that
    // the server accepted them.
    expect(await pending()).toEqual([]);

    // The next pull sends the stored text back unchanged and takes the server's ids.
    await mySync({ client: await client(), shouldPull: true });
    expect(variablesOf('todos').at(-1)).toEqual({ lastUpdate });
    expect((await todoListsTable().find(list.id)).remoteId).toMatch(/^srv-/);
  });
});

describe('a later synchronisation', () => {
  it('writes what changed after the last update, removes deleted to-dos and leaves older lists alone', async () => {
    dev().areas.todos.seed(SUB, firstSyncSeed());
    const first = await mySync({ client: await client(), shouldPull: true });
    // The time of the first pull in milliseconds is the boundary for the second: the records below
    // are placed 1 ms before it or 1000 ms after it.
    const since = Date.parse(String(first));
    const state = serverState();
    const later = since + 1000;
    // Renamed on the server before the last update: not written. Its to-do changed after: written.
    Object.assign(state.lists.get('list-uni')!, { name: 'Uni (alt)', updatedAt: since - 1 });
    Object.assign(state.todos.get('todo-exam')!, {
      title: 'Klausur angemeldet',
      done: true,
      updatedAt: later,
    });
    Object.assign(state.todos.get('todo-inbox')!, { deleted: true, updatedAt: later });
    // A list named "Today" created after the last update is an ordinary list now.
    state.lists.set('Today', {
      id: 'srv-today',
      localId: 'Today',
      name: 'Today',
      emoji: '📅',
      hide: false,
      createdAt: later,
      updatedAt: later,
    });

    await mySync({ client: await client(), shouldPull: true });
    // `Uni` keeps its old name because its change lies before the boundary, and of the four to-dos
    // from the first run the deleted `Mensa-Karte aufladen` is gone.
    expect(await localRows()).toEqual({
      lists: ['Today', 'Uni'],
      todos: ['Exposé schreiben@list-uni', 'Klausur angemeldet@list-uni', 'Ohne Liste@list-nameless'],
    });
  });
});

describe('a pulled answer with faults in single records', () => {
  const STORED = '2027-01-04T10:00:00.000Z';
  // One minute after the stored time, so each well-formed record counts as changed since the last
  // update.
  const later = Date.parse(STORED) + 60_000;
  // `localId` is typed `unknown` so that a case can leave it undefined. `extra` is spread last and
  // may therefore replace a valid field with a faulty one.
  const entry = (localId: unknown, title: string, extra: Record<string, unknown> = {}) => ({
    id: `srv-${String(localId)}`,
    localId,
    list: 'list-a',
    title,
    done: false,
    deadline: null,
    reminder: null,
    important: false,
    notes: '',
    hide: false,
    createdAt: later,
    updatedAt: later,
    deleted: false,
    ...extra,
  });
  const listA = (name: string, todos: unknown[], extra: Record<string, unknown> = {}) => ({
    id: 'srv-list-a',
    localId: 'list-a',
    name,
    emoji: '📚',
    hide: false,
    createdAt: later,
    updatedAt: later,
    todos,
    ...extra,
  });

  // Where a record is named more than once, the last mention wins, even across two copies of a
  // list. `rows` leaves out the local `offline` to-do, which the test body adds. `reports` counts
  // calls, not records: the case with two unreadable entries still expects 1, as a pull reports
  // all of them together.
  test.each([
    {
      fault: 'a to-do named twice in one list',
      lists: [listA('A', [entry('t1', 'erst'), entry('t2', 'zwei'), entry('t1', 'zuletzt')])],
      rows: { lists: ['A'], todos: ['zuletzt@list-a', 'zwei@list-a'] },
      reports: 0,
    },
    {
      fault: 'a list named twice, the to-do once under each',
      lists: [
        listA('A (alt)', [entry('t1', 'erst')]),
        listA('A', [entry('t1', 'zuletzt', { list: 'Inbox' })]),
      ],
      rows: { lists: ['A'], todos: ['zuletzt@Inbox'] },
      reports: 0,
    },
    {
      fault: 'a to-do written, then named again as deleted',
      lists: [listA('A', [entry('t1', 'erst'), entry('t2', 'zwei'), entry('t1', 'weg', { deleted: true })])],
      rows: { lists: ['A'], todos: ['zwei@list-a'] },
      reports: 0,
    },
    {
      fault: 'a to-do whose updatedAt is text',
      lists: [listA('A', [entry('t1', 'kaputt', { updatedAt: 'gestern' }), entry('t2', 'zwei')])],
      rows: { lists: ['A'], todos: ['zwei@list-a'] },
      reports: 1,
    },
    {
      fault: 'a to-do without an id and one that is no record',
      lists: [listA('A', [entry(undefined, 'ohne id'), 'kein Eintrag', entry('t2', 'zwei')])],
      rows: { lists: ['A'], todos: ['zwei@list-a'] },
      reports: 1,
    },
    {
      fault: 'a list whose createdAt is text, its to-dos still taken',
      lists: [
        listA('A', [entry('t2', 'zwei')], { createdAt: 'neu' }),
        { ...listA('B', []), localId: 'list-b', id: 'srv-list-b' },
      ],
      rows: { lists: ['B'], todos: ['zwei@list-a'] },
      reports: 1,
    },
  ])(
    '$fault: the rest is applied once and the pending change reaches the server',
    async ({ lists, rows, reports }) => {
      // Replaces the reporter so that its calls can be counted.
      const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
      await AsyncStorage.setItem(KEY, JSON.stringify(STORED));
      await db.write(() => createTodo({ title: 'offline', listId: 'Inbox' }));
      // With the stored time at 10:00:00 and the records at 10:01:00, the answer is dated
      // 10:01:01, later than everything it contains.
      const answerTime = new Date(later + 1000).toISOString();
      dev().control.scriptGraphQL('todos', {
        body: { data: { me: { todoLists: { lastUpdate: answerTime, lists } } } },
      });

      // The resolved value matters here: had the pull failed, `mySync` would still resolve, but
      // with `STORED`.
      await expect(mySync({ client: await client(), shouldPull: true })).resolves.toBe(answerTime);
      expect(await localRows()).toEqual({
        lists: rows.lists,
        todos: [...rows.todos, 'offline@Inbox'].sort(),
      });
      expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify(answerTime));
      // Only the local to-do reached the server, so none of the pulled rows was sent back as a
      // change.
      expect([...serverState().todos.values()].map((todo) => todo.title)).toEqual(['offline']);
      expect(await pending()).toEqual([]);
      expect(report).toHaveBeenCalledTimes(reports);
    },
  );
});

describe('failures end the run quietly', () => {
  // Sets up the two things a failed run must not lose: a last update from an earlier pull and one
  // to-do not pushed yet.
  async function withPendingAndStored() {
    await AsyncStorage.setItem(KEY, JSON.stringify('2027-01-04T10:00:00.000Z'));
    await db.write(() => createTodo({ title: 'offline', listId: 'Inbox' }));
  }

  test.each([
    [
      'the query fails',
      () => dev().control.scriptGraphQL('todos', { status: 500, body: { errors: [{ message: 'down' }] } }),
    ],
    [
      'the answer has no me.todoLists',
      () => dev().control.scriptGraphQL('todos', { body: { data: { me: null } } }),
    ],
  ])('%s: nothing applied or pushed, the stored time and the pending rows stay', async (_case, script) => {
    await withPendingAndStored();
    dev().areas.todos.seed(SUB, firstSyncSeed());
    // The script has to be in place before the run starts, since the pull is its first request.
    script();
    const result = await mySync({ client: await client(), shouldPull: true });
    expect(result).toBe('2027-01-04T10:00:00.000Z');
    expect(await AsyncStorage.getItem(KEY)).toBe('"2027-01-04T10:00:00.000Z"');
    expect(await localRows()).toEqual({ lists: [], todos: ['offline@Inbox'] });
    expect(requests('saveTodos')).toHaveLength(0);
    expect(await pending()).toEqual(['offline']);
  });

  it('a failed push keeps the pulled rows and the new time, and the local change pending', async () => {
    await withPendingAndStored();
    dev().control.scriptGraphQL('saveTodos', { body: { errors: [{ message: 'refused' }], data: null } });
    const result = await mySync({ client: await client(), shouldPull: true });
    // The new time is stored when the pull has been applied, before the push begins, so a refused
    // push does not take it back.
    expect(result).not.toBe('2027-01-04T10:00:00.000Z');
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify(result));
    expect(requests('saveTodos')).toHaveLength(1);
    // The row keeps its status because `pushChanges` rethrows; if it returned normally,
    // WatermelonDB would mark the row as synced.
    expect(await pending()).toEqual(['offline']);
  });

  it('a push-only run without a stored time sends nothing', async () => {
    await db.write(() => createTodo({ title: 'offline', listId: 'Inbox' }));
    // Without a stored time the pull step has no positive timestamp to return, so `synchronize`
    // gives up before `pushChanges` is called.
    await expect(mySync({ client: await client(), shouldPull: false })).resolves.toBeNull();
    expect(dev().control.requests.filter((request) => request.kind === 'graphql')).toHaveLength(0);
    expect(await pending()).toEqual(['offline']);
  });

  it('a push-only run with a stored time pushes without asking the server first', async () => {
    await withPendingAndStored();
    await mySync({ client: await client(), shouldPull: false });
    expect(requests('todos')).toHaveLength(0);
    // The stored text is turned into milliseconds and handed through as the pull's timestamp,
    // although no pull request was made.
    expect(variablesOf('saveTodos')).toEqual([
      expect.objectContaining({ lastUpdate: Date.parse('2027-01-04T10:00:00.000Z') }),
    ]);
    expect(await pending()).toEqual([]);
  });

  it('a last-pull time changed during the run refuses the apply and stores nothing', async () => {
    await withPendingAndStored();
    dev().areas.todos.seed(SUB, firstSyncSeed());
    // The delay opens a window: the run notes the last-pull time at its start, the test changes it
    // after 50 ms, and the answer arrives after 150 ms.
    dev().control.scriptGraphQL('todos', { delay: 150 });
    const run = mySync({ client: await client(), shouldPull: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // WatermelonDB keeps its own last-pull time under this key and compares it again before
    // applying. Any value other than the one noted at the start makes it abort.
    await db.localStorage.set('__watermelon_last_pulled_at', 42);
    await expect(run).resolves.toBe('2027-01-04T10:00:00.000Z');
    expect(await AsyncStorage.getItem(KEY)).toBe('"2027-01-04T10:00:00.000Z"');
    expect(await localRows()).toEqual({ lists: [], todos: ['offline@Inbox'] });
    expect(requests('saveTodos')).toHaveLength(0);
  });
});

describe('after a reset', () => {
  it('pushes nothing of the previous user, deleted rows included, and finds nothing pending', async () => {
    dev().areas.todos.seed(SUB, firstSyncSeed());
    await mySync({ client: await client(), shouldPull: true });
    // The previous user deleted one synced to-do and changed another, neither pushed yet.
    const exam = await todosTable().find('todo-exam');
    // Marking keeps the row in the table as a pending deletion, which is the kind of leftover a
    // reset could miss.
    await db.write(() => exam.markAsDeleted());
    await (await todosTable().find('todo-inbox')).changeDone();

    await resetTodoMelonDb();
    // With the stored time gone too, the next pull starts from null, as on a first run.
    await AsyncStorage.removeItem(KEY);
    expect(await hasUnsyncedChanges({ database: db })).toBe(false);
    dev().control.forgetRequests();
    dev().areas.todos.seed(SUB, { lists: [], todos: [] });
    await mySync({ client: await client(), shouldPull: true });
    expect(requests('todos')).toHaveLength(1);
    expect(requests('saveTodos')).toHaveLength(0);
  });
});

describe('removing all to-dos on the server', () => {
  it("drops the caller's rows, and rejects when the request fails", async () => {
    dev().areas.todos.seed(SUB, firstSyncSeed());
    await removeAllTodos({ client: await client() });
    expect(dev().areas.todos.callers.has(SUB)).toBe(false);
    // The script goes by the operation name inside the mutation, `removeAllTodos`, not by the
    // constant `removeTodos` that holds the document.
    dev().control.scriptGraphQL('removeAllTodos', { status: 500, body: { errors: [{ message: 'down' }] } });
    // Unlike `mySync`, this call passes the failure on, so a caller has to handle it.
    await expect(removeAllTodos({ client: await client() })).rejects.toThrow();
  });
});
