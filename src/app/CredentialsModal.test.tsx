/*
 * Tests the credentials dialogs of the grades and library modules from the typed text to the
 * stored account. `renderModal` joins a store, a session handle and a socket to the development
 * server; pressing save sends `accounts/validate` through the context's `makeRequest`. The answer
 * is either scripted on the server or comes from the portal through the template that
 * `universityAnswers` sets, and must be arranged before the press. The tests then compare what the
 * server and the portal received with the store and the dialog's state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, type AlertButton } from 'react-native';
import type { Socket } from 'socket.io-client';

import { KESTRELHEIM_ID, scrapingState, setupDevServer, setupPortal } from '@test/devServer';
import { connectPhone, makeSessionHandle } from '@test/fakeSessionHandle';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import { FeatureHooksContext } from '@/core/features';
import { t } from '@/core/i18n';
import { ModuleCredentialsModal } from '@/core/modules/connection';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { temporaryHostsOf } from '@/core/scraping/hostBinding';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { setInternetConnectionActionCreator } from '@/core/store/actions';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { CredentialsModal as LibraryCredentialsModal } from '@/modules/StudyModules/Library';

import { featureHooks } from './features';

const dev = setupDevServer();
const portal = setupPortal();
let phone: Socket | null = null;

const GRADES_ACCOUNT = 'acc-kh-grades';
const LIBRARY_ACCOUNT = 'acc-kh-library';
const STORED = { user: 'alice', password: 'old-password', hosts: ['portal.kivora.test'] };
const FIELDS = [{ id: 'matrikel', type: 'text', label: 'Matrikelnummer', placeholder: '123456' }];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Promises and the socket's real traffic go on through the three functions left real, while
  // timeouts stand still until a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // `phone` is still null when a test fails before its connection is made. Only the last
  // connection is kept here, so a test should render the dialog once.
  phone?.disconnect();
  phone = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Options {
  module?: 'grades' | 'library';
  fields?: typeof FIELDS | null;
  /**
   * Null means no stored account at all; leaving it out gives `STORED`, because a default replaces
   * only undefined.
   */
  stored?: Record<string, unknown> | null;
}

/** The dialog on a screen of its own in a stack that also knows the login, with a real socket. */
async function renderModal({ module = 'grades', fields = null, stored = STORED }: Options = {}) {
  const accountId = module === 'grades' ? GRADES_ACCOUNT : LIBRARY_ACCOUNT;
  // Starts with a connected module whose credentials were marked bad. The course and the blacklist
  // entry are there so that the disconnect test can see them cleared.
  const store = makeTestStore({
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: KESTRELHEIM_ID, courses: ['kh-course-bsc-hydrology'] },
    uniConfig: {
      id: KESTRELHEIM_ID,
      modules: [{ name: module, account: { uuid: accountId, payload: `payload-${module}`, fields } }],
    } as never,
    accounts: stored ? { [accountId]: stored } : {},
    modules: {
      [module]: {
        status: 'CONNECTED',
        accountId,
        badCredentials: true,
        blacklist: [{ gradeUUID: 'g', courseUUID: 'c' }],
      },
    } as never,
  });
  // The handle, the context and the rendered tree share this one store, so a change made through
  // any of them shows in `view.store`.
  const handle = makeSessionHandle({ store: store as never });
  phone = await connectPhone(dev().urls.scraping, handle);
  const tracked: unknown[][] = [];
  const keyChains: unknown[] = [];
  const context = {
    store,
    // Notes the temporary credentials of each request before sending it, so a test can compare
    // successive checks without the portal.
    makeRequest: (request: SocketRequest) => {
      keyChains.push(request.tmpKeyChain);
      return makeSessionRequest(handle, request);
    },
    // Both trackers append to one list, which therefore shows the order of the calls across the
    // two.
    trackEvent: async (...args: unknown[]) => void tracked.push(args),
    analyticsV2: { track: (...args: unknown[]) => void tracked.push(args) },
    // Reads from the same handle that `makeRequest` sends on.
    validatedHosts: (id: string) => temporaryHostsOf(handle, id),
  } as unknown as AppContextValue;
  const refreshData = jest.fn(async () => undefined);
  const closed = jest.fn();
  // `Host` replaces both on every render. `isVisible` and `reopen` read the variables when called
  // and so reach the latest render, not the first.
  let visible = { current: true };
  let show: (shown: boolean) => void = () => undefined;

  // Closing only turns `modalVisible` off. The dialog stays mounted, so whatever state it holds
  // lives on until `reopen`.
  function Host({ navigation }: { navigation: LegacyNavigation }) {
    const [shown, setShown] = useState(true);
    visible = { current: shown };
    show = setShown;
    const closeModal = () => {
      closed();
      setShown(false);
    };
    return module === 'grades' ? (
      <ModuleCredentialsModal
        module="grades"
        modalVisible={shown}
        closeModal={closeModal}
        refreshData={refreshData}
        navigation={navigation}
      />
    ) : (
      <LibraryCredentialsModal modalVisible={shown} closeModal={closeModal} refreshData={refreshData} />
    );
  }
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const view = renderWithProviders(
    <FeatureHooksContext.Provider value={featureHooks}>
      <AppContext.Provider value={context}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={standInScreen('home')} />
            <Stack.Screen name="overview" component={legacyScreen(Host as never)} />
            <Stack.Screen name="grades_login_screen" component={standInScreen('grades_login_screen')} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppContext.Provider>
    </FeatureHooksContext.Provider>,
    { store, navigation: false },
  );
  // Starts on `home` and puts `overview` above it, so the disconnect test can tell a login that
  // replaced `overview` from one pushed on top of it.
  await act(async () => navigation.navigate('overview'));
  return {
    ...view,
    store,
    tracked,
    keyChains,
    refreshData,
    accountId,
    closed,
    isVisible: () => visible.current,
    reopen: () => act(() => show(true)),
    routes: () => navigation.getRootState()?.routes.map((entry) => entry.name),
  };
}

