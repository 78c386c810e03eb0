/*
 * Runs getGradesData against a development server and a test store, then compares the requests
 * received, the actions dispatched, the stored data, the notices raised and the breadcrumbs
 * written. Each test using the server calls setup, which builds the store, connects a phone and
 * replaces the shared recording arrays that the small reader functions look at. What the device
 * holds is taken as a copy of the server's courses before the server's data is changed, so the
 * difference between the two is what the refresh has to notice. The closing table calls
 * announceGrades directly, with no server or store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { connectPhone, makeSessionHandle } from '@test/fakeSessionHandle';
import { makeAccount } from '@test/fixtures';
import { moduleDataContext, setupPhoneSession } from '@test/phoneSession';
import { aimServicesAt } from '@test/pointServices';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { until } from '@test/wait';
import { t } from '@/core/i18n';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { announceGrades, PUSHED_GRADES_KEY } from './background/gradesNotices';
import {
  addAccountActionCreator,
  removeAccountActionCreator,
  setPreferredConnectionActionCreator,
  setRefetchLockTimeActionCreator,
  updateLastUpdatedActionCreator,
  type AppAction,
} from '@/core/store/actions';
import { getBreadcrumbs } from '@/core/utils/errorReporting';

import { getGradesData, type GradesContext } from './gradesData';

const dev = setupDevServer();
const ACC = 'acc-kh-grades';
const BACHELOR = 'kh-course-bsc-hydrology';
const CERTIFICATE = 'kh-course-cert-fieldwork';

aimServicesAt(dev);
const session = setupPhoneSession();

/**
 * Both arrays are replaced on each setup call, so after a second setup in one test they hold only
 * what the second run recorded.
 */
let dispatched: AppAction[];
let tracked: unknown[][];

/**
 * The grades are unknown because some tests answer with a text or null in their place.
 */
type Course = { uuid: string; grades: unknown; [field: string]: unknown };
/** The server's courses as it answers them now (copies). */
const serverCourses = (): Course[] => JSON.parse(JSON.stringify(dev().areas.grades.courses)) as Course[];

interface Setup {
  stored?: unknown[];
  /**
   * Null means that no selection exists. An empty list is a selection with nothing in it, so it
   * keeps out courses that are also stored.
   */
  courses?: string[] | null;
  userConfig?: StateOverrides['userConfig'];
  /**
   * False leaves the grades module without an account reference. The credentials are added to the
   * store all the same, so the refresh stops at its own account lookup.
   */
  withAccount?: boolean;
}

async function setup({ stored = [], courses = [], userConfig = {}, withAccount = true }: Setup = {}) {
  const store = makeTestStore({
    config: { uniID: KESTRELHEIM_ID, courses },
    uniConfig: {
      id: KESTRELHEIM_ID,
      modules: withAccount ? [{ name: 'grades', account: { uuid: ACC } }] : [{ name: 'grades' }],
    } as StateOverrides['uniConfig'],
    moduleData: { grades: { data: stored, extraData: {} } } as StateOverrides['moduleData'],
    userConfig,
  });
  // Dispatched on the store itself and before the recording context exists, so this action does
  // not appear in the expected action types.
  store.dispatch(addAccountActionCreator(ACC, makeAccount(), 'grades'));
  const handle = makeSessionHandle({ store: store as never });
  const phone = session.keep(await connectPhone(dev().urls.scraping, handle));
  const recorded = moduleDataContext(store, handle);
  dispatched = recorded.dispatched;
  tracked = [];
  const ctx: GradesContext = {
    ...recorded.ctx,
    // Both trackers write to one array, which makes their relative order part of what the notice
    // tests check.
    trackEvent: (...args) => tracked.push(args),
    analyticsV2: { track: (...args) => tracked.push(args) },
  };
  return { store, ctx, phone };
}

const requests = () => dev().control.received('socket', 'grades/list');
const logs = () => dev().control.received('http', '/v1/logs');
const types = () => dispatched.map((action) => action.type);
const notices = () =>
  nativeCallLog.filter((call) => call.method === 'present' || call.method === 'sendPushNotification');
