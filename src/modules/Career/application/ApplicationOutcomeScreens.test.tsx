/*
 * Runs the wrong-password and success screens against a scripted dev server and a store filled
 * with application data. A shared helper mounts a screen with its route parameters and returns the
 * mocked navigation and a reader for the company's account. The cases work the fields through
 * their test ids, then compare the request body the server received, the account in the store and
 * the navigation calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { AppContext, type AppContextValue } from '@/core/session';
import { setUniversityActionCreator } from '@/core/store/actions';
import { parseMultipart, setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';

import { ApplicationIncorrectPasswordScreen, ApplicationSuccessScreen } from './ApplicationOutcomeScreens';

/**
 * This is a function, called inside the helpers and tests rather than once at load time.
 */
const dev = setupDevServer();
/**
 * The id ends up in the account key: c1 is stored under prescreen_c1.
 */
const COMPANY = { id: 'c1', title: 'Nordlicht GmbH' };
const JOB = { id: 'job-9', contactType: 'prescreen' };
/**
 * The e-mail field starts from this data, not from the stored account.
 */
const STORED = { firstName: 'Ada', lastName: 'Lind', tel: '0151', email: 'ada@uni.example', major: 'Physik' };

/**
 * Mounts a screen with its parameters and a seeded store. Without the third argument no account is
 * stored, so no password is remembered.
 */
function render(
  Screen: typeof ApplicationSuccessScreen,
  params: Record<string, unknown>,
  accounts: object = {},
) {
  // The scraping address points at the dev server, so requests are really encoded, sent and
  // received instead of being mocked.
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  handle.store.dispatch(setUniversityActionCreator('uni-kestrelheim'));
  const context = {
    makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
      makeRESTRequest(handle, ...args),
    // Tracking resolves without doing anything and so cannot influence the result of a send.
    trackEvent: async () => undefined,
    analyticsV2: {},
  };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
  };
  const view = renderWithProviders(
    <AppContext.Provider value={context as never}>
      {inScreen(<Screen navigation={navigation as never} />, params)}
    </AppContext.Provider>,
    {
      state: {
        session: { connected: true },
        accounts: accounts as never,
        modules: { career: { applicationData: STORED } } as never,
      },
    },
  );
  // Reads the store when called, so a call after sending sees the account as it is then.
  const account = () => (view.store.getState().accounts as Record<string, unknown>).prescreen_c1;
  return { ...view, navigation, account };
}

/**
 * Gives one decoded object for each request received, so its length also tells how often the
 * screen sent.
 */
const sentData = () =>
  dev()
    .control.received('http', '/recruiting/job/interest')
    .map((request) => {
      // The form data travels as JSON in one part of a multipart body; a request without that part
      // makes the test fail here.
      const parts = parseMultipart(request.rawBody, request.headers['content-type']);
      return JSON.parse(parts.find((part) => part.name === 'applicationData')!.value) as Record<
        string,
        unknown
      >;
    });