const validations = () => dev().control.received('socket', 'accounts/validate');
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * A button without an accessibility state counts as enabled.
 */
const saveDisabled = () => screen.getByTestId('credentials.save').props.accessibilityState?.disabled === true;

/** The portal stands in for the university: "/check" takes any credentials, "/status/401" none. */
function universityAnswers(path: '/check' | '/status/401') {
  // The placeholders are filled with the credentials under check: for `alice` and `new-password`
  // the portal sees `u=alice` in the query and `password=new-password` in the body. Both name the
  // grades account, so the library test scripts its answer instead.
  scrapingState(dev().app).validationTemplate = {
    url: portal().url(`${path}?u=[[USER:${GRADES_ACCOUNT}]]`),
    method: 'POST',
    headers: {},
    form: { password: `[[PASSWORD:${GRADES_ACCOUNT}]]` },
  };
}

describe('the check', () => {
  type Outcome = 'refused' | 'unreadable' | 'silent' | 'accepted';
  // Refused and accepted go all the way to the portal. The other two are scripted at the socket:
  // an answer without a `code`, and no answer at all.
  const arrange: Record<Outcome, () => void> = {
    refused: () => universityAnswers('/status/401'),
    unreadable: () =>
      dev().control.scriptSocket('accounts/validate', { ack: JSON.stringify({ nocode: true }) }),
    silent: () => dev().control.scriptSocket('accounts/validate', { noAnswer: true }),
    accepted: () => universityAnswers('/check'),
  };

  test.each(['refused', 'unreadable', 'silent', 'accepted'] as Outcome[])('%s', async (outcome) => {
    arrange[outcome]();
    const view = await renderModal();
    // The user name comes from the stored account; the password is always typed anew.
    expect([value('credentials.user'), value('credentials.password')]).toEqual(['alice', '']);
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('credentials.password'), 'new-password');
    expect(saveDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('credentials.save'));
    await settle(() => validations().length === 1, 'the check to be sent');
    // Nothing but the clock can end a check that gets no answer. It is advanced only after the
    // server has the request, so that time does not run out before the request is sent.
    if (outcome === 'silent') {
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
    }
    // A failure shows as the error text and a success as the dialog closing, so either one ends
    // the wait.
    await settle(() => screen.queryByTestId('credentials.error') || !view.isVisible(), 'the outcome');

    expect(validations()[0].body).toMatchObject({ payload: 'payload-grades', selection: null });
    const state = view.store.getState();
    if (outcome === 'accepted') {
      expect(portal().requests[0]).toMatchObject({ query: { u: 'alice' }, body: 'password=new-password' });
      // The whole account is compared, but the host list only has to contain the portal with its
      // port; the host stored earlier may stay beside it.
      expect(state.accounts[GRADES_ACCOUNT]).toEqual({
        user: 'alice',
        password: 'new-password',
        hosts: expect.arrayContaining([`portal.kivora.test:${portal().port}`]),
      });
      expect(state.modules.grades).toMatchObject({ badCredentials: false, status: 'CONNECTED' });
      expect(view.refreshData).toHaveBeenCalledTimes(1);
      expect(view.isVisible()).toBe(false);
      // The dialog stays mounted: a later opening starts with empty fields.
      view.reopen();
      expect([value('credentials.user'), value('credentials.password')]).toEqual(['', '']);
    } else {
      // All three failures end alike: the same message, the user name kept, the password emptied
      // and the stored account untouched.
      expect(screen.getByTestId('credentials.error')).toHaveTextContent('Login fehlgeschlagen');
      expect([value('credentials.user'), value('credentials.password')]).toEqual(['alice', '']);
      expect(state.accounts[GRADES_ACCOUNT]).toEqual(STORED);
      expect(state.modules.grades?.badCredentials).toBe(true);
      expect(view.refreshData).not.toHaveBeenCalled();
      expect(view.isVisible()).toBe(true);
    }
  });

  test('a press on the error text checks again with the kept user name and an empty password', async () => {
    universityAnswers('/status/401');
    const view = await renderModal();
    fireEvent.changeText(screen.getByTestId('credentials.password'), 'typo');
    fireEvent.press(screen.getByTestId('credentials.save'));
    await settle(() => screen.queryByTestId('credentials.error'), 'the refusal');
    fireEvent.press(screen.getByTestId('credentials.error'));
    // Both conditions are needed: the error alone could still be the first one, and the count
    // alone is reached before the second answer is in.
    await settle(
      () => validations().length === 2 && screen.queryByTestId('credentials.error'),
      'the second check',
    );
    // The refusal emptied the password field, so the second check carries an empty password. The
    // save button would be disabled in that state; the error text is not held back by it.
    expect(view.keyChains).toEqual([
      { [GRADES_ACCOUNT]: { user: 'alice', password: 'typo' } },
      { [GRADES_ACCOUNT]: { user: 'alice', password: '' } },
    ]);
  });

  test('without stored credentials both fields start empty and saving waits for both', async () => {
    await renderModal({ stored: null });
    expect([value('credentials.user'), value('credentials.password')]).toEqual(['', '']);
    fireEvent.changeText(screen.getByTestId('credentials.user'), 'bob');
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('credentials.password'), 'pw');
    expect(saveDisabled()).toBe(false);
  });

  test('the library dialog keeps both fields for a field-driven account and stores user and password', async () => {
    // The scripted code 200 accepts the credentials without any request to the portal.
    dev().control.scriptSocket('accounts/validate', { ack: JSON.stringify({ code: 200 }) });
    const view = await renderModal({ module: 'library', fields: FIELDS, stored: null });
    expect(screen.queryByTestId('credentials.login.new')).toBeNull();
    fireEvent.changeText(screen.getByTestId('credentials.user'), 'bob');
    fireEvent.changeText(screen.getByTestId('credentials.password'), 'pw-bob');
    fireEvent.press(screen.getByTestId('credentials.save'));
    await settle(() => !view.isVisible(), 'the save');
    // No hosts are expected beside the user and password. `toEqual` would also let a `hosts` key
    // with the value undefined pass.
    expect(view.store.getState().accounts[LIBRARY_ACCOUNT]).toEqual({ user: 'bob', password: 'pw-bob' });
    expect(view.store.getState().modules.library?.badCredentials).toBe(false);
  });
});

