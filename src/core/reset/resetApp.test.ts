/*
 * Runs the whole app reset against a dev server and checks the order of its steps, what is left on
 * the device, when the restart comes and what failing steps do. Most steps append a name to a
 * shared log, which the tests compare with an expected list. The state of the key-value store is
 * copied at the moment the store is reset, because the storage must already be cleared by then.
 * The setup before each test renews the log, the feature steps and the fake clock, so a test
 * replaces a step or passes its overrides before it starts the reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { DEVICE_ID_KEY, REFRESH_TOKEN_KEY, TOKEN_KEY } from '@/core/account/storageKeys';
import { readFeatureHooks, type ResetStep } from '@/core/features';
import { resetLocaleCustom } from '@/core/i18n/i18n';
import { DocumentFiles } from '@/core/native/documentFiles';
import * as keychain from '@/core/native/keychain';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { fileStorage } from '@/core/store/fileStorage';
import { storageKey } from '@/core/store/storage';
import * as errorReporting from '@/core/utils/errorReporting';

import { resetApp, type ResetAppOptions } from './resetApp';
import { restartApp } from './restartApp';

// The real restart would reload the app under test. The setup before each test gives this mock an
// implementation that logs "restart".
jest.mock('./restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));
// Only the locale reset is replaced, so its place in the order can be logged; the rest of the i18n
// module stays real.
jest.mock('@/core/i18n/i18n', () => ({
  __esModule: true,
  ...jest.requireActual('@/core/i18n/i18n'),
  resetLocaleCustom: jest.fn(),
}));

const dev = setupDevServer();

let log: string[];
/**
 * Filled when the store reset runs, which is after the key-value store, the tokens and the files
 * were cleared and the device id was restored.
 */
let storedAtStoreReset: [string, string | null][] = [];
// The features' reset steps in each test by name: the mail engine's and the to-do module's.
let runs: Record<string, ResetStep['run']>;
const step = (name: string, scope: ResetStep['scope']): ResetStep => ({
  step: name,
  scope,
  // The function is looked up when the step runs, not when it is built, so a test can swap an
  // entry of `runs` at any time before that.
  run: (context) => runs[name]!(context),
});

const logs = (name: string) => () => {
  log.push(name);
};

/**
 * Overrides replace whole top-level options: `{ context: null }` drops the account logout and the
 * REST entry point together.
 */
function options(overrides: Partial<ResetAppOptions> = {}): ResetAppOptions {
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  return {
    navigation: { dispatch: (action) => log.push(`loadingScreen ${JSON.stringify(action.payload)}`) },
    context: {
      kvAccount: { logout: async () => void log.push('accountLogout') },
      // The route is logged before the request goes out, so it appears in the log even when the
      // server answers with an error.
      makeRESTRequest: async (route, ...rest) => {
        log.push(route);
        return makeRESTRequest(handle, route, ...rest);
      },
    },
    resetMailToLogin: logs('mailStatus'),
    resetRedux: async () => {
      log.push('store');
      storedAtStoreReset = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) as [
        string,
        string | null,
      ][];
    },
    type: 'reset',
    isLoggedIn: false,
    // The reset itself asks only the cache reset of the client.
    client: { clearStore: async () => void log.push('graphqlCache') } as unknown as ResetAppOptions['client'],
    features: readFeatureHooks([
      { key: 'mail', resetSteps: [step('mailDatabase', 'device'), step('mailLogout', 'device')] },
      { key: 'todo', resetSteps: [step('todoDatabase', 'device'), step('serverTodos', 'server')] },
    ]),
    ...overrides,
  };
}

const documentFile = (name: string) => new File(Paths.document, name);