/**
 * A missing key reads as null, which keeps "never saved" apart from a saved empty list.
 */
const pushed = async () => JSON.parse((await AsyncStorage.getItem(PUSHED_GRADES_KEY)) ?? 'null') as unknown;
/** The breadcrumbs written from `from` on, without their time stamps. */
const crumbsSince = (from: number) =>
  getBreadcrumbs()
    .slice(from)
    .map((line) => line.replace(/^[^:]*:\d\d:\d\d:\d{3}: /, ''));

// Announced grade ids and native calls outlive a single test and would change whether the next one
// raises a notice. Breadcrumbs are not cleared here, which is why tests note the current length
// first and read from there.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearNativeCallLog();
});

describe('when a refresh sends its request', () => {
  const NOW = new Date('2024-03-04T10:00:00.000Z').getTime();
  // Seconds since the last attempt (null: never), the code period, force → request sent?
  const rows: [string, number | null, number | null, boolean, boolean][] = [
    ['never refreshed', null, null, false, true],
    ['never refreshed, with a code period', null, 30, false, true],
    ['10 s ago', 10, null, false, false],
    ['10 s ago, forced', 10, null, true, true],
    ['exactly 31 s ago', 31, null, false, false],
    ['32 s ago', 32, null, false, true],
    ['locked: 20 s ago, forced', 20, 30, true, false],
    ['locked: 31 s ago, forced', 31, 30, true, false],
    ['the lock is over: 32 s ago', 32, 30, false, true],
    ['a long period keeps a forced refresh out', 100, 120, true, false],
  ];
  test.each(rows)('%s', async (_name, ago, period, force, sends) => {
    // The clock stands still while these three stay real, so the exchange with the server can
    // still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store, ctx } = await setup();
    if (ago !== null) {
      // The clock is set back before the dispatch so that the last update is stamped in the past.
      // Without this step every row would look as if it had just been refreshed.
      jest.setSystemTime(NOW - ago * 1000);
      store.dispatch(updateLastUpdatedActionCreator('grades'));
    }
    // A period without any last attempt locks nothing, because the lock is measured from that
    // attempt; hence the second row still sends.
    if (period) store.dispatch(setRefetchLockTimeActionCreator(period, 'grades'));
    jest.setSystemTime(NOW);
    const from = getBreadcrumbs().length;

    await expect(getGradesData(ctx, false, force)).resolves.toBe(true);

    expect(requests()).toHaveLength(sends ? 1 : 0);
    const locked = crumbsSince(from).some((line) =>
      line.startsWith('GRADES_GETDATA_III-I refresh is not ready'),
    );
    // Data that is merely fresh returns before the lock is looked at and leaves no such
    // breadcrumb. Only a forced call, or one older than 31 s, gets as far as the lock: 10 s
    // unforced gives false, 20 s forced with period 30 gives true.
    expect(locked).toBe(!sends && (force || (ago ?? 0) > 31));
  });

  test('the request carries the stored selection, and every attempt moves the last update', async () => {
    const { store, ctx } = await setup();
    store.dispatch(setPreferredConnectionActionCreator('grades', 'Prüfungsamt'));
    await getGradesData(ctx);
    expect(requests()[0].body).toMatchObject({ selection: 'Prüfungsamt', version: 2, uniID: KESTRELHEIM_ID });
    expect(store.getState().modules.grades?.lastUpdated).toEqual(expect.any(String));
  });
});

