/*
 * Runs the silent grades check through the real fetch task, with a development server answering
 * the socket request. Each test stores what the phone knew before, scripts what the server
 * returns, and then compares the tracked results, the native notice calls and the list of
 * announced uuids. The stored state starts with two grades, so a fetched list has to exceed that
 * count, after announced grades are deducted, before a notice is due. The second group covers the
 * ways a check stops before it announces, and the last test looks at the flattening helper alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import type { Socket } from 'socket.io-client';

import { setupDevServer } from '@test/devServer';
import { connectPhone, makeSessionHandle, type FakeSessionHandle } from '@test/fakeSessionHandle';
import { makeAccount } from '@test/fixtures';
import { storeSlice } from '@test/storedSlices';
import { t } from '@/core/i18n';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { addAccountActionCreator } from '@/core/store/actions';

import fetchTask, { type FetchTaskContext } from '@/core/navigation/push/fetchTask';

import { flattenGrades, gradesCheck, PUSHED_GRADES_KEY } from './gradesNotices';

/** The silent checks as the grades feature offers them. */
const CHECKS = new Map([['grades', gradesCheck]]);

/**
 * This is a function: the running server is reached by calling it inside a hook or test.
 */
const dev = setupDevServer();
let handle: FakeSessionHandle;
let phone: Socket;
let reports: unknown[];
let context: FetchTaskContext;

/**
 * The extra fields come last, so a test grade can gain an id and payload or override a default.
 */
const grade = (uuid: string, title: string, mark: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  title,
  grade: mark,
  credits: 5,
  ...extra,
});
const analysis = grade('g1', 'Analysis I', '2,3');
// The server's handle of a grade with an id changes on every fetch; it is no difference.
const programming = grade('g2', 'Programmierung', '1,3', { id: 'e-2', payload: 'handle-old' });
/**
 * Differs from the stored grade in its payload alone. As it has an id, the comparison ignores the
 * payload and the grade must count as unchanged.
 */
const programmingRefetched = { ...programming, payload: 'handle-new' };
/**
 * This grade and the next are absent from the stored list, so fetching either one raises the
 * count.
 */
const maths = grade('g3', 'Mathematik I', '1,7');
const physics = grade('g4', 'Physik', '2,0');
const studies = (...grades: unknown[]) => [{ uuid: 's1', name: 'Informatik', grades }];
/**
 * The baseline of two grades, g1 and g2, that every fetched list is measured against.
 */
const STORED = studies(analysis, programming);

// Storage is cleared before the slices are written, and the account is added before the phone
// connects. Each test therefore starts with connected modules, two stored grades and no announced
// uuids.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearNativeCallLog();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  handle = makeSessionHandle();
  handle.store.dispatch(addAccountActionCreator('acc-grades', makeAccount(), 'grades'));
  phone = await connectPhone(dev().urls.scraping, handle);
  reports = [];
  // Requests travel through the fake session's socket, while tracking records are collected in the
  // reports array for the assertions.
  context = {
    makeRequest: (request) => makeSessionRequest(handle, request),
    trackGradesPush: (record) => reports.push(record),
  };
  // The check reads stored slices and not the running store, so the module state has to be written
  // here. Its account id matches the account added above.
  await storeSlice('modules', {
    grades: { status: 'CONNECTED', accountId: 'acc-grades', selection: ['s1'] },
    library: { status: 'CONNECTED', accountId: 'acc-library' },
  });
  await storeSlice('gradesData', { data: STORED });
});
// Restoring the mocks also undoes the replaced platform value of the Android test, so it does not
// leak into later tests.
afterEach(() => {
  phone.disconnect();
  jest.restoreAllMocks();
});

/**
 * The acknowledgement is a JSON text, with the studies under data next to the code.
 */
const serverAnswers = (data: unknown) =>
  dev().control.scriptSocket('grades/list', { ack: JSON.stringify({ code: 200, data }) });
/**
 * Two method names are accepted because the notice goes out by a different native method on
 * Android.
 */
