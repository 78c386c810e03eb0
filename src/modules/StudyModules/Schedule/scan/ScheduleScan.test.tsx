import { setTimeout as realSetTimeout } from 'node:timers';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';
import { until } from '@test/wait';
import { scanCode, scriptCameraPermission } from '@/core/native/codeReader';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { makeRESTRequest, type MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { setToken } from '@/core/utils/errorReporting';

import { ScheduleScan } from './ScheduleScan';
import { QR_READ_GATE_MS } from './webConnection';

const dev = setupDevServer();
const PREFIX = 'https://web.schedule.test/'; // the 26 characters the screen does not send
const CODE = `${PREFIX}conn-4711`;
const STAND_INS = ['home', 'schedule_overview_screen', 'schedule_link_detail_screen'];

// The silenced `console.log` is also a spy: the refused connection below is recognised by the line
// it logs.
beforeEach(() => {
  setToken('session-token');
  clearNativeCallLog();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setToken(null);
  // Also puts back the replaced `Platform.OS`. The sound module is assigned by hand, so it has to
  // be deleted by hand.
  jest.restoreAllMocks();
  delete (NativeModules as Record<string, unknown>).SoundModeManager;
});

const wait = (ms: number) => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
/** Waits until the checks pass: the screen's requests take their own time on a loaded machine. */
const settled = (check: () => void) =>
  act(() =>
    until(
      () => {
        // A failing `expect` throws here, so true is returned only once the checks hold.
        check();
        return true;
      },
      { what: 'the scan to settle', timeout: 15_000, interval: 20 },
    ),
  );
/**
 * Keeps only the timetable's requests, so that other traffic to the same server cannot upset the
 * exact lists compared below.
 */
const scheduleRequests = () =>
  dev()
    .control.received('http')
    .filter((request) => request.path.includes('/schedule/'))
    .map((request) => ({ path: request.path, body: request.body as Record<string, unknown> }));
const vibrations = () => nativeCallLog.filter((call) => call.module === 'Vibration');

/**
 * Without a token the key is left out of the config altogether, which is the state of a user who
 * has not registered yet.
 */
async function renderScan({ token, params }: { token?: string; params?: object } = {}) {
  const store = makeTestStore({
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: KESTRELHEIM_ID, ...(token ? { scheduleAuthToken: token } : {}) },
  });
  const handle = makeSessionHandle({ store: store as never, ownServer: { scraping: dev().urls.scraping } });
  // Only the store and the request function are supplied and the cast hides the rest, so a screen
  // that starts to read another field of the context finds undefined here.
  const context = {
    store,
    makeRESTRequest: ((...args) => makeRESTRequest(handle, ...args)) as MakeRESTRequest,
  } as unknown as AppContextValue;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <AppContext.Provider value={context}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={standInScreen(name)} />
          ))}
          <Stack.Screen name="schedule_scan_screen" component={legacyScreen(ScheduleScan)} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
    { store, navigation: false },
  );
  // The stack starts on 'home', its first screen, and the scan screen is opened above it.
  await act(async () => navigation.navigate('schedule_scan_screen', params));
  return { store, route: () => navigation.getCurrentRoute() };
}

/** Hands the code to the camera and waits until the requests it started have been answered. */
async function scan(text: string) {
  act(() => scanCode(text));
  await wait(150);
}

/**
 * Registers with a direct request instead of through the screen, so that a test can start with a
 * token the server itself issued.
 */
