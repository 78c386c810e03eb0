/*
 * Drives the student card screen end to end against a development server: login, permission, first
 * load, reopening, refusals and turning the phone. A test first scripts the socket answers it
 * needs, then builds a starting state, renders through renderCard and waits with settle until a
 * request, a store value or a view appears. Results are read from four places: the screen, the
 * store, the requests the server received and the tracked analytics. The server is shared by the
 * whole run, while timers, the native call log and the orientation layer are set up anew before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Device from 'expo-device';
import { AppState } from 'react-native';

import { logInOnForm, moduleAccount, refuseConsent, renderConnectionScreens } from '@test/connectionScreens';
import { currentSemester, currentSemesterText, KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { pointServicesAt } from '@test/pointServices';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import type { RouteScreen } from '@/core/features';
import { resetLocaleCustom, setLocaleCustom, t } from '@/core/i18n';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import * as orientation from '@/core/native/orientation';
import { emitOrientationChange, resetOrientationLayer } from '@/core/native/orientation';
import { REQUEST_TIMEOUT_MS } from '@/core/services/transportFailure';

import { SelectImageDetailScreen } from './SelectImageDetailScreen';
import { StudentIDCardOverview } from './StudentIDCardOverview';

const dev = setupDevServer();
let restoreServices: () => void;
// The server's url is read inside the hook, not while the module loads, and services keep pointing
// there until afterAll restores them.
beforeAll(() => {
  restoreServices = pointServicesAt(dev().url);
});
afterAll(() => restoreServices());
const session = setupPhoneSession();
beforeEach(() => {
  // setTimeout and Date are faked, so a request limit can be passed by advancing the clock instead
  // of waiting. nextTick, setImmediate and queueMicrotask stay real, because the exchange with the
  // server still has to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clearNativeCallLog();
  resetOrientationLayer();
});
// One table below has rows that switch the locale to English; undoing it here keeps later tests
// from starting in that language.
afterEach(() => resetLocaleCustom());

const ACCOUNT = 'acc-kh-card';
const ROUTE = 'student_id_card_screen';
const SCREENS = {
  [ROUTE]: StudentIDCardOverview,
  student_id_card_select_image_screen: SelectImageDetailScreen,
} as Record<string, RouteScreen>;
// The development server's card is valid for the current semester.
const PERIOD = currentSemesterText(Date.now());
/**
 * The last field carries the current semester, so finding PERIOD on the screen proves that a card
 * is drawn, whether it came from the store or from the server.
 */
const FIELDS = [
  { label: { de_DE: 'Name', en_EN: 'Name' }, value: 'Mira Lindqvist' },
  { label: { de_DE: 'Matrikelnummer', en_EN: 'Student number' }, value: '4711001' },
  { ...currentSemester(Date.now()), flex: 0.5 },
];
/**
 * enrolled has to be true for the card itself to be drawn, and key is what the tests expect to
 * find in the body of "card/info".
 */
const STORED = { key: 'kh-card-4711', enrolled: true, values: FIELDS };

/**
 * Reads the server's record anew at each call, which lets settle poll it.
 */
const received = (route: string) => dev().control.received('socket', route);
/**
 * A report whose body has no title yields undefined here instead of failing the test.
 */
const logTitles = () =>
  dev()
    .control.received('http', '/v1/logs')
    .map((request) => (request.body as { title?: string }).title);

async function renderCard(state: StateOverrides = {}) {
  const store = makeTestStore({
    ...state,
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: KESTRELHEIM_ID },
    uniConfig: {
      id: KESTRELHEIM_ID,
      modules: [{ name: 'card', hasImage: true, account: moduleAccount(ACCOUNT, 'payload-card') }],
    } as StateOverrides['uniConfig'],
  });
  const view = await renderConnectionScreens({
    dev,
    store,
    screens: SCREENS,
    standIns: ['legal_consent_screen', 'support_chat_screen'],
    route: ROUTE,
  });
  session.keep(view.phone);
  return view;
}

/**
 * A default applies only to undefined: connected() stores the STORED card, while connected(null)
 * keeps null and gives a connected module without a card. The extra state is spread first, so it
 * cannot replace accounts, modules or personalData.
 */