describe('failures', () => {
  test('without a grades account nothing is asked, dispatched or changed', async () => {
    const { store, ctx } = await setup({ withAccount: false });
    const before = store.getState();
    // Both flags are on to show that the account is looked up before freshness, lock or notice
    // matter.
    await expect(getGradesData(ctx, true, true)).resolves.toBe(false);
    expect(requests()).toEqual([]);
    expect(dispatched).toEqual([]);
    // The same state object, not just an equal one, shows that nothing was dispatched that changed
    // the store.
    expect(store.getState()).toBe(before);
    // The refresh does not wait for its error report, so the log entry may arrive after the result
    // and has to be polled for.
    const report = await until(() => logs()[0]);
    expect(report.body).toMatchObject({
      title: 'getGradesData: missing account ID',
      extra: { university: KESTRELHEIM_ID, module: 'GRADES' },
    });
  });

  test('a refusal (401) marks the credentials bad and keeps the grades; the next answer clears the mark', async () => {
    const stored = serverCourses();
    const { store, ctx } = await setup({ stored, courses: [BACHELOR, CERTIFICATE] });
    dev().control.scriptSocket('grades/list', { ack: JSON.stringify({ code: 401 }) });

    await expect(getGradesData(ctx)).resolves.toBe(false);
    expect(types()).toEqual(['SET_BAD_CREDENTIALS', 'UPDATE_LAST_UPDATED']);
    expect(store.getState().modules.grades?.badCredentials).toBe(true);
    // Identity shows that the stored list was never replaced; a successful refresh stores a newly
    // built array even when its content is equal.
    expect(store.getState().moduleData.grades.data).toBe(stored);
    const report = await until(() => logs()[0]);
    expect(report.body).toMatchObject({
      title: 'getGradesData: Error fetching events',
      extra: { responseCode: 401 },
    });

    // Emptied in place, because the recording context goes on pushing to this same array; a new
    // array would stay empty.
    dispatched.length = 0;
    // Force is needed here: the refused attempt has just moved the last update, so an unforced
    // call would count as fresh, return true and send nothing, leaving the mark in place.
    await expect(getGradesData(ctx, false, true)).resolves.toBe(true);
    expect(store.getState().modules.grades?.badCredentials).toBe(false);
    expect(types()).toEqual(['SET_BAD_CREDENTIALS', 'UPDATE_MODULE_DATA']);
  });

  test.each([
    ['a code other than 200', { code: 500, data: [] }],
    ['no course list', { code: 200, data: null }],
  ])('%s: the grades stay, the attempt counts, false', async (_name, ack) => {
    const stored = serverCourses();
    const { store, ctx } = await setup({ stored });
    dev().control.scriptSocket('grades/list', { ack: JSON.stringify(ack) });
    await expect(getGradesData(ctx)).resolves.toBe(false);
    expect(types()).toEqual(['UPDATE_LAST_UPDATED']);
    expect(store.getState().moduleData.grades.data).toBe(stored);
  });

  test('no answer within 30 s fails the refresh with breadcrumb IV', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { ctx } = await setup();
    dev().control.scriptSocket('grades/list', { noAnswer: true });
    const from = getBreadcrumbs().length;
    const result = getGradesData(ctx);
    // The clock may move only after the request has reached the server; moved earlier, it could
    // pass the 30 s before the timeout has started. The result is awaited last, since it cannot
    // settle until then.
    await until(() => requests().length === 1);
    await jest.advanceTimersByTimeAsync(30_000);

    await expect(result).resolves.toBe(false);
    expect(types()).toEqual(['UPDATE_LAST_UPDATED']);
    expect(crumbsSince(from).filter((line) => line.startsWith('GRADES_GETDATA_IV'))).toHaveLength(1);
  });

  test('a request that throws at once (credentials gone) is reported with its own message', async () => {
    const { store, ctx } = await setup();
    // Only the credentials go, while the module still names its account. The refresh therefore
    // passes its own account check and fails inside grades_list.
    store.dispatch(removeAccountActionCreator(ACC, 'schedule'));
    await expect(getGradesData(ctx)).resolves.toBe(false);
    expect(types()).toEqual(['UPDATE_LAST_UPDATED']);
    const report = await until(() => logs()[0]);
    // The title is the message of the thrown error; the refresh's own wording travels in the extra
    // fields.
    expect(report.body).toMatchObject({
      title: 'No username or password find in KeyChain',
      extra: { action: 'grades_list', ownMessage: 'getGradesData: grades_list failed' },
    });
  });
});