const notices = () =>
  nativeCallLog.filter((call) => call.method === 'present' || call.method === 'sendPushNotification');
/**
 * A missing entry is parsed from the text null, so nothing announced yields null and stays
 * distinct from an empty list.
 */
const announced = async () => JSON.parse((await AsyncStorage.getItem(PUSHED_GRADES_KEY)) ?? 'null');
const results = () => reports.map((record) => (record as { result: string }).result);

describe('the grades check against the scraping server', () => {
  // In each case, before holds the uuids announced earlier and after those expected in storage at
  // the end; a null body means no notice. With g3 and g4 new and g3 announced, 4 - 1 = 3 exceeds
  // 2, so a notice lists g4 alone. With only g3 new and already announced, 3 - 1 = 2 does not
  // exceed 2. A changed mark alone leaves the count at 2, yet it is listed once another grade
  // makes the notice due.
  const cases: {
    name: string;
    fetched: unknown[];
    before?: string[];
    userConfig?: Record<string, unknown>;
    showNotification?: unknown;
    body: string | null;
    after: string[] | null;
    result: string;
  }[] = [
    {
      name: 'one grade more than stored',
      fetched: studies(analysis, programmingRefetched, maths),
      body: 'Mathematik I: 1,7',
      after: ['g3'],
      result: 'New grades fetched successfully',
    },
    {
      name: 'the same message again before the grades refreshed',
      fetched: studies(analysis, programmingRefetched, maths),
      before: ['g3'],
      body: null,
      after: ['g3'],
      result: 'No new grades',
    },
    {
      name: 'only a changed mark',
      fetched: studies({ ...analysis, grade: '2,0' }, programming),
      body: null,
      after: null,
      result: 'No new grades',
    },
    {
      name: 'one new and one changed grade, in the fetched order',
      fetched: studies({ ...analysis, grade: '2,0' }, programming, maths),
      body: 'Analysis I: 2,0 | Mathematik I: 1,7',
      after: ['g1', 'g3'],
      result: 'New grades fetched successfully',
    },
    {
      name: 'two new grades, one announced earlier',
      fetched: studies(analysis, programming, maths, physics),
      before: ['g3'],
      body: 'Physik: 2,0',
      after: ['g4'],
      result: 'New grades fetched successfully',
    },
    {
      name: 'titles only',
      fetched: studies(analysis, programming, maths, physics),
      userConfig: { gradesDetailedNotificationsEnabled: 'onlyname' },
      body: 'Mathematik I | Physik',
      after: ['g3', 'g4'],
      result: 'New grades fetched successfully',
    },
    {
      name: 'the general text',
      fetched: studies(analysis, programming, maths),
      userConfig: { gradesDetailedNotificationsEnabled: false },
      body: 'PUSH_NEW_GRADES_CONTENT',
      after: ['g3'],
      result: 'New grades fetched successfully',
    },
    {
      name: 'a message that asks for no notice',
      fetched: studies(analysis, programming, maths),
      before: ['g0'],
      showNotification: false,
      body: null,
      after: ['g0'],
      result: 'New grades fetched successfully',
    },
  ];

  it.each(cases)('$name', async ({ fetched, before, userConfig, showNotification, body, after, result }) => {
    if (before) await AsyncStorage.setItem(PUSHED_GRADES_KEY, JSON.stringify(before));
    if (userConfig) await storeSlice('userConfig', userConfig);
    serverAnswers(fetched);
    // The field is left out entirely when a case does not set it, as only a present false value
    // suppresses the notice.
    const data = {
      deepLink: 'fetch/grades',
      ...(showNotification === undefined ? {} : { showNotification }),
    };

    await expect(fetchTask(data, context, 'msg-1', CHECKS)).resolves.toBe(true);

    expect(reports).toEqual([
      { result: 'Fetch task started', messageId: 'msg-1' },
      { result, messageId: 'msg-1' },
    ]);
    // The selection must come from the stored modules slice, which proves the check asked for the
    // chosen studies.
    const [request] = dev().control.received('socket', 'grades/list');
    expect(request.body).toMatchObject({ selection: ['s1'] });
    // The table holds the translation key for the general text, which is resolved here; other
    // bodies are compared literally.
    const text = body === 'PUSH_NEW_GRADES_CONTENT' ? t('PUSH_NEW_GRADES_CONTENT') : body;
    expect(notices().map((call) => call.args)).toEqual(
      text === null
        ? []
        : [['kivora-grades-push', t('PUSH_NEW_GRADES'), text, { deepLink: 'kivora://grades/overview' }]],
    );
    // A suppressed notice must also leave this list alone: in that case g0 stays, although new
    // grades were found.
    expect(await announced()).toEqual(after);
  });

  it('raises the notice through the native part on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    serverAnswers(studies(analysis, programming, maths));
    await fetchTask({ deepLink: 'fetch/grades' }, context, 'msg-2', CHECKS);
    // Unlike the calls expected in the table above, the Android call carries no notice id.
    expect(notices()).toEqual([
      {
        module: 'NotificationManager',
        method: 'sendPushNotification',
        args: [t('PUSH_NEW_GRADES'), 'Mathematik I: 1,7', { deepLink: 'kivora://grades/overview' }],
      },
    ]);
  });
});

