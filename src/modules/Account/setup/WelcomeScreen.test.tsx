/*
 * Drives the welcome screen through the set-up harness against a development server, and checks
 * which route the main button opens, what lands in the store and what the server and the analytics
 * receive. Whatever the screen reads while mounting (edition, launch link, scripted flags, stored
 * keys) is arranged before openWelcome is called. The screen starts its work without handing back
 * a promise, so the tests wait in turns with settle, or poll with settleUntil where a request must
 * finish first. The cleanup resets the edition, link host, socket, timers and spies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Dimensions } from 'react-native';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { DEVICE_ID_KEY, REFRESH_TOKEN_KEY, TOKEN_KEY } from '@/core/account/storageKeys';
import { extraConfigTable, type ExtraConfig } from '@/core/constants/extraConfig';
import { dynamicLinksHost } from '@/core/native/DynamicLinks';
import * as keychain from '@/core/native/keychain';
import { installedVersion } from '@/core/navigation/update/versionNumbers';
import { setSessionInitializedActionCreator } from '@/core/store/actions';
import { getBreadcrumbs } from '@/core/utils/errorReporting';

import { closeSetupScreen, renderSetupScreen, settle, settleUntil } from './setupHarness';
import { updateNumber } from './welcomeFlow';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * The name must begin with `mock`: jest lifts the jest.mock call above the imports and lets its
 * factory refer to outer variables only with that prefix.
 */
let mockEdition: ExtraConfig | null = null;
jest.mock('@/core/constants/extraConfig', () => ({
  ...jest.requireActual('@/core/constants/extraConfig'),
  __esModule: true,
  // Reads the variable at each call, so a test picks its edition by assigning it before
  // openWelcome; null stands for the plain app.
  extraConfig: () => mockEdition,
}));

const dev = setupDevServer();
const MORGENFELD_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000003';

// nextTick, setImmediate and queueMicrotask stay real, so promise and network work can go on while
// the timers stand still.
beforeEach(() => {
  // The pager's list renders its cells on timers: they run only inside the test's own turns.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Without this the next test would open as an edition build and take the other branch of the
  // button.
  mockEdition = null;
  closeSetupScreen();
  dynamicLinksHost.reset();
  jest.restoreAllMocks();
});

/**
 * `session` is spread after `initialized` and wins if it holds the same key. The ten turns of
 * settle let the mount effects read the launch link and request the flags before the test acts.
 */
async function openWelcome({ initialized = true, session = {} } = {}) {
  const view = await renderSetupScreen(dev(), WelcomeScreen, {
    route: 'setup_welcome_screen',
    state: { session: { initialized, ...session } },
    socket: true,
  });
  await settle();
  return view;
}

const button = () => screen.getByTestId('WelcomeButton');
/**
 * The screen discards the promise of its press handler, so there is nothing to await; twenty turns
 * give its requests and navigation time to land.
 */
async function press() {
  fireEvent.press(button());
  await settle(20);
}
/**
 * Takes a new snapshot of the variables of the accept requests at each call, which makes it usable
 * as a polled condition.
 */
const accepted = () =>
  dev()
    .control.received('graphql', 'accept')
    .map((r) => (r.body as { variables: unknown }).variables);

test('busy until the session is initialised and the flags are loaded, then ready', async () => {
  const { store } = await openWelcome({ initialized: false });
  expect(screen.getByText('Loading data')).toBeOnTheScreen();
  expect(dev().control.received('graphql', 'enabledFeatures')).toHaveLength(0);
  act(() => {
    store.dispatch(setSessionInitializedActionCreator(true));
  });
  await settleUntil(() => screen.queryByText("Let's go!") !== null);
  expect(store.getState().uniConfig.enabledFeatures).toEqual([
    expect.objectContaining({ name: 'app:feature:new_university_search' }),
  ]);
});

test('the plain app goes to the university selection and stores the legal versions and the update number', async () => {
  const { store, currentRoute, currentParams } = await openWelcome();
  await press();
  expect(currentRoute()).toBe('setup_university_selection_screen');
  expect(currentParams()?.onUniversitySelect).toEqual(expect.any(Function));
  expect(store.getState().config).toMatchObject({
    dataPolicyVersion: 4,
    termsOfUseVersion: 4,
    lastAppUpdate: updateNumber(installedVersion()),
  });
  // The handler does not wait for the acceptance, so the request can reach the server after the
  // route has changed.
  await settleUntil(() => accepted().length > 0);
  expect(accepted()).toEqual([{ module: 'GDPR (DP 4.0, UA 4.0)' }]);
});

test('with the account login flag the login opens in the set-up mode', async () => {
  dev().control.scriptGraphQL('enabledFeatures', {
    body: {
      data: { enabledFeatures: [{ __typename: 'Feature', name: 'app:feature:kvaccount:login:install' }] },
    },
  });
  const { currentRoute, currentParams } = await openWelcome();
  await press();
  expect(currentRoute()).toBe('kivora_account_login_screen');
  expect(currentParams()).toMatchObject({ mode: 'init_app', onUniversitySelect: expect.any(Function) });
});

/**
 * The prefix has 27 characters and padEnd adds nine x, so the id begins at index 36. With an empty
 * id the result is exactly 36 characters long, the borderline case below.
 */
const link = (id: string) => `kivora://configurationLink/`.padEnd(36, 'x') + id;