const connected = (
  card: Record<string, unknown> | null = STORED,
  extra: StateOverrides = {},
): StateOverrides => ({
  ...extra,
  accounts: { [ACCOUNT]: { user: 'mira', password: 'pw' } } as StateOverrides['accounts'],
  modules: {
    card: { status: 'CONNECTED', accountId: ACCOUNT, permissions: [] },
  } as StateOverrides['modules'],
  personalData: { card } as StateOverrides['personalData'],
});
/**
 * The state a successful login leaves behind: the account is stored and the module waits for the
 * permission, but no card has been loaded yet.
 */
const atPermission = (): StateOverrides => ({
  accounts: { [ACCOUNT]: { user: 'mira', password: 'pw' } } as StateOverrides['accounts'],
  modules: {
    card: { status: 'PERMISSION', accountId: ACCOUNT, permissions: [] },
  } as StateOverrides['modules'],
});

const logIn = () => logInOnForm('card_login', 'mira', 'pw-mira');

/**
 * Returns right after the press while the load goes on, so callers wait with settle for what it
 * brings.
 */
const accept = () => fireEvent.press(screen.getByTestId('card_permission_Accept'));

describe('logging in', () => {
  // Besides the stored account, this pins the exact list of tracked events, so an additional or
  // repeated event fails it too.
  test('a checked login stores the account and asks the permission', async () => {
    const view = await renderCard();
    await logIn();
    await settle(() => screen.queryByTestId('card_permission'), 'the permission screen');
    expect(received('accounts/validate')[0].body).toMatchObject({ payload: 'payload-card', selection: null });
    expect(view.store.getState().accounts[ACCOUNT]).toMatchObject({ user: 'mira', password: 'pw-mira' });
    expect(view.store.getState().modules.card).toMatchObject({ status: 'PERMISSION', accountId: ACCOUNT });
    expect(view.tracked).toEqual([
      ['account', 'add', { module: 'card', accountId: ACCOUNT }],
      ['account.add.card', { account_id: ACCOUNT }],
    ]);
    expect(screen.getByText(t('PERMISSION_CARD_DOWNLOAD'))).toBeTruthy();
  });

  // The scripts are wrapped in functions because the table is built while tests are collected,
  // before any hook has run. Titles are compared exactly as the log service receives them.
  test.each([
    [
      'refused credentials',
      () => dev().control.scriptSocket('accounts/validate', { ack: '{"code":401}' }),
      'AutentificationFailed',
    ],
    ['a refused consent', () => refuseConsent(dev, 'card', 'x'), 'ValidationFailes'],
  ])('%s stay on the form and reach the log service', async (_case, script, title) => {
    // Scripted before the login is sent; otherwise the server would give its normal answer.
    script();
    const view = await renderCard();
    await logIn();
    expect(screen.getByTestId('card_login')).toBeTruthy();
    await settle(() => logTitles().includes(title), 'the report');
    expect(view.store.getState().accounts[ACCOUNT]).toBeUndefined();
  });
});

