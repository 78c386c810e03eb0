/*
 * Runs the three timetable loaders against a development server and a portal server, and checks
 * what they resolve to, which requests arrived and which store actions followed, in order. Each
 * test builds its phone with `setup`, may script a server answer to force a failure, and then
 * calls a loader with the returned context. List, check and recovery requests travel over HTTP,
 * while imports need the socket, so import tests call `connect` first unless its absence is the
 * point. The socket and the log spy are shared through module variables that the hooks reset
 * around each test.
 */
import type { Socket } from 'socket.io-client';

import { KESTRELHEIM_ID, setupDevServer, setupPortal } from '@test/devServer';
import { connectPhone, makeSessionHandle, makeTestStore } from '@test/fakeSessionHandle';
import { makeAccount } from '@test/fixtures';
import { flush, until } from '@test/wait';
import { makeRESTRequest, type MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { makeSessionRequest } from '@/core/services/socketEvents';
import {
  addAccountActionCreator,
  scheduleSetLastEditedActionCreator,
  setScheduleAuthTokenActionCreator,
  setUniversityActionCreator,
  updateModuleDataActionCreator,
  updateScheduleLastSyncActionCreator,
  updateUniversityConfigActionCreator,
  type AppAction,
} from '@/core/store/actions';

import { convertDataToSections, type ScheduleLecture } from './daySections';
import { FETCH_ERROR, getScheduleData, getScheduleImportData, getScheduleListData } from './scheduleData';

/**
 * Both calls return accessors, not servers, so the code below calls `dev()` and `portal()` only
 * inside hooks, helpers and tests.
 */
const dev = setupDevServer();
const portal = setupPortal();
/**
 * Kept outside `setup` so that `afterEach` can disconnect it even when a test fails halfway. It
 * stays null in tests that never connect.
 */
let phone: Socket | null = null;

const TOKEN = 'tt-loader';
const ACCOUNT = 'acc-kh-schedule';
/**
 * The edit time the server reports for the seeded timetable. The list tests place the phone's own
 * stamp around it: `STAMP - 1` is out of date, `STAMP` and `STAMP + 1` are current.
 */
const STAMP = 1_750_000_000_000;

const served: ScheduleLecture[] = [
  {
    id: 'inf101',
    title: 'Algorithmen',
    synced: true,
    events: [{ uuid: 'u1', id: 'inf101_1_1', start: '2025-06-02T08:15:00Z', end: '2025-06-02T09:45:00Z' }],
  },
];
/** What the phone had stored before: another timetable, so a change shows. */
const STORED = convertDataToSections([
  {
    id: 'old',
    events: [{ uuid: 'u0', id: 'old_1_1', start: '2025-05-02T08:00:00Z', end: '2025-05-02T09:00:00Z' }],
  },
]);

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the output and, as a spy, keeps the calls that `loggedFetchError` searches.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The server knows `TOKEN` only because it is seeded here; tests for an unknown token use
  // another string. The import URL must point at the portal, or the import test would find no
  // request there.
  dev().areas.schedule.seed(TOKEN, served).lastEdited = STAMP;
  dev().areas.schedule.importUrl = portal().url('/timetable/export');
});
afterEach(() => {
  phone?.disconnect();
  phone = null;
  // Tests that use fake timers do not restore them themselves. Left in place, they would stall the
  // timeouts of the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Defaults apply to undefined only, so `token: null` means a phone without a token while an empty
 * object gives one with `TOKEN`. Leaving out `hosts` binds the credentials to the running portal.
 */
interface SetupOptions {
  token?: string | null;
  account?: boolean;
  hosts?: string[];
  credentials?: boolean;
}

/** A phone with a stored timetable; the context records the types of the actions the loaders dispatch. */
function setup({ token = TOKEN, account = true, credentials = true, hosts }: SetupOptions = {}) {
  const store = makeTestStore();
  store.dispatch(setUniversityActionCreator(KESTRELHEIM_ID));
  store.dispatch(updateModuleDataActionCreator('schedule', STORED));
  // The account and its credentials are two separate entries joined by the uuid `ACCOUNT`. Each
  // can be left out alone, because the loader's answer to a missing account and to missing
  // credentials is tested separately.
  if (account) {
    store.dispatch(
      updateUniversityConfigActionCreator({ modules: [{ name: 'schedule', account: { uuid: ACCOUNT } }] }),
    );
  }
  if (credentials) {
    // The portal's port is read at run time, so the host has to be put together here and cannot be
    // a constant.
    const bound = hosts ?? [`portal.kivora.test:${portal().port}`];
    store.dispatch(addAccountActionCreator(ACCOUNT, makeAccount({ hosts: bound }), 'schedule'));
  }
  if (token) store.dispatch(setScheduleAuthTokenActionCreator(token));
  // The handle gets the same store as the context, so requests and loaders work on one state.
  const handle = makeSessionHandle({ store, ownServer: { scraping: dev().urls.scraping } });
  const actions: string[] = [];
  const ctx = {
    store: {
      getState: store.getState,
      // Only dispatches through the context are recorded. Tests prepare state through the returned
      // `store`, which bypasses this wrapper, so `actions` holds just what a loader did.
      dispatch: (action: AppAction) => {
        actions.push(action.type);
        return store.dispatch(action);
      },
    },
    makeRESTRequest: ((...args) => makeRESTRequest(handle, ...args)) as MakeRESTRequest,
    makeRequest: (request: Parameters<typeof makeSessionRequest>[1]) => makeSessionRequest(handle, request),
  };
  // Connecting is a separate step so that HTTP tests need no socket, one test can leave it out on
  // purpose, and the clock tests can delay it.
  const connect = async () => {
    phone = await connectPhone(dev().urls.scraping, handle);
  };
  return { store, ctx, actions, connect };
}

const requests = (route: string) => dev().control.received('http', `/${route}`);
const imports = () => dev().control.received('socket', 'schedule/import');
/**
 * A list fetch that fails still resolves to true, so this log entry is how a test sees the failure
 * and knows that the loader has finished with it.
 */
const loggedFetchError = () => log.mock.calls.some((call) => call[0] === FETCH_ERROR);
/**
 * The three excluded functions stay real because Node's networking relies on them: requests still
 * reach the server while timeouts wait for the test to advance the clock.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// With a token these calls resolve to true even when a request fails or times out; false means
// that there was no token. The outcome therefore has to be read from the requests, the actions and
// the log.
describe('getScheduleListData', () => {
  test('without a token: false, and nothing is sent', async () => {
    const { ctx } = setup({ token: null });
    await expect(getScheduleListData(ctx)).resolves.toBe(false);
    await expect(getScheduleListData(ctx, true)).resolves.toBe(false);
    expect(dev().control.received('http')).toEqual([]);
  });

  test.each([
    ['the same stamp', STAMP],
    ['a later stamp', STAMP + 1],
  ])('a stored timetable with %s is current: only the update time moves', async (_name, stored) => {
    const { ctx, store, actions } = setup();
    store.dispatch(scheduleSetLastEditedActionCreator(stored));
    await expect(getScheduleListData(ctx)).resolves.toBe(true);
    // Gives a list request started by mistake the time to show up before the test asserts that
    // there is none.
    await flush();
    expect(actions).toEqual(['UPDATE_LAST_UPDATED']);
    expect(requests('schedule/info')[0].body).toMatchObject({ authToken: TOKEN });
    expect(requests('schedule/list')).toEqual([]);
    // `toBe` compares references, so even an equal copy written to the store would fail here.
    expect(store.getState().moduleData.schedule.data).toBe(STORED);
  });

  test.each([
    ['an older stamp', STAMP - 1],
    ['no stamp', null],
  ])('with %s the list is fetched, and the stamp stored after it', async (_name, stored) => {
    const { ctx, store, actions } = setup();
    store.dispatch(scheduleSetLastEditedActionCreator(stored));
    await expect(getScheduleListData(ctx)).resolves.toBe(true);
    // The loader may resolve before the list is stored, so the test waits for both actions.
    await until(() => actions.length === 2);
    // The order matters: if the stamp were stored first and the list then failed, the old
    // timetable would pass as current at the next check.
    expect(actions).toEqual(['UPDATE_MODULE_DATA', 'SCHEDULE_SET_LAST_EDITED']);
    expect(store.getState().moduleData.schedule.data).toEqual(convertDataToSections(served));
    expect(store.getState().modules.schedule?.lastEdited).toBe(STAMP);
  });

  test('forced: the list comes without a check and the stored stamp stays', async () => {
    const { ctx, store, actions } = setup();
    // With this stamp an unforced call would stop after the check, so the list request below can
    // only come from the forcing.
    store.dispatch(scheduleSetLastEditedActionCreator(STAMP));
    await expect(getScheduleListData(ctx, true)).resolves.toBe(true);
    await until(() => actions.length === 1);
    expect(actions).toEqual(['UPDATE_MODULE_DATA']);
    expect(requests('schedule/info')).toEqual([]);
    expect(requests('schedule/list')[0].body).toMatchObject({ authToken: TOKEN });
    expect(store.getState().modules.schedule?.lastEdited).toBe(STAMP);
  });

  // Each case: the answer that fails, and whether the list was asked for (then the failure is logged).
  test.each([
    ['a check answer without a code', 'POST /schedule/info', { data: { lastEdited: STAMP } }, false],
    [
      'a check answer whose code is no number',
      'POST /schedule/info',
      { code: '200', data: { lastEdited: STAMP } },
      false,
    ],
    ['a check answer whose data is no record', 'POST /schedule/info', { code: 200, data: 'soon' }, false],
    ['a check answer of another code', 'POST /schedule/info', { code: 500 }, false],
    ['a list answer of another code', 'POST /schedule/list', { code: 500, data: [] }, true],
    ['a list whose data is no list', 'POST /schedule/list', { code: 200, data: { lectures: [] } }, true],
    ['a list answer without data', 'POST /schedule/list', { code: 200 }, true],
  ])('%s keeps the stored timetable and stamp', async (_name, route, body, listed) => {
    const { ctx, store, actions } = setup();
    // One older than the server's stamp, so that a valid check leads on to the list. With `STAMP`
    // the rows that break the list answer would never reach it.
    store.dispatch(scheduleSetLastEditedActionCreator(STAMP - 1));
    // Replaces the answer of one route only. In the list rows the check is answered normally,
    // finds `STAMP` later than `STAMP - 1`, and the broken list answer comes next.
    dev().control.script(route, { body });
    await expect(getScheduleListData(ctx)).resolves.toBe(true);
    // A failed list ends with a log entry to wait for. The check rows have no such signal, so a
    // flush has to do.
    if (listed) await until(loggedFetchError);
    else await flush();
    expect(requests('schedule/list')).toHaveLength(listed ? 1 : 0);
    expect(actions).toEqual([]);
    expect(store.getState().moduleData.schedule.data).toBe(STORED);
    expect(store.getState().modules.schedule?.lastEdited).toBe(STAMP - 1);
  });

  test('a token the service does not know: nothing changes', async () => {
    const { ctx, actions } = setup({ token: 'tt-unknown' });
    await expect(getScheduleListData(ctx)).resolves.toBe(true);
    // The forced call skips the check, so the unknown token is tried on the list route as well.
    await expect(getScheduleListData(ctx, true)).resolves.toBe(true);
    await until(loggedFetchError);
    expect(actions).toEqual([]);
  });

  test.each([
    ['the check', 'POST /schedule/info', false],
    ['the list', 'POST /schedule/list', true],
  ])('no answer to %s within 30 s changes nothing', async (_name, route, forced) => {
    // Must come before the request, since a timeout started on the real clock would not respond to
    // the advances below.
    fakeTimers();
    const { ctx, store, actions } = setup();
    dev().control.script(route, { noAnswer: true });
    const result = getScheduleListData(ctx, forced);
    // Once the request has arrived, the clock can move without overtaking the sending. The slice
    // turns 'POST /schedule/info' into 'schedule/info', the form that `requests` takes.
    await until(() => requests(route.slice('POST /'.length)).length === 1);
    // Stops one millisecond short: 29,999 ms must log nothing, and the next 1 ms completes the
    // 30,000 ms at which the loader gives up.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(loggedFetchError()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(true);
    if (forced) await until(loggedFetchError);
    expect(actions).toEqual([]);
    expect(store.getState().moduleData.schedule.data).toBe(STORED);
  });
});

// These calls have three results: true for a usable answer, false for a refusal, a timeout or a
// malformed answer, and undefined when a recent import makes a new one unnecessary.
describe('getScheduleImportData', () => {
  test.each([
    ['without a token', { token: null }],
    ['without an account of the timetable', { account: false }],
  ])('%s: false, and nothing is sent', async (_name, options) => {
    const { ctx, connect } = setup(options);
    // Connected on purpose, so that false cannot be put down to a missing socket.
    await connect();
    await expect(getScheduleImportData(ctx, true)).resolves.toBe(false);
    await flush();
    expect(imports()).toEqual([]);
  });

  test.each([
    ['no credentials are stored for the account', { credentials: false }, true],
    ['there is no socket', {}, false],
  ])(
    'a request refused before it leaves (%s): false, the store unchanged',
    async (_name, options, connected) => {
      // Each row takes away one thing: the first has a socket but no credentials, the second has
      // credentials but no socket.
      const { ctx, connect, actions } = setup(options);
      if (connected) await connect();
      await expect(getScheduleImportData(ctx, true)).resolves.toBe(false);
      expect(actions).toEqual([]);
    },
  );

  test("the service asks for the portal with the account's credentials, then sends the timetable", async () => {
    const { ctx, connect, store, actions } = setup();
    store.dispatch({ type: 'setPreferredConnection', module: 'schedule', selection: 'ws25' } as AppAction);
    await connect();
    await expect(getScheduleImportData(ctx, true)).resolves.toBe(true);
    expect(imports()[0].body).toMatchObject({ authToken: TOKEN, selection: 'ws25', version: 2 });
    // Comparing the whole list shows that the portal was asked exactly once, with the login filled
    // in.
    expect(portal().requests.map((request) => [request.path, request.body])).toEqual([
      ['/timetable/export', 'user=alice&password=pw-alice-1'],
    ]);
    // The same token: it is not stored again.
    expect(actions).toEqual(['UPDATE_MODULE_DATA', 'UPDATE_SCHEDULE_LAST_SYNC']);
    expect(store.getState().moduleData.schedule.data).toEqual(convertDataToSections(served));
    // The sync time comes from the running clock, so only its type is checked.
    expect(store.getState().modules.schedule?.lastSync).toEqual(expect.any(String));
  });

  test('an answer with another token replaces the stored one', async () => {
    const { ctx, connect, store, actions } = setup();
    await connect();
    dev().control.scriptSocket('schedule/import', {
      ack: JSON.stringify({ code: 200, data: { schedule: served, authToken: 'tt-renewed' } }),
    });
    await expect(getScheduleImportData(ctx, true)).resolves.toBe(true);
    // The token is stored last, and only because it differs from `TOKEN`; the test above ends
    // after two actions.
    expect(actions).toEqual(['UPDATE_MODULE_DATA', 'UPDATE_SCHEDULE_LAST_SYNC', 'SET_SCHEDULE_AUTH_TOKEN']);
    expect(store.getState().config.scheduleAuthToken).toBe('tt-renewed');
  });

  // The last column is the result. A well-formed answer gives true even when it brings no
  // timetable, as in the first three rows; an answer of the wrong shape gives false. Both log the
  // fetch error.
  test.each([
    // The phone refuses to send the credentials to a host they are not bound to.
    ['the portal request was refused', { hosts: ['portal.elsewhere.test'] }, null, true],
    ['the token is unknown', { token: 'tt-unknown' }, null, true],
    ['the timetable is missing', {}, { code: 200, data: { authToken: TOKEN } }, true],
    ['the code is missing', {}, { data: { schedule: served } }, false],
    ['the timetable is no list', {}, { code: 200, data: { schedule: { inf101: served[0] } } }, false],
  ])('an answer where %s changes nothing', async (_name, options: SetupOptions, ack, answered) => {
    const { ctx, connect, store, actions } = setup(options);
    await connect();
    // Rows with null keep the server's own answer, because there the failure comes from the setup
    // options.
    if (ack) dev().control.scriptSocket('schedule/import', { ack: JSON.stringify(ack) });
    await expect(getScheduleImportData(ctx, true)).resolves.toBe(answered);
    expect(loggedFetchError()).toBe(true);
    // For the refused host this is the main point: no request, and so no credentials, reached the
    // portal.
    expect(portal().requests).toEqual([]);
    expect(actions).toEqual([]);
    expect(store.getState().moduleData.schedule.data).toBe(STORED);
    // Expects whatever `setup` stored, which is 'tt-unknown' in the row that passes that token.
    expect(store.getState().config.scheduleAuthToken).toBe(options.token ?? TOKEN);
  });

  test('no answer within 30 s: false, the store unchanged', async () => {
    fakeTimers();
    const { ctx, connect, actions } = setup();
    await connect();
    dev().control.scriptSocket('schedule/import', { noAnswer: true });
    const result = getScheduleImportData(ctx, true);
    await until(() => imports().length === 1);
    await jest.advanceTimersByTimeAsync(30_000);
    // Unlike the list loader, which resolves to true after a timeout, an import without an answer
    // counts as failed.
    await expect(result).resolves.toBe(false);
    expect(actions).toEqual([]);
  });

  describe('a recent import is not repeated', () => {
    // Months count from zero, so 5 is June.
    const NOW = new Date(2025, 5, 10, 12, 0);
    const MINUTE = 60_000;
    const DAY = 24 * 60 * MINUTE;
    const current = STORED;
    // These events carry a uuid and a start but no id and no end, unlike those in `served`.
    const olderForm = [{ title: '2025/05/02', data: [{ uuid: 'u0', start: '2025-05-02T08:00:00Z' }] }];
    // The filled sections of `STORED` follow the empty one, so the case shows that an empty first
    // section is enough to cause an import.
    const emptyFirst = [{ title: '2025/05/01', data: [] }, ...STORED];

    // stored sections, time since the last import (null: none), forced, whether it runs
    // Only the clock is fake here: the phone's socket runs on real timers.
    const fakeClock = () =>
      jest.useFakeTimers({
        doNotFake: [
          'nextTick',
          'setImmediate',
          'queueMicrotask',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
        ],
      });

    // A day is 86,400,000 ms: an import 86,340,000 ms ago is recent enough to skip, one 86,460,000
    // ms ago is not. The last three rows are only a minute old, so it is their stored sections
    // that make the import run.
    test.each([
      ['an import just under a day ago', current, DAY - MINUTE, false, false],
      ['an import just over a day ago', current, DAY + MINUTE, false, true],
      ['a recent import, forced', current, MINUTE, true, true],
      ['never imported', current, null, false, true],
      ['an empty first section', emptyFirst, MINUTE, false, true],
      ['events of an older form', olderForm, MINUTE, false, true],
      ['nothing stored', [], MINUTE, false, true],
    ])('%s', async (_name, sections, ago, forced, runs) => {
      fakeClock();
      // The action that records a sync takes no time as argument, so the clock is set back by
      // `ago`, the sync is recorded, and the clock then moves on to `NOW`. For null nothing is
      // recorded and the shift has no effect.
      jest.setSystemTime(NOW.getTime() - (ago ?? 0));
      const { ctx, connect, store } = setup();
      // Overwrites the timetable that `setup` stored with the sections of this row.
      store.dispatch(updateModuleDataActionCreator<string>('schedule', sections));
      if (ago !== null) store.dispatch(updateScheduleLastSyncActionCreator());
      jest.setSystemTime(NOW);
      // Connected only now: a socket that sees its clock jump a day takes its pings for lost.
      await connect();
      dev().control.scriptSocket('schedule/import', {
        ack: JSON.stringify({ code: 200, data: { schedule: [], authToken: TOKEN } }),
      });
      // A skipped import gives undefined, which keeps it apart from the false of a refused or
      // failed one.
      await expect(getScheduleImportData(ctx, forced)).resolves.toBe(runs ? true : undefined);
      expect(imports()).toHaveLength(runs ? 1 : 0);
    });
  });
});

describe('getScheduleData', () => {
  test('the demo code gives the token of the seeded demo timetable', async () => {
    const { ctx, store } = setup({ token: null });
    await expect(getScheduleData(ctx, dev().areas.schedule.demoCode, null)).resolves.toBe(true);
    const token = store.getState().config.scheduleAuthToken;
    // More than ten lectures tells the demo timetable from `served`, which has a single one.
    expect(dev().areas.schedule.timetables.get(String(token))?.lectures.length).toBeGreaterThan(10);
    expect(requests('schedule/recover')[0].body).toMatchObject({
      code: dev().areas.schedule.demoCode,
      authToken: null,
    });
  });

  // True says that the request was answered, not that the code was accepted; a caller has to look
  // at the token to tell.
  test('an unknown code: true, the token stays', async () => {
    const { ctx, store, actions } = setup();
    await expect(getScheduleData(ctx, 'NOT-A-CODE', TOKEN)).resolves.toBe(true);
    expect(actions).toEqual([]);
    expect(store.getState().config.scheduleAuthToken).toBe(TOKEN);
  });

  test('a request that throws: false', async () => {
    const { ctx } = setup();
    // Copies the context and swaps only the request function. The loader has to turn the rejection
    // into false, since a caller would otherwise need its own catch.
    const broken = { ...ctx, makeRESTRequest: () => Promise.reject(new Error('offline')) };
    await expect(getScheduleData(broken, 'CODE', TOKEN)).resolves.toBe(false);
  });
});