describe('course selection and merge against the server', () => {
  test('a known deselected course stays out, a first-seen one comes in, one no longer answered keeps its grades', async () => {
    const [bachelor, certificate] = serverCourses();
    const gone = {
      uuid: 'kh-course-gone',
      name: 'Alt',
      grades: [{ uuid: 'old-1', title: 'Alt', grade: '3,0' }],
    };
    // Added after the copies above were taken, so the device does not know this course.
    dev().areas.grades.courses.push({
      uuid: 'kh-course-new',
      name: 'Neu',
      grades: [],
      statistics: { totalCount: 0, values: [] },
    });
    const { store, ctx } = await setup({
      stored: [bachelor, certificate, gone],
      courses: [BACHELOR, 'kh-course-gone'],
    });

    await getGradesData(ctx);

    // The certificate is known and not chosen, so it stays out; the new course is unknown, so it
    // comes in. The vanished course was chosen but drops out, because the selection is built from
    // the answer alone.
    expect(store.getState().config.courses).toEqual([BACHELOR, 'kh-course-new']);
    // The new course has no grades yet, so it is not stored; the vanished one keeps its grades.
    expect(store.getState().moduleData.grades.data.map((course) => (course as Course).uuid)).toEqual([
      BACHELOR,
      CERTIFICATE,
      'kh-course-gone',
    ]);
  });

  test('an unchanged selection is not dispatched again; without a selection every course is selected', async () => {
    const first = await setup({ courses: null });
    await getGradesData(first.ctx);
    expect(first.store.getState().config.courses).toEqual([BACHELOR, CERTIFICATE]);
    first.phone.disconnect();

    // This setup starts a fresh recording, so the types checked below belong to the second refresh
    // only. Its selection equals the computed one in content and order, which is what suppresses
    // the dispatch.
    const again = await setup({ stored: serverCourses(), courses: [BACHELOR, CERTIFICATE] });
    await getGradesData(again.ctx);
    expect(types()).toEqual(['UPDATE_MODULE_DATA']);
  });

  test.each([
    ['an empty list', []],
    ['a text', 'unavailable'],
    ['null', null],
  ])('a course answered with %s as grades keeps its stored grades; the others update', async (_name, bad) => {
    // Copied before both server changes: the certificate then gains a grade that must arrive,
    // while the first course loses its usable list.
    const stored = serverCourses();
    dev().areas.grades.addGrade(CERTIFICATE);
    dev().areas.grades.courses[0].grades = bad as never;
    const { store, ctx } = await setup({ stored, courses: [BACHELOR, CERTIFICATE] });

    await expect(getGradesData(ctx)).resolves.toBe(true);

    const [bachelor, certificate] = store.getState().moduleData.grades.data as Course[];
    // The whole stored course is kept, not only its grades, so its other fields still match them.
    expect(bachelor).toEqual(stored[0]);
    expect(certificate).toEqual(serverCourses()[1]);
  });

  test('an answer without courses leaves the selection and the stored grades alone', async () => {
    const stored = serverCourses();
    const { store, ctx } = await setup({ stored, courses: [CERTIFICATE] });
    // An empty list is still a valid answer, hence true. The selection is skipped for it;
    // otherwise the computed empty list would differ from the stored one and deselect everything.
    dev().control.scriptSocket('grades/list', { ack: JSON.stringify({ code: 200, data: [] }) });
    await expect(getGradesData(ctx)).resolves.toBe(true);
    expect(store.getState().config.courses).toEqual([CERTIFICATE]);
    expect(store.getState().moduleData.grades.data).toEqual(stored);
    expect(types()).toEqual(['UPDATE_MODULE_DATA']);
  });
});