beforeEach(async () => {
  // The faked clock covers `Date` as well as `setTimeout`, and the reset uses both to work out its
  // wait. The three functions left real let promises and the request to the dev server make
  // progress while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  log = [];
  storedAtStoreReset = [];
  jest.mocked(resetLocaleCustom).mockImplementation(logs('locale'));
  jest.mocked(restartApp).mockImplementation(async () => void log.push('restart'));
  // The logged name can differ from the step's name: `mailLogout` logs "mailStore". `serverTodos`
  // logs nothing without a client, which is why the error screen's list lacks it although the step
  // runs.
  runs = {
    mailDatabase: async () => log.push('mailDatabase'),
    mailLogout: async () => log.push('mailStore'),
    todoDatabase: async () => log.push('todoDatabase'),
    // The to-do lists on the server go through the session's client.
    serverTodos: async ({ client }) => client && log.push('serverTodos'),
  };
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * These two come from the reset's `finally` block, so they end each full run. Without a client
 * only "store" is logged.
 */
const CLOSING = ['store', 'graphqlCache'];

describe('resetApp: its steps in order', () => {
  test.each([
    [
      'a guest in the settings: the timetable and to-dos on the server go too',
      {},
      [
        'loadingScreen {"name":"settings_loading_screen","params":{"type":"reset"}}',
        'locale',
        'accountLogout',
        'mailDatabase',
        'mailStore',
        'todoDatabase',
        'mailStatus',
        'schedule/remove',
        'serverTodos',
        ...CLOSING,
      ],
    ],
    [
      'a logged-in user logging out: the account keeps its timetable and to-dos',
      { type: 'logout', isLoggedIn: true },
      [
        'loadingScreen {"name":"settings_loading_screen","params":{"type":"logout"}}',
        'locale',
        'accountLogout',
        'mailDatabase',
        'mailStore',
        'todoDatabase',
        'mailStatus',
        ...CLOSING,
      ],
    ],
    [
      'the error screen: no navigation, no loading screen, no client',
      { navigation: null, client: null },
      [
        'locale',
        'accountLogout',
        'mailDatabase',
        'mailStore',
        'todoDatabase',
        'mailStatus',
        'schedule/remove',
        'store',
      ],
    ],
  ] as [string, Partial<ResetAppOptions>, string[]][])('%s', async (_case, overrides, expected) => {
    // The promise resolves once the restart is scheduled, so at this point the log holds every
    // logged step except "restart".
    await resetApp(options(overrides));
    expect(log).toEqual(expected);
    // The log shows that the route was asked for; this shows that the request reached the server,
    // once or not at all.
    expect(dev().control.received('http', '/schedule/remove')).toHaveLength(
      expected.includes('schedule/remove') ? 1 : 0,
    );
    // The wait is never longer than 2000 ms, so this fires the timer. The restart mock is called
    // synchronously inside the timer callback, so "restart" is in the log without another await.
    jest.advanceTimersByTime(2000);
    expect(log.at(-1)).toBe('restart');
  });

  test('the device keeps only its device id, in the keychain; tokens, photos and application copies are gone', async () => {
    // The first three entries must go. The last one starts with the web keychain's prefix, which
    // the clearing filters out, so it must stay.
    await AsyncStorage.multiSet([
      // An entry the app no longer writes: the device id lives in the keychain.
      [DEVICE_ID_KEY, 'stale-device'],
      ['persist:modules', '{}'],
      ['mail_storage_version', '2'],
      // The web keychain shares the browser's storage under its own prefix.
      [`${keychain.WEB_KEYCHAIN_PREFIX}${DEVICE_ID_KEY}`, 'device-1'],
    ]);
    await keychain.setItem(TOKEN_KEY, 'access');
    await keychain.setItem(REFRESH_TOKEN_KEY, 'refresh');
    await keychain.setItem(DEVICE_ID_KEY, 'device-1');
    const removed = ['idCardProfile', 'studentIdCardProfile', 'sportIdProfile'];
    // `notes.txt` is neither one of the photo names nor a ".pdf", so it shows that the deletion
    // leaves other files alone.
    for (const name of [...removed, 'notes.txt']) documentFile(name).write('x');
    // The application form's copies live where the app's document layer keeps them.
    const copies = ['cvFile.pdf', 'additionalFile.pdf'].map((name) => DocumentFiles.pathOf(name));
    for (const path of copies)
      await DocumentFiles.copyInto({ uri: '', name: 'Lebenslauf.pdf', file: new Blob(['x']) }, path);

    await resetApp(options());

    expect(storedAtStoreReset).toEqual([[`${keychain.WEB_KEYCHAIN_PREFIX}${DEVICE_ID_KEY}`, 'device-1']]);
    expect(await keychain.getItem(TOKEN_KEY)).toBeNull();
    expect(await keychain.getItem(REFRESH_TOKEN_KEY)).toBeNull();
    expect(await keychain.getItem(DEVICE_ID_KEY)).toBe('device-1');
    expect(removed.filter((name) => documentFile(name).exists)).toEqual([]);
    expect(await DocumentFiles.list()).toEqual([]);
    expect(documentFile('notes.txt').exists).toBe(true);
    // The reset leaves this file in place, so the test removes it itself.
    documentFile('notes.txt').delete();
  });

  test('on Android no stored slice file survives, those the store reset keeps in memory included', async () => {
    // The reset clears the file storage only when the platform is "android".
    jest.replaceProperty(Platform, 'OS', 'android');
    // Search, user settings and shared content keep their state through the store reset, so
    // nothing would write their files again.
    const slices = [
      'search',
      'userConfig',
      'sharedContent',
      'config',
      'accounts',
      'modules',
      'gradesData',
      'main',
    ];
    for (const slice of slices) await fileStorage.setItem(storageKey(slice), '{"stored":true}');
    let filesAtStoreReset: Record<string, string | null> = {};
    const read = async () =>
      Object.fromEntries(
        await Promise.all(slices.map(async (slice) => [slice, await fileStorage.getItem(storageKey(slice))])),
      );

    await resetApp(
      options({
        // The files are read here, after the clearing and before a real store reset could write a
        // slice again; a later look could not tell the two apart.
        resetRedux: async () => {
          filesAtStoreReset = await read();
        },
      }),
    );

    expect(filesAtStoreReset).toEqual(Object.fromEntries(slices.map((slice) => [slice, null])));
  });

  // With no device id read, the restoring step has nothing to write back, so the store stays empty
  // after the clearing.
  test('without a stored device id the key-value store is left empty', async () => {
    await AsyncStorage.setItem('persist:config', '{}');
    await resetApp(options());
    expect(storedAtStoreReset).toEqual([]);
  });
});

describe('resetApp: the restart waits until 2 s after the start', () => {
  // The wait is max(0, 2000 - time taken): 500 ms leaves 1500, and 3000 ms gives -1000, which
  // becomes 0.
  test.each([
    [500, 1500],
    [3000, 0],
  ])('a reset that takes %i ms restarts %i ms later', async (takes, after) => {
    // The step ends through a fake timer, so the measured time is exactly `takes`. The null
    // context keeps the account logout and the timetable request out of it.
    runs.mailDatabase = () => new Promise((resolve) => setTimeout(resolve, takes));
    const done = resetApp(options({ context: null }));
    // The async form lets pending promises settle, so the steps ahead of the mail database can
    // finish and its timer gets set.
    await jest.advanceTimersByTimeAsync(takes);
    await done;
    // For 500 ms this stops at 1499 ms, one short of the restart; the single millisecond below
    // completes it. A wait of 0 has no earlier moment to check.
    if (after > 0) {
      await jest.advanceTimersByTimeAsync(after - 1);
      expect(restartApp).not.toHaveBeenCalled();
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});

describe('resetApp: failing steps', () => {
  test('are reported, and the reset still clears the storage, resets the store and restarts', async () => {
    const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // It throws before logging, so "mailDatabase" is absent from the expected list while the steps
    // after it are present.
    runs.mailDatabase = async () => {
      throw new Error('database locked');
    };
    // Deleting the to-do lists without a network connection.
    runs.serverTodos = async () => {
      throw new Error('Network request failed');
    };
    // The 500 answer adds no entry to the reports checked below, which hold just the two thrown
    // errors.
    dev().control.script('POST /schedule/remove', { status: 500 });
    await AsyncStorage.setItem('persist:accounts', 'secret');

    await resetApp(options());
    jest.advanceTimersByTime(2000);

    expect(log).toEqual([
      'loadingScreen {"name":"settings_loading_screen","params":{"type":"reset"}}',
      'locale',
      'accountLogout',
      'mailStore',
      'todoDatabase',
      'mailStatus',
      'schedule/remove',
      ...CLOSING,
      'restart',
    ]);
    // The stored accounts are gone despite the failures, because each step's error is caught on
    // its own and the clearing still runs.
    expect(storedAtStoreReset).toEqual([]);
    // The skipped fourth argument is the null that the reset passes between the step name and the
    // level.
    expect(
      report.mock.calls.map(([error, label, extra, , level]) => [
        (error as Error).message,
        label,
        extra,
        level,
      ]),
    ).toEqual([
      ['database locked', 'RESET_APP', { step: 'mailDatabase' }, 'error'],
      ['Network request failed', 'RESET_APP', { step: 'serverTodos' }, 'error'],
    ]);
    jest.restoreAllMocks();
  });
});