// Each row gives a name, the deep link, a preparation step, the returned value and the tracked
// result. The library row ends as not completed because the map of checks has an entry for grades
// only, even though that module is stored as connected.
describe('checks that end early', () => {
  it.each([
    ['a library check', 'fetch/library', async () => undefined, true, 'Not completed'],
    [
      'grades not connected',
      'fetch/grades',
      () => storeSlice('modules', { grades: { status: 'LOGIN', accountId: 'acc-grades' } }),
      false,
      'Module not connected',
    ],
    ['no stored modules', 'fetch/grades', () => AsyncStorage.clear(), false, 'Module not connected'],
    [
      'grade notices switched off',
      'fetch/grades',
      () => storeSlice('userConfig', { gradesNotificationsEnabled: false }),
      true,
      'Grades notifications disabled',
    ],
    [
      'no stored grades',
      'fetch/grades',
      () => storeSlice('gradesData', { data: null }),
      true,
      'No new grades',
    ],
    [
      'an answer without data',
      'fetch/grades',
      async () => dev().control.scriptSocket('grades/list', { ack: JSON.stringify({ code: 401 }) }),
      true,
      'Could not fetch grades',
    ],
    [
      'an empty acknowledgement',
      'fetch/grades',
      async () => dev().control.scriptSocket('grades/list', { ack: '' }),
      true,
      'Could not fetch grades',
    ],
  ])('%s', async (_name, deepLink, arrange, returned, result) => {
    await arrange();
    // The server offers a new grade in every row, so a missing notice comes from the early end and
    // not from a lack of news. It is scripted after the row's own step, and the two rows with a
    // failing answer expect theirs to be the one used.
    serverAnswers(studies(analysis, programming, maths));
    await expect(fetchTask({ deepLink }, context, 'msg-3', CHECKS)).resolves.toBe(returned);
    expect(results()).toEqual(['Fetch task started', result]);
    expect(notices()).toEqual([]);
    // Ending early must leave no trace: a uuid stored here would hide that grade from a later
    // notice.
    expect(await announced()).toBeNull();
  });
});

// Grade a has an id and loses its payload, b has none and keeps it, and the null entry passes
// through. The second study has no list, so its undefined value becomes the fourth element.
test('flattening keeps non-list grade fields as one element and drops handles of grades with an id', () => {
  expect(
    flattenGrades([
      { grades: [{ uuid: 'a', id: 1, payload: 'x' }, { uuid: 'b', payload: 'y' }, null] },
      { grades: undefined },
    ]),
  ).toEqual([{ uuid: 'a', id: 1, payload: null }, { uuid: 'b', payload: 'y' }, null, undefined]);
});