describe('the new-grade notice', () => {
  const titleOf = (index: number) => `Neue Prüfung ${index}`;
  interface NoticeRow {
    name: string;
    /** Grades the server publishes before the refresh. */
    added?: number;
    /** Changes the server's first grade to a mark. */
    correct?: string;
    /**
     * What the device holds before the refresh: the server's courses as they were before `added`
     * and `correct` apply, or nothing.
     */
    stored?: 'server' | 'none';
    userConfig?: StateOverrides['userConfig'];
    /**
     * Ids of grades announced by an earlier refresh, written to storage beforehand.
     */
    before?: string[];
    body: string | null;
    /**
     * The ids saved afterwards. A notice replaces the earlier list with the grades it names:
     * ["kh-g-new-1"] before and a notice for the second grade leave just ["kh-g-new-2"].
     */
    after: string[] | null;
  }
  // A corrected mark is a change but adds no grade, so alone it raises nothing; beside a new grade
  // it is listed as well. For the notice switch, undefined counts as on, while false, null, 0 and
  // an empty text count as off.
  const rows: NoticeRow[] = [
    { name: 'one new grade, detailed', added: 1, body: `${titleOf(1)}: 1,0`, after: ['kh-g-new-1'] },
    {
      name: 'one new grade, names only',
      added: 1,
      userConfig: { gradesDetailedNotificationsEnabled: 'onlyname' },
      body: titleOf(1),
      after: ['kh-g-new-1'],
    },
    {
      name: 'one new grade, no details',
      added: 1,
      userConfig: { gradesDetailedNotificationsEnabled: false },
      body: 'PUSH_NEW_GRADES_CONTENT',
      after: ['kh-g-new-1'],
    },
    {
      name: 'the notice switch absent counts as on',
      added: 1,
      userConfig: { gradesNotificationsEnabled: undefined } as never,
      body: `${titleOf(1)}: 1,0`,
      after: ['kh-g-new-1'],
    },
    ...([false, null, 0, ''] as const).map((off) => ({
      name: `notices off (${JSON.stringify(off)})`,
      added: 1,
      userConfig: { gradesNotificationsEnabled: off } as never,
      body: null,
      after: null,
    })),
    { name: 'a corrected mark alone', correct: '2,3', body: null, after: null },
    {
      name: 'a corrected mark beside a new grade is listed too',
      added: 1,
      correct: '1,0',
      body: `Grundlagen der Hydrologie: 1,0 | ${titleOf(1)}: 1,0`,
      after: ['kh-g-101', 'kh-g-new-1'],
    },
    {
      name: 'a grade announced already',
      added: 1,
      before: ['kh-g-new-1'],
      body: null,
      after: ['kh-g-new-1'],
    },
    {
      name: 'two new grades, one announced already',
      added: 2,
      before: ['kh-g-new-1'],
      body: `${titleOf(2)}: 1,0`,
      after: ['kh-g-new-2'],
    },
    {
      name: 'nothing stored: every fetched grade is new',
      stored: 'none',
      userConfig: { gradesDetailedNotificationsEnabled: 'onlyname' },
      body: 'Grundlagen der Hydrologie | Mathematik für Geowissenschaften | Gewässerchemie | Geländepraktikum I | Messtechnik im Gelände',
      after: ['kh-g-101', 'kh-g-102', 'kh-g-103', 'kh-g-104', 'kh-g-201'],
    },
  ];

  test.each(rows)(
    '$name',
    async ({ added = 0, correct, stored = 'server', userConfig, before, body, after }) => {
      // Must come before the next two lines, or the device would already hold the new grades and
      // nothing would be due.
      const storedCourses = stored === 'server' ? serverCourses() : [];
      for (let index = 0; index < added; index += 1) dev().areas.grades.addGrade();
      if (correct) (dev().areas.grades.courses[0].grades[0] as { grade: string }).grade = correct;
      if (before) await AsyncStorage.setItem(PUSHED_GRADES_KEY, JSON.stringify(before));
      const { store, ctx } = await setup({
        stored: storedCourses,
        courses: [BACHELOR, CERTIFICATE],
        userConfig,
      });

      await expect(getGradesData(ctx, true)).resolves.toBe(true);

      // The grades are stored whatever the notice does.
      expect(store.getState().moduleData.grades.data).toEqual(serverCourses());
      // The row names the text's key, which is translated when the test runs, not when the table
      // is built.
      const expectedBody = body === 'PUSH_NEW_GRADES_CONTENT' ? t('PUSH_NEW_GRADES_CONTENT') : body;
      if (expectedBody === null) {
        expect(notices()).toEqual([]);
        expect(tracked).toEqual([]);
      } else {
        // The tracked number is that of the listed grades, and the same grades are saved, so the
        // length of `after` serves for both. With two new grades and one announced already it is
        // 1.
        const count = (after ?? []).length;
        expect(notices().map((call) => call.args.slice(1))).toEqual([
          [t('PUSH_NEW_GRADES'), expectedBody, { deepLink: 'kivora://grades/overview' }],
        ]);
        expect(tracked).toEqual([
          ['grades', 'push_session_init', { newGrades: count }],
          ['grades.push.session.init', { num_new_grades: count }],
        ]);
      }
      // The refresh does not wait for the ids to be written, so storage is polled. Without a
      // notice there is no write to wait for, and the list must be as it was before.
      if (expectedBody !== null)
        await until(async () => JSON.stringify(await pushed()) === JSON.stringify(after));
      expect(await pushed()).toEqual(expectedBody === null ? (before ?? null) : after);
    },
  );

  test('without shouldPush nothing is announced', async () => {
    const stored = serverCourses();
    dev().areas.grades.addGrade();
    const { ctx } = await setup({ stored });
    await getGradesData(ctx);
    expect(notices()).toEqual([]);
    expect(await pushed()).toBeNull();
  });
});