async function registeredToken() {
  const answer = await fetch(`${dev().urls.scraping}/schedule/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer session-token' },
    body: JSON.stringify({ system: 'iOS' }),
  });
  const token = ((await answer.json()) as { authToken: string }).authToken;
  // Drops the registration just made from the record, so that the tests see only what the screen
  // sends.
  dev().control.forgetRequests();
  return token;
}

describe('connecting the web timetable', () => {
  test('without a token it registers first, stores the token and connects with it', async () => {
    scriptCameraPermission(['granted']);
    const view = await renderScan();
    await scan(CODE);
    await settled(() => expect(view.route()?.name).toBe('schedule_overview_screen'));
    const requests = scheduleRequests();
    expect(requests.map((request) => request.path)).toEqual(['/schedule/register', '/schedule/connect']);
    const token = view.store.getState().config.scheduleAuthToken;
    expect(token).toBeTruthy();
    // The token sent equals the one in the store, so the connection used the fresh registration.
    // The id is what remains of the code after its first 26 characters.
    expect(requests[1]!.body).toMatchObject({ authToken: token, qrcodeID: 'conn-4711' });
    expect(view.store.getState().modules.schedule?.status).toBe('CONNECTED');
    expect(vibrations()).toEqual([{ module: 'Vibration', method: 'vibrate', args: [250] }]);
    expect(view.route()?.name).toBe('schedule_overview_screen');
  });

  // where the service puts the message → connected
  test.each([
    ['top level', { message: 'lockedIN' }, true],
    ['inside body', { body: { message: 'lockedIN' } }, true],
    ['neither', { message: 'refused' }, false],
  ])('"lockedIN" at %s', async (_, body, connected) => {
    scriptCameraPermission(['granted']);
    const token = await registeredToken();
    // Sets the body the server answers with, so that the place of the message is the one thing
    // that differs between the rows.
    dev().control.script('POST /schedule/connect', { body });
    const view = await renderScan({ token, params: { id: 'meet-7' } });
    await scan(`${PREFIX}x`);
    // A refusal leaves the screen where it is, so there is no change of route to wait for and the
    // logged line marks the end instead.
    await settled(() => {
      if (connected) expect(view.route()?.params).toEqual({ id: 'meet-7', type: 'received' });
      else expect(console.log).toHaveBeenCalledWith('Error connecting to browser in schedule/connect');
    });
    expect(view.route()?.name).toBe(connected ? 'schedule_link_detail_screen' : 'schedule_scan_screen');
  });

  test('reads are gated, the last handled code is not sent again, a short code sends an empty id', async () => {
    scriptCameraPermission(['granted']);
    const token = await registeredToken();
    // Two refusals for the two codes that should reach the server. A refusal keeps the scan screen
    // open, so further codes can be read.
    dev().control.script('POST /schedule/connect', { body: { message: 'no' } });
    dev().control.script('POST /schedule/connect', { body: { message: 'no' } });
    await renderScan({ token });
    // Both reads happen in one go, well within the gate's time, so only the first is handled.
    act(() => {
      scanCode(CODE);
      scanCode(`${PREFIX}other`); // inside the gate: dropped
    });
    // Waits until the gate is surely open again, so that the next read is dropped for its repeated
    // text and not for its timing.
    await wait(QR_READ_GATE_MS + 50);
    await scan(CODE); // the same text again: not sent
    await wait(QR_READ_GATE_MS + 50);
    // Five characters are fewer than the 26 cut off, so an empty id is left. Of the four codes
    // read in this test, two are sent.
    await scan('short');
    await settled(() =>
      expect(scheduleRequests().map((request) => request.body.qrcodeID)).toEqual(['conn-4711', '']),
    );
  });

  test('on a silent Android phone a connection does not vibrate', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Stands in for the native module that tells the phone's sound mode, and has to be there
    // before the scan.
    (NativeModules as Record<string, unknown>).SoundModeManager = { getSoundMode: async () => 'SILENT' };
    scriptCameraPermission(['granted']);
    const view = await renderScan({ token: await registeredToken() });
    await scan(CODE);
    await settled(() => expect(view.route()?.name).toBe('schedule_overview_screen'));
    // Looked at only after the overview has opened; before that, an empty list could just mean
    // that the connection was not finished.
    expect(vibrations()).toEqual([]);
  });

  test('the permission button asks twice with the check flag raised around the second request', async () => {
    // The press uses up two of these answers, a refusal and then the grant. The first one is for
    // the request made as the screen opens, whose refusal brings up the button.
    scriptCameraPermission(['denied', 'denied', 'granted']);
    const view = await renderScan();
    const flags: boolean[] = [];
    const unsubscribe = view.store.subscribe(() => {
      const flag = view.store.getState().config.isCheckingPermission;
      // The listener runs on each dispatch, so only changes are noted: [true, false] means the
      // flag went up once and came down once.
      if (flags.at(-1) !== flag) flags.push(flag);
    });
    await act(async () => fireEvent.press(screen.getByTestId('schedule.scan.permission.button')));
    unsubscribe();
    expect(flags).toEqual([true, false]);
    // The camera shows only because the last of the three answers granted the permission.
    expect(screen.getByTestId('schedule.scan.camera')).toBeTruthy();
  });
});
