import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import {
  type RecordedRequest,
  ACCOUNT_SETTINGS,
  DEV_ACCOUNTS,
  cafeteriaList,
  emitServerRequest,
  scrapingState,
  KESTRELHEIM_ID,
  SILBERQUELL_ID,
  setupDevServer,
  startDevServer,
  type DevServer,
} from '@test/devServer';
import { appFeatureHooks } from '@test/featureStore';
import { pointServicesAt } from '@test/pointServices';
import { until } from '@test/wait';
import { NO_FEATURES } from '@/core/features';
import { AnalyticsConnection } from '@/core/analytics';
import * as editions from '@/core/constants/extraConfig';
import { settings } from '@/core/constants/settings';
import i18n, { setLocaleCustom } from '@/core/i18n';
import { SecurityManager } from '@/core/native';
import * as keychain from '@/core/native/keychain';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { createAppStore, type AppStore } from '@/core/store';
import {
  addAccountActionCreator,
  changeModuleStatusActionCreator,
  changeUniversityActionCreator,
  setGradesNotificationsActionCreator,
  setLanguageActionCreator,
  setConfiguredActionCreator,
  setOwnServerActionCreator,
  setServerActionCreator,
  setUniversityActionCreator,
  updateModuleDataActionCreator,
} from '@/core/store/actions';
import { REQUEST_TIMEOUT_MS } from '@/core/services/transportFailure';
import { getUserAgent } from '@/core/utils/userAgent';
import { DEVICE_ID_KEY, REFRESH_TOKEN_KEY, TOKEN_KEY } from '@/core/account/storageKeys';

import { useAppContext, type AppContextValue } from './AppContext';
import { Session } from './Session';

// The hidden login web view has tests of its own; here it would only re-render between the session's turns.
jest.mock('@/core/scraping/navigation/NavigationHandler', () => ({ MobileNavigation: () => null }));

// Taken before the clock is faked: the pauses that let real sockets and HTTP answers arrive.
const realSetTimeout = globalThis.setTimeout;
const realPause = (ms = 2) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

const dev = setupDevServer();
let restoreServices: () => void;
beforeAll(() => {
  restoreServices = pointServicesAt(dev().url);
});
afterAll(() => restoreServices());

const MORNING = new Date(2025, 2, 10, 9, 0, 0);
const HOUR = 3_600_000;

/** Moves the fake clock in steps, giving real I/O a moment after each one. */
async function advance(ms: number, step = 100): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    await jest.advanceTimersByTimeAsync(Math.min(step, ms - done));
    await realPause();
  }
}

const requests = () => dev().control.requests;
const tokenRequests = () => dev().control.received('http', '/api/v1/oauth/token');
const configQueries = (server: DevServer = dev()) => server.control.received('graphql', 'enabledFeatures');
const socketConnects = (server: DevServer = dev()) => server.control.received('socket-connect');
const canteenLoads = () => dev().control.received('socket', 'cafeteria/list');

interface Started {
  store: AppStore;
  persistor: Persistor;
  context: () => AppContextValue;
  unmount: () => void;
}

let started: Started | null = null;

async function buildStore() {
  const built = createAppStore(await SecurityManager.getReduxKey());
  await new Promise<void>((resolve) => {
    if (built.persistor.getState().bootstrapped) resolve();
    else built.persistor.subscribe(() => built.persistor.getState().bootstrapped && resolve());
  });
  return built;
}

async function startSession(
  prepare: ((store: AppStore) => void) | null = (store) =>
    store.dispatch(setUniversityActionCreator(KESTRELHEIM_ID)),
  built?: { store: AppStore; persistor: Persistor },
): Promise<Started> {
  const { store, persistor } = built ?? (await buildStore());
  prepare?.(store);
  let context: AppContextValue | null = null;
  function Probe() {
    context = useAppContext();
    return null;
  }
  const view = render(
    <Provider store={store}>
      <AnalyticsConnection>
        {/* The canteens load as the app's features load them; no module refresher runs here. */}
        <Session
          store={store}
          vKey={settings.vKey}
          features={{ ...NO_FEATURES, universityData: appFeatureHooks().universityData }}
        >
          <Probe />
        </Session>
      </AnalyticsConnection>
    </Provider>,
  );
  started = {
    store,
    persistor,
    context: () => {
      if (!context) throw new Error('no session context');
      return context;
    },
    unmount: () => view.unmount(),
  };
  return started;
}