test('the breadcrumbs of a refresh with a notice, letter for letter', async () => {
  const stored = serverCourses();
  dev().areas.grades.addGrade();
  const { ctx } = await setup({ stored, courses: [BACHELOR, CERTIFICATE] });
  const from = getBreadcrumbs().length;
  await getGradesData(ctx, true);
  // The five stored grades and the added one give 6 against 5. Line VII is written only when a
  // notice is allowed and not switched off, and it comes before the data is stored.
  expect(crumbsSince(from)).toEqual([
    'GRADES_GETDATA_I {{ shouldPush: true, force: false }} ',
    `GRADES_GETDATA_II {{ uniID: ${KESTRELHEIM_ID}, accountId: ${ACC} }} `,
    'GRADES_GETDATA_III {{ shouldRefresh: true }}',
    'GRADES_GETDATA_III-II refresh ready {{ refetchLockTime: no }}',
    'GRADES_GETDATA_V {{ code: 200 }}',
    'GRADES_GETDATA_VI {{ numCourse: 2 }}',
    'GRADES_GETDATA_VII {{ numNew: 6, numOld: 5, numDiff: 1 }}',
    'GRADES_GETDATA_VIII {{ numNew: 6, numOld: 5 }}',
  ]);
});

describe('which grades count as changed', () => {
  const base = { uuid: 'g1', title: 'Hydraulik', grade: '2,0', payload: 'p-1' };
  test.each([
    ['the same fields in another order', { payload: 'p-1', grade: '2,0', title: 'Hydraulik', uuid: 'g1' }, 0],
    ['a field holding undefined', { ...base, note: undefined }, 0],
    ['a new handle of a grade with an id', { ...base, id: 'e1', payload: 'p-2' }, 0],
    ['a new handle of a grade without an id', { ...base, payload: 'p-2' }, 1],
    ['a corrected mark', { ...base, grade: '1,7' }, 1],
    ['another uuid', { ...base, uuid: 'g2' }, 1],
  ])('%s', (_name, fetched, changed) => {
    // The stored grade gets the same id as the fetched one, so in that row only the payload
    // differs. With an id a new payload is no change; without one it counts as 1.
    const stored = [{ uuid: 's', grades: ['id' in fetched ? { ...base, id: 'e1' } : base] }];
    expect(announceGrades([{ uuid: 's', grades: [fetched] }], stored, null).changed).toBe(changed);
  });
});
