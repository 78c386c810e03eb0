/*
 * Renders the app shell around small test navigators and checks what it does by itself: the
 * connection and maintenance banner, the background mail fetch, the biometric check, the screen
 * reports and the way to the login screen. The store, the feature hooks and the session context
 * are handed in by one helper, so a test changes state by dispatching and reads the effects from
 * the screen, the mocks or the log. Time is faked: polls and delayed reports happen when a test
 * advances the clock.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { NativeModules, Platform, View } from 'react-native';

import type { AccountNavigation, SessionExpiredEvent } from '@/core/account';
import { FeatureHooksContext, readFeatureHooks } from '@/core/features';
import { runBackgroundFetch } from '@/core/host/registry';
import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';
import { BackgroundFetch, MAIL_FETCH_TASK, PLATFORM_FETCH_TASK } from '@/core/native/backgroundFetch';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { setAppIsInMaintenanceActionCreator, setInternetConnectionActionCreator } from '@/core/store/actions';

import { App } from './App';
import { navigationService } from './navigationService';

import { renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { flush } from '@test/wait';

const Stack = createNativeStackNavigator();
function TwoScreens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="first_screen" component={View} />
      <Stack.Screen name="second_screen" component={View} />
    </Stack.Navigator>
  );
}

/**
 * NetInfo.fetch is already a mock here; this gives it the mock's type so that its readings can be
 * set and its calls counted.
 */
const fetchReading = jest.mocked(NetInfo.fetch);
let log: jest.SpyInstance;

beforeEach(() => {
  // These three stay real so that pending promises can settle while the clock stands still;
  // intervals and timeouts move only with the fake time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fetchReading.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetLocaleCustom();
  delete NativeModules.FingerprintManager;
});

/**
 * The defaults give a shell with two plain screens, a mail check that succeeds and no account
 * client. The returned context and mailCheck are the mocks the shell was given, so calls can be
 * read from them.
 */
function renderApp(
  state: StateOverrides = {},
  mailCheck = jest.fn(async (_tag: string) => true),
  { kvAccount, navigator = TwoScreens }: { kvAccount?: unknown; navigator?: ComponentType } = {},
) {
  // Both reporting pipelines are mocked, since the shell sends its mail and screen reports to the
  // two of them.
  const context = {
    trackEvent: jest.fn(async () => undefined),
    trackScreen: jest.fn(async () => undefined),
    analyticsV2: { track: jest.fn(async () => undefined), screen: jest.fn(async () => undefined) },
    kvAccount,
  } as unknown as AppContextValue;
  const features = readFeatureHooks([{ key: 'mail', mailCheck }]);
  const view = renderWithProviders(
    <FeatureHooksContext.Provider value={features}>
      <AppContext.Provider value={context}>
        <App navigator={navigator} />
      </AppContext.Provider>
    </FeatureHooksContext.Provider>,
    { navigation: false, state },
  );
  return { ...view, context, mailCheck };
}

/**
 * The argument is the connected state the next readings report: offline(false) means no
 * connection, offline(true) means it is back.
 */