describe('the first load after the permission', () => {
  // Serves both requests, but its message reaches the screen only when "card/details" is refused;
  // a refused "card/info" shows the default text.
  const blocked = {
    code: 403,
    extra: { message: { de_DE: 'Dein Ausweis wurde gesperrt.', en_EN: 'Your card has been blocked.' } },
  };
  // details answer, info answer, locale → what shows, whether "card/info" was sent
  test.each<[string, unknown, unknown, string, string, number]>([
    ['both answered', null, null, 'de', PERIOD, 1],
    ['details refused with a message', blocked, null, 'de', 'Dein Ausweis wurde gesperrt.', 0],
    ['details refused, in English', blocked, null, 'en', 'Your card has been blocked.', 0],
    ['details refused without a message', { code: 500 }, null, 'de', 'CARD_LOGIN_DEFAULT_ERROR', 0],
    [
      'details without a key',
      { code: 200, data: { enrolled: true } },
      null,
      'de',
      'CARD_LOGIN_DEFAULT_ERROR',
      0,
    ],
    ['info refused', null, blocked, 'de', 'CARD_LOGIN_DEFAULT_ERROR', 1],
  ])('%s', async (_case, details, info, locale, shown, infos) => {
    // Set before rendering, since the expected default text below is translated in the same
    // locale.
    setLocaleCustom(locale);
    // A null in the table scripts nothing and leaves the server's own answer in place.
    if (details) dev().control.scriptSocket('card/details', { ack: JSON.stringify(details) });
    if (info) dev().control.scriptSocket('card/info', { ack: JSON.stringify(info) });
    const view = await renderCard(atPermission());
    accept();
    // The table holds the bare key because its rows exist before the locale is chosen; it is
    // translated only here.
    const text = shown === 'CARD_LOGIN_DEFAULT_ERROR' ? t('CARD_LOGIN_DEFAULT_ERROR') : shown;
    await settle(() => screen.queryByText(text), text);
    // The info request follows only after details delivered a key: a refusal or an answer without
    // a key ends the load with 0 info requests, while a refused info still counts 1.
    expect(received('card/info')).toHaveLength(infos);
    const state = view.store.getState();
    if (shown === PERIOD) {
      expect(received('card/info')[0].body).toMatchObject({ key: 'kh-card-4711' });
      expect(state.personalData.card).toMatchObject({
        key: 'kh-card-4711',
        updateDetailsAfter: expect.any(String),
      });
      expect(state.modules.card).toMatchObject({
        status: 'CONNECTED',
        permissions: ['permission_card_fetch_infos'],
      });
      expect(view.tracked).toContainEqual(['permission', 'accept', { module: 'card' }]);
    } else {
      // After a refusal the store is already back at LOGIN without account or card, yet the screen
      // shows the error view, because the view is kept in the component and not read from the
      // module status.
      expect(screen.getByText(t('CARD_LOGIN_ERROR'))).toBeTruthy();
      expect(state.accounts[ACCOUNT]).toBeUndefined();
      expect(state.personalData.card).toBeNull();
      expect(state.modules.card).toMatchObject({ status: 'LOGIN' });
    }
  });

  // Neither case is a refusal, so the account and the PERMISSION status must survive. The second
  // press expects a real card, which means the scripted answer has to serve one request only.
  test.each([
    ['no answer in time', { noAnswer: true }],
    ['an empty acknowledgement', { ack: '' }],
  ])('%s: back to the permission with the banner, and a second press loads the card', async (_case, ack) => {
    dev().control.scriptSocket('card/details', ack);
    const view = await renderCard(atPermission());
    accept();
    // The request must be on its way before the clock jumps; a time limit that starts after the
    // jump would not have run out.
    await settle(() => received('card/details').length === 1, 'the details request');
    await act(async () => {
      // Goes 100 ms beyond the limit, so the result does not hang on the exact boundary.
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 100);
    });
    await settle(() => view.store.getState().session.notification === t('FEED_ERROR'), 'the banner');
    expect(view.store.getState().modules.card).toMatchObject({ status: 'PERMISSION' });
    expect(view.store.getState().accounts[ACCOUNT]).toBeTruthy();
    // The returning label marks the permission button as idle again; the second press has to wait
    // for it.
    await settle(() => screen.queryByText(t('ACCEPT')), 'the idle button');
    accept();
    await settle(() => screen.queryByText(PERIOD), 'the card');
  });
});