/** Starts and waits until the socket is up and the module refresh has begun. */
async function startConnected(prepare?: (store: AppStore) => void): Promise<Started> {
  const session = await startSession((store) => {
    store.dispatch(setUniversityActionCreator(KESTRELHEIM_ID));
    prepare?.(store);
  });
  await until(() => session.store.getState().session.connected && canteenLoads().length > 0, {
    what: 'the socket and the module refresh',
    advance: 50,
  });
  return session;
}

const sessionToken = (store: AppStore) => store.getState().session.sessionToken as string;
const lastListener = <T,>(mock: unknown, argument: number) => {
  const calls = (mock as jest.Mock).mock.calls;
  return calls[calls.length - 1][argument] as T;
};
const emitAppState = (state: string) =>
  lastListener<(next: string) => void>(AppState.addEventListener, 1)(state);
const emitNetwork = (isConnected: boolean) =>
  lastListener<(state: { isConnected: boolean }) => void>(NetInfo.addEventListener, 0)({ isConnected });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: MORNING });
  await AsyncStorage.clear();
  for (const key of [TOKEN_KEY, REFRESH_TOKEN_KEY, DEVICE_ID_KEY]) await keychain.deleteItem(key);
});

afterEach(async () => {
  started?.unmount();
  started = null;
  // Lets the account client's waits and the analytics batches run out before the real clock returns.
  await advance(60_000, 1_000);
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearNativeCallLog();
});