const offline = (online: boolean) => fetchReading.mockResolvedValue({ isConnected: online } as never);
/**
 * A poll reads the network asynchronously, so the flush inside act lets its answer reach the
 * banner before the next expectation.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
const banner = () => screen.queryByTestId('app.banner');

describe('the banner', () => {
  test('shows the maintenance text over the offline text', async () => {
    setLocaleCustom('en');
    offline(false);
    const { store } = renderApp({ session: { hasInternetConnection: false } });
    await wait(1000);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // The store still says offline at this point, so both reasons for a banner hold and the
    // maintenance text has to win.
    act(() => void store.dispatch(setAppIsInMaintenanceActionCreator(true)));
    expect(screen.getByText('Maintenance mode: some features are limited')).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  test('offline at start polls every 3 s from the check at 1 s, until a reading is connected', async () => {
    offline(false);
    renderApp({ session: { hasInternetConnection: false } });
    // One millisecond before the first check the banner must still be missing, although the store
    // said offline from the start.
    await wait(999);
    expect(banner()).toBeNull();
    await wait(1);
    expect(banner()).not.toBeNull();
    await wait(9000);
    // The poll starts at 1 s, so by 10 s it has read at 4, 7 and 10 s: three readings.
    expect(fetchReading).toHaveBeenCalledTimes(3);
    offline(true);
    await wait(3000);
    expect(banner()).toBeNull();
    await wait(9000);
    // The fourth reading, at 13 s, was connected and ended the poll, so nine more seconds add
    // none.
    expect(fetchReading).toHaveBeenCalledTimes(4);
  });

  test('offline reports of the store keep one poll, every second; the report of the connection ends the banner', async () => {
    offline(false);
    const { store } = renderApp({ session: { hasInternetConnection: false } });
    await wait(1000);
    // The store starts offline, so each of the four values is a change. Both offline reports start
    // a poll, on top of the one from the first check.
    for (const connected of [true, false, true, false]) {
      act(() => void store.dispatch(setInternetConnectionActionCreator(connected)));
    }
    fetchReading.mockClear();
    await wait(5000);
    // One poll per second gives exactly five readings in 5 s; an older poll left running would add
    // to them.
    expect(fetchReading).toHaveBeenCalledTimes(5);
    expect(banner()).not.toBeNull();
    act(() => void store.dispatch(setInternetConnectionActionCreator(true)));
    expect(banner()).toBeNull();
  });
});

describe('the background fetch', () => {
  const mailOn: StateOverrides = {
    modules: { mail: { status: 'CONNECTED' } } as never,
    userConfig: { mailNotificationsEnabled: true },
  };
  const lines = () => log.mock.calls.map(([line]) => String(line));

  // The columns are the system, the task, the state, the expected mail checks and a marker from
  // the log. Android ends the platform's own task without a check, while iOS checks mail on either
  // task. Notifications switched off or a mail status other than CONNECTED skip the check.
  test.each([
    ['android', PLATFORM_FETCH_TASK, mailOn, 0, 'FINISH-1'],
    ['android', MAIL_FETCH_TASK, mailOn, 1, 'FINISH-3'],
    ['ios', PLATFORM_FETCH_TASK, mailOn, 1, 'FINISH-3'],
    [
      'ios',
      MAIL_FETCH_TASK,
      { ...mailOn, userConfig: { mailNotificationsEnabled: false } },
      0,
      'NO_MAIL_ACCOUNT',
    ],
    [
      'ios',
      MAIL_FETCH_TASK,
      { ...mailOn, modules: { mail: { status: 'LOGIN' } } as never },
      0,
      'NO_MAIL_ACCOUNT',
    ],
  ])(
    'on %s, the event of %s checks mail %s times and is finished',
    async (os, taskId, state, checks, line) => {
      jest.replaceProperty(Platform, 'OS', os as never);
      const { mailCheck, context } = renderApp(state);
      // The shell passes its handlers to BackgroundFetch in an effect after mounting, so that has
      // to run before an event is raised.
      await act(() => flush());
      // The fetch resolves only once the handler reports the task finished.
      await act(() => runBackgroundFetch(taskId));
      expect(mailCheck).toHaveBeenCalledTimes(checks);
      // Marker and task id must stand in the same line, so a line about another task does not
      // count.
      expect(lines().some((text) => text.includes(line) && text.includes(taskId))).toBe(true);
      if (checks) {
        // success is true because the default mail check resolves to true.
        expect(context.trackEvent).toHaveBeenCalledWith('background', 'mailFetch', { success: true });
        expect(context.analyticsV2.track).toHaveBeenCalledWith('mail.background.fetch', { success: true });
      }
    },
  );

  test.each([
    ['17.2', 1],
    ['12.4', 0],
  ])('iOS %s schedules %s custom mail task', async (version, scheduled) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Platform.Version is a getter, so it is mocked through its "get" access. The shell parses the
    // leading number: "17.2" gives 17 and schedules, "12.4" gives 12 and does not.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const schedule = jest.spyOn(BackgroundFetch, 'scheduleTask');
    renderApp();
    await act(() => flush());
    expect(schedule).toHaveBeenCalledTimes(scheduled);
    if (scheduled)
      expect(schedule).toHaveBeenCalledWith(
        expect.objectContaining({ taskId: MAIL_FETCH_TASK, delay: 900_000, periodic: true }),
      );
  });
});

test('a device without a sensor switches biometric unlock off', async () => {
  // The sensor answer is the string "false", yet the store must end up with the boolean. The
  // successful requirements check must not reach the store either, since without a sensor it is
  // not asked for and the result stays null.
  NativeModules.FingerprintManager = {
    checkIfFingerprintSensorIsAvailable: async () => 'false',
    checkRequirements: async () => 'CHECK_SUCCESSFUL',
  };
  const { store } = renderApp({
    config: { fingerprintIsActivated: true, fingerprintSensorIsAvailable: true },
  });
  await act(() => flush(4));
  expect(store.getState().config).toMatchObject({
    fingerprintIsActivated: false,
    fingerprintSensorIsAvailable: false,
    checkFingerprintRequirementsResult: null,
  });
});

test('both pipelines get a screen only when the innermost route name changes', async () => {
  const { context } = renderApp();
  await act(() => flush());
  // Parameters may hold anything, a record that refers to itself too (a subscription).
  const params: Record<string, unknown> = { id: 1 };
  // A tracker call that serialised the parameters on the way would throw on this loop.
  params.self = params;
  act(() => navigationService.navigate('second_screen', params));
  // The screen stays the same and only its parameters change, so this call must add no report.
  act(() => navigationService.navigate('second_screen', { id: 2 }));
  act(() => navigationService.navigate('first_screen'));
  // The reports wait for the new screen's first frame.
  expect(context.trackScreen).not.toHaveBeenCalled();
  // Enough fake time for the frame and timer the reports wait on.
  act(() => jest.advanceTimersByTime(50));
  // The first screen shown at start is missing from the list: the starting route is no change. The
  // parameters are those of the arrival, so id 2 does not appear.
  expect(jest.mocked(context.trackScreen).mock.calls).toEqual([
    ['second_screen', params],
    ['first_screen', undefined],
  ]);
  expect(jest.mocked(context.analyticsV2.screen).mock.calls).toEqual([
    ['second_screen', params],
    ['first_screen', undefined],
  ]);
});

describe('an expired session', () => {
  // The screen that lends its navigation to the account client, and the login screen.
  let lent: AccountNavigation;
  function LendingScreen({ navigation }: { navigation: AccountNavigation }) {
    // Keeps the navigation object of the screen that is showing, so the test can send it with the
    // event as the account client would.
    lent = navigation;
    return null;
  }
  function LoginStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="feed_screen" component={LendingScreen as ComponentType} />
        <Stack.Screen name="kivora_account_login_screen" component={View} />
      </Stack.Navigator>
    );
  }
  const listeners = new Set<(event: SessionExpiredEvent) => void>();
  // A minimal account client: it holds its listeners in a set and returns the function that
  // removes one, which lets the test count who is still listening.
  const kvAccount = {
    onSessionExpired: (listener: (event: SessionExpiredEvent) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const expire = () => act(() => listeners.forEach((listener) => listener({ navigation: lent })));
  const current = () =>
    navigationService.navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;

  test('"session expired" leads to the login screen; the shell stops listening when it goes', async () => {
    setLocaleCustom('en');
    const { unmount } = renderApp({}, undefined, { kvAccount, navigator: LoginStack });
    await act(() => flush());
    expect(current()?.name).toBe('feed_screen');
    // The event carries the feed screen's navigation, and the shell has to move from there to the
    // login screen with the message as a parameter.
    expire();
    expect(current()).toMatchObject({
      name: 'kivora_account_login_screen',
      params: { err_msg: 'Your session has expired. Please sign in again.' },
    });
    unmount();
    expect(listeners.size).toBe(0);
  });
});