describe('a grades account with a field-driven form', () => {
  const alertButtons = () => {
    // The spy has to be in place before the press that opens the alert. The returned function
    // looks up the buttons of the latest alert when called, and gives an empty list if none was
    // shown.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    return () => (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  };

  test('offers only a new login; cancelling the alert changes nothing', async () => {
    const buttons = alertButtons();
    const view = await renderModal({ fields: FIELDS });
    expect(screen.queryByTestId('credentials.user')).toBeNull();
    expect(screen.queryByTestId('credentials.save')).toBeNull();
    expect(screen.getByText(t('CREDENTIAL_ERROR'))).toBeTruthy();
    const before = view.store.getState();
    fireEvent.press(screen.getByTestId('credentials.login.new'));
    const cancel = buttons().find((button) => button.style === 'cancel');
    expect(cancel?.text).toBe(t('CANCEL'));
    act(() => cancel?.onPress?.());
    // Compared by identity, so even a state rebuilt with equal content would fail.
    expect(view.store.getState()).toBe(before);
    expect(view.isVisible()).toBe(true);
  });

  test('disconnecting forgets the account and the course choice and opens the login over the root', async () => {
    const buttons = alertButtons();
    const view = await renderModal({ fields: FIELDS });
    // The new login works offline too.
    act(() => void view.store.dispatch(setInternetConnectionActionCreator(false)));
    fireEvent.press(screen.getByTestId('credentials.login.new'));
    // The async `act` lets promise work started by the button's handler finish before the state is
    // read.
    await act(async () =>
      buttons()
        .find((button) => button.text === t('DISCONNECT'))
        ?.onPress?.(),
    );

    const state = view.store.getState();
    expect(state.accounts[GRADES_ACCOUNT]).toBeUndefined();
    expect(state.modules.grades).toMatchObject({ status: 'LOGIN', accountId: null });
    // Accepts a blacklist that was removed as well as one that was emptied.
    expect(state.modules.grades?.blacklist ?? []).toEqual([]);
    expect(state.config.courses).toBeNull();
    expect(view.tracked).toEqual([
      ['account', 'remove', { module: 'grades', accountId: GRADES_ACCOUNT }],
      ['account.remove', { module: 'grades', account_id: GRADES_ACCOUNT }],
    ]);
    // `overview` is gone from the stack, so going back from the login leads to `home` and not to
    // the module that was just disconnected.
    expect(view.routes()).toEqual(['home', 'grades_login_screen']);
    expect(view.closed).toHaveBeenCalledTimes(1);
  });
});