describe('opening a connected card', () => {
  const minute = 60_000;
  // The times are computed while tests are collected, a little before they run. A whole minute in
  // the past and 30 days in the future (30 * 24 * 60 minutes) are margins wide enough for that
  // gap.
  test.each([
    ['a minute past', new Date(Date.now() - minute).toISOString(), 'login'],
    ['in the future', new Date(Date.now() + 30 * 24 * 60 * minute).toISOString(), 'card'],
    ['absent', undefined, 'card'],
  ])('verified until %s', async (_case, verifiedUntil, shown) => {
    const view = await renderCard(connected({ ...STORED, verifiedUntil }));
    // Checked without waiting, as the first render already decides on the login form. An expired
    // card also sends no status request.
    if (shown === 'login') {
      expect(screen.getByTestId('card_login')).toBeTruthy();
      expect(view.store.getState().personalData.card).toBeNull();
      expect(view.store.getState().accounts[ACCOUNT]).toBeUndefined();
      expect(received('card/info')).toHaveLength(0);
    } else {
      // The stored card shows at once, while its status is asked.
      expect(screen.getByText(PERIOD)).toBeTruthy();
      await settle(() => received('card/info').length === 1, 'the status check');
    }
  });

  const hour = 60 * minute;
  // The last column is the number of "card/details" requests expected: only a time already past
  // asks for the details again.
  test.each([
    ['past', new Date(Date.now() - hour).toISOString(), 1],
    ['future', new Date(Date.now() + hour).toISOString(), 0],
    ['missing', undefined, 0],
  ])('updateDetailsAfter %s', async (_case, updateDetailsAfter, reloads) => {
    // The missing case still answers with data, just without updateDetailsAfter, so it tests the
    // absent field and not an empty answer.
    dev().control.scriptSocket('card/info', {
      ack: JSON.stringify({ code: 200, data: updateDetailsAfter ? { updateDetailsAfter } : { seen: true } }),
    });
    const view = await renderCard(connected());
    // The condition ends in a request count, where 0 is falsy, so it holds only once a keyed card
    // is stored and the status has been asked.
    await settle(
      () =>
        (view.store.getState().personalData.card as { key?: string })?.key && received('card/info').length,
      'the status',
    );
    // With 0 reloads expected, the next wait would succeed at once; these 50 ms first give an
    // unwanted reload the chance to show up.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await settle(() => received('card/details').length === reloads, 'the reload');
    expect(received('card/info')[0].body).toMatchObject({ key: 'kh-card-4711' });
    expect(screen.getByText(PERIOD)).toBeTruthy();
  });

  // Without a card the opening is LOADING with nothing to draw, hence the loading view. The 401
  // then arrives as a blocked outcome and replaces it with the error view.
  test('status "CONNECTED" without a stored card loads, asks without a key, and a refusal shows the error', async () => {
    dev().control.scriptSocket('card/info', { ack: JSON.stringify({ code: 401 }) });
    await renderCard(connected(null));
    expect(screen.getByTestId('card.loading')).toBeTruthy();
    await settle(() => screen.queryByTestId('card.error'), 'the error view');
    expect(received('card/info')[0].body).not.toHaveProperty('key');
  });

  // The view state may remain LOADING here, and the card is still drawn: the loading view appears
  // only while no filled card is held.
  test('a status check without an answer keeps the stored card and the account', async () => {
    dev().control.scriptSocket('card/info', { noAnswer: true });
    const view = await renderCard(connected());
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 100);
    });
    await settle(() => received('card/info').length === 1, 'the status check');
    expect(screen.getByText(PERIOD)).toBeTruthy();
    expect(view.store.getState().accounts[ACCOUNT]).toBeTruthy();
    expect(view.store.getState().personalData.card).toMatchObject({ key: 'kh-card-4711' });
  });

  // Both languages carry the same text, so the check does not depend on the locale. The notice
  // comes from the stored card, before the status answer, and the link leads back to the login
  // form without a wait.
  test('a card not enrolled shows the notice, and its link disconnects', async () => {
    dev().control.scriptSocket('card/info', { ack: JSON.stringify({ code: 200, data: {} }) });
    const view = await renderCard(
      connected({
        ...STORED,
        enrolled: false,
        disclaimer: { de_DE: 'Nicht eingeschrieben.', en_EN: 'Nicht eingeschrieben.' },
      }),
    );
    expect(screen.getByText('Nicht eingeschrieben.')).toBeTruthy();
    expect(screen.queryByText(PERIOD)).toBeNull();
    fireEvent.press(screen.getByText(t('DISCONNECT_ACCOUNT')));
    expect(screen.getByTestId('card_login')).toBeTruthy();
    expect(view.store.getState().modules.card).toMatchObject({ status: 'LOGIN' });
  });

  // The chat receives the card's route as prevScreen. Of the two tracked entries, the first comes
  // from trackEvent and the dotted name from analyticsV2; the exact match also shows that the
  // refusal itself tracks nothing.
  test('the error view sends its analytics and opens the support chat', async () => {
    dev().control.scriptSocket('card/info', { ack: JSON.stringify({ code: 403 }) });
    const view = await renderCard(connected());
    await settle(() => screen.queryByTestId('card.error'), 'the error view');
    fireEvent.press(screen.getByTestId('card.error.support'));
    await settle(() => view.currentRoute() === 'support_chat_screen', 'the chat');
    expect(view.currentParams()).toEqual({ prevScreen: ROUTE });
    expect(view.tracked).toEqual([['card', 'error_message'], ['card.errormessage']]);
  });
});