describe('session start', () => {
  test('a fresh start gets a guest token, the configuration and the socket, then refreshes the modules', async () => {
    const { store, persistor } = await startConnected((s) =>
      s.dispatch(
        addAccountActionCreator('acc-grades', { user: 'jane', password: 'Pa55-Secret-Word' }, 'grades'),
      ),
    );
    const token = sessionToken(store);
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

    const order = (match: (r: RecordedRequest) => boolean) => requests().findIndex(match);
    const tokenAt = order((r) => r.kind === 'http' && r.path === '/api/v1/oauth/token');
    const configAt = order((r) => r.kind === 'graphql' && r.path === 'enabledFeatures');
    const socketAt = order((r) => r.kind === 'socket-connect');
    const refreshAt = order((r) => r.kind === 'socket' && r.path === 'cafeteria/list');
    expect(tokenAt).toBeGreaterThanOrEqual(0);
    expect(tokenAt).toBeLessThan(configAt);
    expect(tokenAt).toBeLessThan(socketAt);
    expect(Math.max(configAt, socketAt)).toBeLessThan(refreshAt);

    const [query] = configQueries();
    expect(query.body).toMatchObject({ variables: { id: KESTRELHEIM_ID, state: 'live' } });
    expect(query.headers.authorization).toBe(`Bearer ${token}`);
    for (const connect of socketConnects()) {
      expect(connect.query).toMatchObject({
        token: `Bearer ${token}`,
        agent: getUserAgent(),
        transport: 'websocket',
      });
    }
    expect(store.getState()).toMatchObject({
      session: { initialized: true, connected: true, sessionToken: token },
      uniConfig: { id: KESTRELHEIM_ID },
    });

    // The feature flags are reported to both analytics pipelines.
    const flags = store.getState().uniConfig.enabledFeatures;
    await until(() => dev().control.received('http', '/batch').length > 0, {
      what: 'the analytics batch',
      advance: 500,
    });
    const logged = dev()
      .control.received('http', '/log/add')
      .map((r) => r.body);
    expect(logged).toContainEqual(
      expect.objectContaining({ action: 'config:enabledFeatures', payload: { flags } }),
    );
    const batched = dev()
      .control.received('http', '/batch')
      .flatMap((r) => (r.body as { batch: unknown[] }).batch);
    expect(batched).toContainEqual(
      expect.objectContaining({ event: 'config.featureflags.load', properties: { flags } }),
    );

    // The token lives in memory and in the keychain; nothing stored in the clear holds a secret.
    await persistor.flush();
    await advance(500);
    expect(await keychain.getItem(TOKEN_KEY)).toBe(token);
    const keys = await AsyncStorage.getAllKeys();
    const stored = (await AsyncStorage.multiGet(keys)).map(([key, value]) => `${key}=${value}`).join('\n');
    expect(keys).toEqual(expect.arrayContaining(['persist:accounts', 'persist:config', 'persist:uniConfig']));
    for (const secret of [token, token.split('.')[1], 'Pa55-Secret-Word'])
      expect(stored).not.toContain(secret);
  });

  test('loading ends 2,500 ms after mount while the token is still on its way; init meanwhile answers at once', async () => {
    dev().control.script('POST /api/v1/oauth/token', { delay: 10_000 });
    const { store, context } = await startSession();

    await advance(2_400);
    expect(store.getState().session.loading).toBe(true);
    await expect(context().init()).resolves.toBe(false);
    expect(tokenRequests()).toHaveLength(1);

    await advance(100);
    expect(store.getState().session).toMatchObject({ loading: false, initialized: false });

    await until(() => store.getState().session.initialized, { what: 'the late token', advance: 50 });
    expect(tokenRequests()).toHaveLength(1);
  });

  test('an edition asks for its own university; a failed configuration still lets the socket open', async () => {
    jest
      .spyOn(editions, 'extraConfig')
      .mockReturnValue({ id: 'edition-without-config' } as editions.ExtraConfig);
    const { store } = await startSession((s) => s.dispatch(setUniversityActionCreator(SILBERQUELL_ID)));
    await until(() => store.getState().session.connected && configQueries().length > 0, {
      what: 'the socket and the query',
      advance: 50,
    });
    expect(configQueries()[0].body).toMatchObject({ variables: { id: 'edition-without-config' } });
    expect(store.getState().uniConfig.id).toBeUndefined();
    expect(store.getState().session.initialized).toBe(true);
  });

  test('a session made for a store that outlived an earlier one keeps its token and starts nothing', async () => {
    const built = await buildStore();
    const first = await startSession((s) => s.dispatch(setUniversityActionCreator(KESTRELHEIM_ID)), built);
    await until(() => built.store.getState().session.connected && canteenLoads().length > 0, {
      what: 'the first session',
      advance: 50,
    });
    const token = sessionToken(built.store);
    first.unmount();
    expect(built.store.getState().session.connected).toBe(false);
    await until(() => dev().app.sockets.size === 0, { what: 'the first socket to close' });

    const { context } = await startSession(null, built);
    await advance(3_000);
    expect(tokenRequests()).toHaveLength(1);
    expect(socketConnects()).toHaveLength(1);
    await expect(context().makeRESTRequest('chat/get')).resolves.toMatchObject({
      chatID: expect.stringMatching(/^chat-/),
    });
    expect(dev().control.received('http', '/chat/get')[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  test('the request entry points and the server events go through the session', async () => {
    // The development server runs on loopback, which the phone reaches only when it is bound to an account.
    const { context } = await startConnected((store) =>
      store.dispatch(addAccountActionCreator('acc-local', { hosts: [`127.0.0.1:${dev().port}`] }, 'grades')),
    );
    await expect(context().makeRequest({ route: 'cafeteria/list' })).resolves.toEqual({
      code: 200,
      data: cafeteriaList(),
    });
    await expect(context().makeRESTRequest('chat/get')).resolves.toEqual({
      chatID: expect.stringMatching(/^chat-/),
      messages: [],
    });

    const template = { url: `${dev().url}/health`, method: 'GET', headers: {} };
    const answer = (await emitServerRequest(dev().app, JSON.stringify(template))) as string;
    expect(JSON.parse(answer)).toMatchObject({ statusCode: 200, method: 'GET' });
  });
});

describe('deadlines and the context', () => {
  test('a configuration query that gets no answer fails after 30 s; the cycle then goes on', async () => {
    dev().control.scriptGraphQL('enabledFeatures', { noAnswer: true });
    const { store } = await startSession();
    await until(() => configQueries().length === 1, { what: 'the query', advance: 50 });
    const asked = Date.now();

    // The module refresh waits for the configuration step.
    await advance(REQUEST_TIMEOUT_MS - 1_000, 500);
    expect(canteenLoads()).toHaveLength(0);
    await until(() => store.getState().session.connected && canteenLoads().length > 0, {
      what: 'the refresh after the time-out',
      advance: 50,
    });
    expect(Date.now() - asked).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS);
    expect(store.getState().uniConfig.id).toBeUndefined();

    // Nothing was stored, so the next return to the foreground asks again, and that answer is kept.
    emitAppState('active');
    await until(() => store.getState().uniConfig.id === KESTRELHEIM_ID, {
      what: 'the configuration',
      advance: 50,
    });
    expect(configQueries()).toHaveLength(2);
  });

  test('useAppContext outside Session throws', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useAppContext();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useAppContext must be used inside Session.');
  });
});

describe('the session is made anew', () => {
  test.each([
    { name: 'the token expires in 20 minutes', start: MORNING, lifetime: 50 * 60, jump: 30 * 60_000 },
    { name: 'the session is older than one hour', start: MORNING, lifetime: 24 * 3600, jump: HOUR + 60_000 },
    { name: 'the day changed', start: new Date(2025, 2, 10, 23, 59, 30), lifetime: 24 * 3600, jump: 0 },
  ])('by the 10-second check when $name', async ({ start, lifetime, jump }) => {
    const lifetimeBefore = ACCOUNT_SETTINGS.deviceTokenSeconds;
    ACCOUNT_SETTINGS.deviceTokenSeconds = lifetime;
    try {
      jest.setSystemTime(start);
      const { store } = await startConnected();
      const firstToken = sessionToken(store);

      // Checks before the condition holds change nothing.
      await advance(jump > 0 ? 20_000 : new Date(2025, 2, 10, 23, 59, 58).getTime() - Date.now(), 250);
      expect(tokenRequests()).toHaveLength(1);
      expect(configQueries()).toHaveLength(1);

      // Timers don't run while the app sleeps in the background: the clock jumps.
      if (jump > 0) jest.setSystemTime(Date.now() + jump);
      // The old socket keeps `connected` on while the new cycle runs: it ends when the socket opened
      // with the new token is up.
      const newSocketUp = () => {
        const token = sessionToken(store);
        return token !== firstToken && socketConnects().at(-1)?.query.token === `Bearer ${token}`;
      };
      await until(() => configQueries().length === 2 && newSocketUp() && store.getState().session.connected, {
        what: 'the new cycle',
        advance: 250,
      });

      const newToken = sessionToken(store);
      expect(tokenRequests()).toHaveLength(2);
      expect(newToken).not.toBe(firstToken);
      expect(socketConnects().at(-1)?.query.token).toBe(`Bearer ${newToken}`);
      expect(configQueries()[1].headers.authorization).toBe(`Bearer ${newToken}`);
      // The replaced connection is closed once the new one is up.
      await until(() => dev().app.sockets.size === 1, { what: 'the old socket to close' });
    } finally {
      ACCOUNT_SETTINGS.deviceTokenSeconds = lifetimeBefore;
    }
  });

  test.each([
    {
      name: 'with the socket connected only the configuration is refreshed, at most every two hours',
      drop: false,
    },
    { name: 'without a socket a forced cycle reconnects', drop: true },
  ])('returning to the foreground: $name', async ({ drop }) => {
    const { store } = await startConnected();
    const token = sessionToken(store);
    if (drop) {
      for (const socket of dev().app.sockets) socket.disconnect(true);
      await until(() => !store.getState().session.connected, { what: 'the socket to drop', advance: 50 });
    }

    emitAppState('active');
    await advance(1_000);
    if (drop) {
      await until(() => store.getState().session.connected, { what: 'the new socket', advance: 50 });
      expect(socketConnects()).toHaveLength(2);
      expect(socketConnects()[1].query.token).toBe(`Bearer ${token}`);
      expect(configQueries()).toHaveLength(2);
    } else {
      expect(socketConnects()).toHaveLength(1);
      expect(configQueries()).toHaveLength(1);
      // Three hours later (no timer ran meanwhile) the return asks again.
      jest.setSystemTime(Date.now() + 3 * HOUR);
      emitAppState('active');
      await until(() => configQueries().length === 2, { what: 'the refreshed configuration' });
      expect(socketConnects()).toHaveLength(1);
    }
    expect(tokenRequests()).toHaveLength(1);
  });

  test.each([
    { name: 'comes back before initialisation: a second cycle runs', isConnected: true, queries: 2 },
    { name: 'goes away before initialisation: nothing more runs', isConnected: false, queries: 1 },
  ])('the network $name', async ({ isConnected, queries }) => {
    dev().control.script('POST /api/v1/oauth/token', { delay: 5_000 });
    const { store } = await startSession();
    await advance(3_000);
    emitNetwork(isConnected);
    expect(store.getState().session.hasInternetConnection).toBe(isConnected);
    await until(() => store.getState().session.initialized && canteenLoads().length > 0, {
      what: 'the session',
      advance: 50,
    });
    await advance(2_000);
    expect(configQueries()).toHaveLength(queries);
  });

  test('the network returning after initialisation starts nothing', async () => {
    await startConnected();
    emitNetwork(true);
    await advance(2_000);
    expect(configQueries()).toHaveLength(1);
    expect(socketConnects()).toHaveLength(1);
  });

  test('the network returning after the socket lost its link reconnects it at once, not after its back-off', async () => {
    const { store } = await startConnected();
    emitNetwork(false);
    for (const socket of dev().app.sockets) socket.conn.close();
    await until(() => !store.getState().session.connected, { what: 'the socket to drop' });
    const back = Date.now();
    emitNetwork(true);
    await until(() => store.getState().session.connected, { what: 'the socket again', advance: 10 });
    // The socket's own first retry waits 500 ms at the least.
    expect(Date.now() - back).toBeLessThan(300);
    expect(socketConnects()).toHaveLength(2);
  });

  test('a refused socket token is refreshed and the socket reopens with the new one', async () => {
    const { store } = await startConnected();
    const refused = sessionToken(store);
    scrapingState(dev().app).refusedTokens.add(refused);
    for (const socket of dev().app.sockets) socket.disconnect(true);
    await until(() => !store.getState().session.connected, { what: 'the socket to drop', advance: 50 });

    emitAppState('active');
    await until(() => sessionToken(store) !== refused && store.getState().session.connected, {
      what: 'a new token and socket',
      advance: 50,
    });
    expect(socketConnects().at(-1)?.query.token).toBe(`Bearer ${sessionToken(store)}`);
    expect(tokenRequests()).toHaveLength(2);
  });
});

describe('a wrong device clock', () => {
  const clockChecks = () => dev().control.received('http', '/api/v1/');

  test.each([
    { name: '25 hours ahead, as a guest', aheadMs: 25 * HOUR, signIn: false },
    { name: '2 hours ahead, signed in', aheadMs: 2 * HOUR, signIn: true },
  ])('$name: one renewal, not one every 10 s; the clock is said once', async ({ aheadMs, signIn }) => {
    const { store, context } = await startConnected((built) => built.dispatch(setConfiguredActionCreator()));
    if (signIn) {
      const [user] = DEV_ACCOUNTS;
      await context().kvAccount.loginWithCredentials(user.email, user.password);
    }
    const notices: string[] = [];
    store.subscribe(() => {
      const text = store.getState().session.notification;
      if (text && notices.at(-1) !== text) notices.push(text);
    });
    dev().control.forgetRequests();

    // The device clock moves ahead; the service's stays where it was.
    ACCOUNT_SETTINGS.serviceClockOffsetMs = -aheadMs;
    jest.setSystemTime(Date.now() + aheadMs);
    await advance(60_000, 250);

    expect(tokenRequests().length).toBeLessThanOrEqual(2);
    expect(clockChecks()).toHaveLength(1);
    expect(dev().control.received('http', '/api/v1/device').length).toBeLessThanOrEqual(1);
    expect(notices).toEqual([`${i18n.t('SETUP_TIME_ERROR')}. ${i18n.t('SETUP_TIME_ERROR_TEXT')}`]);
    // Nothing was wiped: the app stays set up and keeps a token the service takes.
    expect(store.getState().config.configured).toBe(true);
    expect(store.getState().session.sessionToken).toBeTruthy();

    // A real refusal still renews.
    const before = tokenRequests().length;
    await context().kvAccount.refresh('gql');
    expect(tokenRequests().length).toBe(before + 1);

    // Set right again: the next return to the foreground finds it so and renewals run as before.
    ACCOUNT_SETTINGS.serviceClockOffsetMs = 0;
    jest.setSystemTime(Date.now() - aheadMs);
    emitAppState('active');
    await until(() => clockChecks().length === 2, { what: 'the clock check', advance: 50 });
    await advance(1_000);
    expect(store.getState().session.isIncorrectTime).toBe(false);
    expect(context().kvAccount.renewalHeld).toBe(false);
    expect(notices).toHaveLength(1);
  });
});

describe('store reactions', () => {
  let second: DevServer | null = null;
  afterEach(async () => {
    await second?.stop();
    second = null;
  });

  test('a stage change moves the socket and closes the old one; GraphQL stays where it was', async () => {
    second = await startDevServer();
    const { store } = await startConnected();
    const token = sessionToken(store);
    store.dispatch(setOwnServerActionCreator({ scraping: second.urls.scraping, gql: second.urls.graphql }));
    store.dispatch(setServerActionCreator('STAGING'));

    const other = second;
    await until(() => socketConnects(other).length === 1 && configQueries().length === 2, {
      what: 'the move',
      advance: 50,
    });
    expect(socketConnects(other)[0].query.token).toBe(`Bearer ${token}`);
    expect(configQueries(other)).toHaveLength(0);
    await until(() => dev().app.sockets.size === 0 && store.getState().session.connected, {
      what: 'the old socket to close',
    });
    expect(tokenRequests()).toHaveLength(1);
  });

  test('another university shows loading and reloads the modules of the new one', async () => {
    const { store } = await startConnected();
    store.dispatch(changeUniversityActionCreator(SILBERQUELL_ID));
    expect(store.getState().session.loading).toBe(true);
    await until(() => canteenLoads().length === 2, {
      what: 'the canteens of the new university',
      advance: 50,
    });
    expect(canteenLoads()[1].body).toMatchObject({ uniID: SILBERQUELL_ID });
  });

  test('a switch during a running cycle loads the new university once that cycle has ended', async () => {
    dev().control.scriptGraphQL('enabledFeatures', { delay: 3_000 });
    const { store, context } = await startSession();
    await until(() => configQueries().length === 1, { what: 'the first query', advance: 50 });

    store.dispatch(changeUniversityActionCreator(SILBERQUELL_ID));
    let switched = false;
    void context().initAfterRunning!(true, 'student').then(() => (switched = true));
    await advance(2_000);
    expect(configQueries()).toHaveLength(1);

    await until(() => switched, { what: 'the switch cycle', advance: 100 });
    expect(
      configQueries().map((query) => (query.body as { variables: { id: string } }).variables.id),
    ).toEqual([KESTRELHEIM_ID, SILBERQUELL_ID]);
    expect(store.getState().uniConfig).toMatchObject({ id: SILBERQUELL_ID });
  });

  test('new timetable data of a configured app reaches the widget', async () => {
    const { store } = await startConnected((s) => s.dispatch(setConfiguredActionCreator()));
    const days = [
      { title: '2025/03/10', data: [{ uuid: 'ev-1', start: '2025-03-10T10:00:00.000Z', title: 'Logik' }] },
    ];
    store.dispatch(updateModuleDataActionCreator<string>('schedule', days));
    await until(
      () => nativeCallLog.some((call) => call.module === 'WidgetManager' && call.args.includes('schedule')),
      { what: 'the schedule widget' },
    );
  });

  test('the grade-notification switch reaches the server; the language reaches texts and dates', async () => {
    const languageBefore = i18n.locale;
    try {
      const { store } = await startConnected((s) =>
        s.dispatch(changeModuleStatusActionCreator('grades', 'CONNECTED')),
      );
      store.dispatch(setGradesNotificationsActionCreator(false));
      await until(() => dev().control.received('http', '/user/update').length === 1, { what: 'user/update' });
      const [update] = dev().control.received('http', '/user/update');
      expect(update.body).toMatchObject({
        payload: { areGradesNotificationsEnabled: false },
        uniID: KESTRELHEIM_ID,
      });
      expect(update.headers.authorization).toBe(`Bearer ${sessionToken(store)}`);

      store.dispatch(setLanguageActionCreator('en'));
      expect(i18n.locale).toBe('en');
      expect(dayjs.locale()).toBe('en');
    } finally {
      setLocaleCustom(languageBefore);
    }
  });
});