describe('wrong-password screen', () => {
  const open = (accounts?: object) =>
    render(ApplicationIncorrectPasswordScreen, { job: JOB, company: COMPANY }, accounts);
  const send = () => fireEvent.press(screen.getByTestId('career.password.send'));

  // The box starts ticked exactly when a password is stored. One press therefore unticks it in the
  // first row but ticks it in the third, and two presses in the last row bring it back to
  // unticked.
  test.each([
    // stored password, box pressed, account afterwards
    ['stored, unticked: the account goes', 'old-secret', true, undefined],
    [
      'stored, kept ticked: saved with the new password',
      'old-secret',
      false,
      { email: 'ada@uni.example', password: 'new' },
    ],
    ['none, ticked: saved', null, true, { email: 'ada@uni.example', password: 'new' }],
    ['none, ticked twice: nothing saved', null, 'twice', undefined],
  ])('%s', async (_name, stored, press, expected) => {
    const { navigation, account } = open(
      stored ? { prescreen_c1: { email: 'x@y.z', password: stored } } : {},
    );
    expect(screen.getByTestId('career.password.password').props.value).toBe(stored ?? '');
    fireEvent.changeText(screen.getByTestId('career.password.password'), 'new');
    if (press) fireEvent.press(screen.getByTestId('career.password.remember'));
    if (press === 'twice') fireEvent.press(screen.getByTestId('career.password.remember'));
    send();
    // The screen changes the account before it navigates, so once this call is seen the store can
    // be checked without another wait.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('career_application_success_screen', {
        isRegisteredMail: false,
      }),
    );
    expect(account()).toEqual(expected);
    // A job without its own sections sends the contact details plus the two fields.
    expect(sentData()).toEqual([
      { ...STORED, semester: undefined, password: 'new', email: 'ada@uni.example' },
    ]);
  });

  // A rejected password shows as a line on the page, while any other failure shows as a
  // notification; each case also checks that the other one is absent.
  test.each([
    // answer scripted, what the screen shows
    ['another 401', { status: 401, body: { code: 401 } }, 'line'],
    ['a 500', { status: 500, body: { code: 500 } }, 'notice'],
    ['no answer', { drop: true }, 'notice'],
  ] as const)(
    '%s: the fields stay, nothing is remembered, the failure is shown',
    async (_n, answer, shown) => {
      dev().control.script('POST /recruiting/job/interest', answer);
      const { navigation, account, store } = open();
      fireEvent.changeText(screen.getByTestId('career.password.password'), 'wrong');
      fireEvent.press(screen.getByTestId('career.password.remember'));
      send();
      await waitFor(() => expect(sentData()).toHaveLength(1));
      // Send is disabled while loading, so its return to enabled marks the end of the attempt.
      // Checking earlier could miss a late message.
      await waitFor(() => expect(screen.getByTestId('career.password.send')).toBeEnabled());
      const notice = (store.getState().session as { notification?: string | null }).notification;
      if (shown === 'line') {
        expect(screen.getByTestId('career.password.error')).toHaveTextContent(t('PRESCREEN_PASSWORD_WRONG'));
        expect(notice).toBeFalsy();
      } else {
        expect(screen.queryByTestId('career.password.error')).toBeNull();
        expect(notice).toBe(t('CAREER_TRV_ERROR'));
      }
      expect(screen.getByTestId('career.password.email').props.value).toBe('ada@uni.example');
      expect(screen.getByTestId('career.password.password').props.value).toBe('wrong');
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The box was ticked above, yet nothing is stored, because the account is written only after
      // a successful send.
      expect(account()).toBeUndefined();
      // Focusing a field to correct it takes the line away.
      fireEvent(screen.getByTestId('career.password.password'), 'focus');
      expect(screen.queryByTestId('career.password.error')).toBeNull();
    },
  );

  test('an e-mail without a full stop keeps send disabled', () => {
    open();
    // The address is not empty and has an @, so only the check of its form can disable the button.
    fireEvent.changeText(screen.getByTestId('career.password.email'), 'ada@uni');
    expect(screen.getByTestId('career.password.send')).toBeDisabled();
  });
});

describe('success screen', () => {
  test.each([true, false])(
    'isRegisteredMail %s: the hint links to the inbox only then; OK closes the flow',
    (registered) => {
      const { navigation } = render(ApplicationSuccessScreen, { isRegisteredMail: registered });
      // The hint is pressed in both cases; without a registered address it has no press handler,
      // hence the expected count of zero.
      fireEvent.press(screen.getByTestId('career.success.hint'));
      expect(navigation.navigate).toHaveBeenCalledTimes(registered ? 1 : 0);
      if (registered) expect(navigation.navigate).toHaveBeenCalledWith('mail_overview_screen');
      fireEvent.press(screen.getByTestId('career.success.ok'));
      expect(navigation.popToTop).toHaveBeenCalled();
    },
  );
});