describe('the card turning', () => {
  // Keeps the order of the calls, which the full screen test compares as a whole.
  const calls = () =>
    nativeCallLog.filter((call) => call.module === 'OrientationManager').map((call) => call.method);
  const turned = () => screen.queryByTestId('studentcard.landscape') !== null;

  // Each row starts upright. An upside-down phone counts as turned, while UNKNOWN leaves the card
  // as it is. The const assertion keeps the names as literal types for emitOrientationChange.
  test.each([
    ['LANDSCAPE-LEFT', true],
    ['LANDSCAPE-RIGHT', true],
    ['PORTRAIT-UPSIDEDOWN', true],
    ['PORTRAIT', false],
    ['UNKNOWN', false],
  ] as const)('%s', async (orientation, landscape) => {
    await renderCard(connected());
    act(() => emitOrientationChange(orientation));
    expect(turned()).toBe(landscape);
    expect(calls()).toContain('unlockAllOrientations');
  });

  // Full screen opens in landscape without the phone being turned, so a PORTRAIT event must not
  // close it; only the second press does. The disconnect link is gone meanwhile, as the landscape
  // card is given no resetModule.
  test('during the full screen turning changes nothing; closing it comes back upright', async () => {
    await renderCard(connected());
    fireEvent.press(screen.getByTestId('studentcard.fullscreen'));
    expect(turned()).toBe(true);
    expect(screen.queryByText(t('DISCONNECT_ACCOUNT'))).toBeNull();
    act(() => emitOrientationChange('PORTRAIT'));
    expect(turned()).toBe(true);
    fireEvent.press(screen.getByTestId('studentcard.fullscreen'));
    await settle(() => calls().includes('lockToPortrait'), 'the portrait lock');
    // The phone turns upright under the lock.
    act(() => emitOrientationChange('PORTRAIT'));
    expect(turned()).toBe(false);
    // The exact order matters: free on opening, landscape for the full screen, portrait on
    // closing, and free again at the end. Without the last unlock the card would no longer turn
    // with the phone.
    expect(calls()).toEqual([
      'unlockAllOrientations',
      'lockToLandscape',
      'lockToPortrait',
      'unlockAllOrientations',
    ]);
  });

  test('the app coming back applies the orientation it finds', async () => {
    // React Native's test double of the app state: its listeners are read from the calls.
    const appState = jest.spyOn(AppState, 'addEventListener');
    const listeners = () => appState.mock.calls.map(([, listener]) => listener);
    // Turned while in the background, where no change arrives.
    const asked = jest.spyOn(orientation, 'getOrientation').mockResolvedValue('LANDSCAPE-LEFT');
    try {
      await renderCard(connected());
      // Going to the background must not ask for the orientation; only "active" does. The async
      // act lets the mocked promise resolve before the screen is checked.
      await act(async () => listeners().forEach((listener) => listener('background')));
      expect(turned()).toBe(false);
      await act(async () => listeners().forEach((listener) => listener('active')));
      expect(turned()).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests get the real getOrientation.
      asked.mockRestore();
    }
  });

  // Leaving puts a phone back to portrait, while a tablet gets no lock at all.
  test.each([
    ['a phone', Device.DeviceType.PHONE, ['lockToPortrait']],
    ['a tablet', Device.DeviceType.TABLET, []],
  ])('leaving on %s', async (_case, deviceType, locks) => {
    const device = jest.replaceProperty(Device, 'deviceType', deviceType);
    try {
      const view = await renderCard(connected());
      // Drops the calls made on opening, so the list below holds only what unmounting causes.
      clearNativeCallLog();
      view.unmount();
      expect(calls()).toEqual(locks);
    } finally {
      device.restore();
    }
  });
});