test('a configuration link to a university with two roles opens the role choice, then configures that university', async () => {
  // The screen asks for the launch link once, on mounting, so it must be set beforehand.
  dynamicLinksHost.launchWith(link(KESTRELHEIM_ID));
  const { store, currentRoute, events } = await openWelcome();
  expect(events).toContainEqual(['event', 'link', 'welcome', { url: link(KESTRELHEIM_ID) }]);
  await press();
  expect(currentRoute()).toBe('setup_role_selection_screen');
  fireEvent.press(screen.getByTestId('RoleSelection-employee'));
  await settleUntil(() => store.getState().config.configured);
  expect(store.getState().config).toMatchObject({ uniID: KESTRELHEIM_ID, role: 'employee' });
  // The link's set-up does not identify the user to the second pipeline.
  expect(events.filter(([kind]) => kind === 'identify')).toEqual([]);
});

// A null uniID marks a row in which the url must be ignored: the press then leads to the plain
// university selection.
test.each([
  ['one app role configures that role', link(MORGENFELD_ID), 'student', MORGENFELD_ID],
  ['a link of 36 characters is no link', link(''), null, null],
])('%s', async (_name, url, role, uniID) => {
  dynamicLinksHost.launchWith(url);
  const { store, currentRoute } = await openWelcome();
  await press();
  if (uniID) {
    await settleUntil(() => store.getState().config.configured);
    expect(store.getState().config).toMatchObject({ uniID, role });
  } else {
    expect(currentRoute()).toBe('setup_university_selection_screen');
  }
});

test('a link after the first press is neither reported nor used', async () => {
  const { events, currentRoute } = await openWelcome();
  await press();
  // The welcome screen is still mounted below the selection here, so the silence comes from the
  // listener removed at the press, not from unmounting.
  act(() => dynamicLinksHost.open(link(KESTRELHEIM_ID)));
  expect(events.filter(([, category]) => category === 'link')).toEqual([]);
  expect(currentRoute()).toBe('setup_university_selection_screen');
});

test('with a wrong clock the clock page shows; its button wipes the device and starts a new session', async () => {
  await AsyncStorage.setItem('persist:config', 'stored');
  await keychain.setItem(TOKEN_KEY, 'token');
  await keychain.setItem(REFRESH_TOKEN_KEY, 'refresh');
  await keychain.setItem(DEVICE_ID_KEY, 'device-1');
  // The flag reaches the store through the session overrides, so the clock page replaces the pager
  // from the first render.
  const { store, context } = await openWelcome({ session: { isIncorrectTime: true } });
  expect(screen.getByText('Date is wrong')).toBeOnTheScreen();
  expect(screen.queryByTestId('WelcomeButton')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
  await settle();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await keychain.getItem(TOKEN_KEY)).toBeNull();
  expect(await keychain.getItem(REFRESH_TOKEN_KEY)).toBeNull();
  // The device id outlives the wipe, unlike the two tokens and everything in AsyncStorage.
  expect(await keychain.getItem(DEVICE_ID_KEY)).toBe('device-1');
  expect(store.getState().session.isIncorrectTime).toBeUndefined();
  expect(context.init).toHaveBeenCalledWith(true);
  expect(button()).toBeOnTheScreen();
});

describe('an edition build', () => {
  const demo = extraConfigTable.app_kivora_demo;

  test('with two roles opens the role choice, accepts at once and stores no versions', async () => {
    mockEdition = { ...demo, forceLocalRoles: true };
    const { store, currentRoute } = await openWelcome();
    expect(screen.getByText("Let's go!")).toBeOnTheScreen();
    await press();
    expect(currentRoute()).toBe('setup_role_selection_screen');
    expect(screen.getByText('Employee')).toBeOnTheScreen();
    await settleUntil(() => accepted().length > 0);
    const { config } = store.getState();
    expect([config.dataPolicyVersion, config.termsOfUseVersion, config.lastAppUpdate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('with one role configures the edition with it, without a role choice', async () => {
    mockEdition = { ...demo, forceLocalRoles: true, roles: [{ text: 'x', role: 'employee' }] };
    const { university } = dev().areas;
    // Offers the known university's live data under xx_demo too, with the id inside changed to
    // match, so that the configuration finds it.
    university.universities.xx_demo = {
      live: { ...university.universities[KESTRELHEIM_ID].live, id: 'xx_demo' },
    };
    const { store } = await openWelcome();
    await press();
    await settleUntil(() => store.getState().config.configured);
    expect(store.getState().config).toMatchObject({ uniID: 'xx_demo', role: 'employee' });
  });

  test('without recruiting has three pages and three dots', async () => {
    mockEdition = { ...demo, forceLocalRoles: true, disabledRecruiting: true };
    await openWelcome();
    expect(screen.getByTestId('WelcomeDots').children).toHaveLength(3);
    expect(screen.queryByTestId('WelcomeCareer')).toBeNull();
    expect(screen.queryByTestId('WelcomeCard-recruiting')).toBeNull();
  });
});

describe('the pages', () => {
  test('a scroll reports the page it ends on, once', async () => {
    const { events } = await openWelcome();
    const end = (x: number) =>
      fireEvent(screen.getByTestId('WelcomePager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    const { width } = Dimensions.get('window');
    end(width * 2);
    // Ten points further is still page 2, which equals the current page, so this second end is not
    // reported.
    end(width * 2 + 10);
    await settle();
    expect(events.filter(([, category]) => category === 'setup' || category === 'setup.page')).toEqual([
      ['event', 'setup', 'page', { pageNum: 2 }],
      ['track', 'setup.page', { page_num: 2 }],
    ]);
  });

  test('a long press on the last chat bubble copies the log, its header lines first', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const { store } = await openWelcome();
    fireEvent(screen.getByTestId('WelcomeChat-copyLog'), 'longPress');
    await settle();
    const [lines] = copy.mock.calls[0];
    // Only the first two lines are compared, since the log can grow between the copy and this
    // check.
    expect(lines.split('\n').slice(0, 2)).toEqual(getBreadcrumbs().slice(0, 2));
    expect(store.getState().session.notification).toBe('Copied to clipboard!');
  });
});
