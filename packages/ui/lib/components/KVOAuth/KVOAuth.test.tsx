/*
 * Renders the OAuth login screen with a fake host and checks what the user sees and what gets
 * reported. `setup` builds the screen with a mocked `authorize`, a mocked login check and a list
 * that collects error reports. The tests then press the button or pass new properties, and look at
 * the label, the disabled state and the support hint. No real authorisation runs, so each outcome
 * is chosen by the promise that a test's `authorize` or check returns.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { renderLoginScreen } from '../Login/loginTestHelpers';
import { LoginHost, defaultLoginHost, type LoginHostValue } from '../Login/LoginHost';
import { KVOAuth, type KVOAuthProps } from './KVOAuth';
import type { OAuthResult } from './oauthClient';

const CONFIG = {
  issuer: 'https://login.kestrelheim.test',
  clientId: 'kivora',
  redirectUrl: 'kivora://oauth',
  scopes: ['card'],
};
const RESULT = {
  accessToken: 'at',
  refreshToken: 'rt',
  accessTokenExpirationDate: '2030-01-01T00:00:00Z',
} as OAuthResult;

/**
 * Properties given here override the defaults, so an explicit `OAuthConfig: undefined` really
 * removes the configuration. The default `hint` matters: the screen draws its support hint inside
 * the hint block, and without that text no test could find it.
 */
function setup(
  props: Partial<KVOAuthProps> = {},
  host: Partial<LoginHostValue> = {},
  check: KVOAuthProps['onCheckLogin'] = async () => true,
) {
  const reports: [string, string, Record<string, unknown>][] = [];
  // Wrapping the test's own function in a mock keeps its behaviour and records its calls.
  const authorize = jest.fn(host.authorize ?? (async () => RESULT));
  // The order of the spreads counts: `authorize` comes last so that the recording mock, not the
  // raw function in `host`, reaches the screen.
  const value: LoginHostValue = {
    ...defaultLoginHost,
    reportError: (error, tag, extra) => reports.push([error.message, tag, extra]),
    ...host,
    authorize,
  };
  const onCheckLogin = jest.fn(check);
  const onLoginSuccessful = jest.fn();
  // Only builds the element. A test passes the result to `view.rerender`, which keeps the mounted
  // screen and its state while its properties change.
  const render = (extra: Partial<KVOAuthProps>) => (
    <LoginHost.Provider value={value}>
      <KVOAuth
        navigation={{ navigate: () => {}, goBack: () => {} }}
        OAuthConfig={CONFIG}
        hint="Sign in with your university account"
        onCheckLogin={onCheckLogin}
        onLoginSuccessful={onLoginSuccessful}
        {...props}
        {...extra}
      />
    </LoginHost.Provider>
  );
  const view = renderLoginScreen(() => render({}));
  const button = () => view.getByTestId('KVOAuth_Button');
  const disabled = () => button().props.accessibilityState?.disabled === true;
  return { view, button, disabled, reports, authorize, onCheckLogin, onLoginSuccessful, rerender: render };
}

/**
 * In order: case name, authorisation, login check, label afterwards, whether the button stays
 * disabled, whether the support hint shows, and the reported messages.
 */
type Outcome = [
  string,
  LoginHostValue['authorize'],
  KVOAuthProps['onCheckLogin'],
  string,
  boolean,
  boolean,
  string[],
];

describe('KVOAuth', () => {
  it.each([
    ["Google's account service", 'https://accounts.google.com', true],
    ['another issuer', 'https://login.kestrelheim.test', false],
  ])('for %s shows only the matching button', (_case, issuer, google) => {
    // Both buttons are queried in each case, so drawing the two together would fail as well as
    // drawing the wrong one.
    const { view } = setup({ OAuthConfig: { ...CONFIG, issuer } });
    expect(!!view.queryByTestId('KVOAuth_GoogleButton')).toBe(google);
    expect(!!view.queryByTestId('KVOAuth_Button')).toBe(!google);
  });

  it('shows its busy text while the authorisation runs and hands the result and the success step to the check', async () => {
    // The promise's resolver is kept here, which holds the screen in its busy state until the test
    // calls `finish`.
    let finish: (result: OAuthResult) => void = () => {};
    const { view, disabled, onCheckLogin, onLoginSuccessful, authorize } = setup(
      {},
      { authorize: () => new Promise((resolve) => (finish = resolve)) },
    );
    fireEvent.press(view.getByTestId('KVOAuth_Button'));
    expect(view.getByText('Logging in …')).toBeTruthy();
    expect(disabled()).toBe(true);
    expect(authorize).toHaveBeenCalledWith(CONFIG);
    // The asynchronous `act` lets the steps after the awaited authorisation run before the check's
    // arguments are examined.
    await act(async () => finish(RESULT));
    expect(onCheckLogin).toHaveBeenCalledWith(RESULT, onLoginSuccessful);
  });

  it.each<Outcome>([
    ['the check accepts', async () => RESULT, async () => true, 'Login successful', true, false, []],
    ['the check refuses', async () => RESULT, async () => false, 'Login', false, true, []],
    [
      'the check throws',
      async () => RESULT,
      async () => Promise.reject(new Error('store failed')),
      'Login',
      false,
      true,
      ['OAuth: callback after login failed'],
    ],
    [
      'the authorisation fails',
      async () => Promise.reject(new Error('User cancelled flow')),
      async () => true,
      'Login',
      false,
      true,
      ['OAuth: login failed'],
    ],
  ])('when %s', async (_case, authorize, check, buttonText, staysDisabled, hintShown, reported) => {
    // The button starts as "Connect", so finding "Login" after a failed attempt proves that the
    // label was reset and not just left alone.
    const { view, disabled, reports } = setup({ buttonText: 'Connect' }, { authorize }, check);
    await act(async () => fireEvent.press(view.getByTestId('KVOAuth_Button')));
    expect(view.getByText(buttonText)).toBeTruthy();
    expect(disabled()).toBe(staysDisabled);
    expect(!!view.queryByTestId('KVOAuth_SupportHint')).toBe(hintShown);
    // A refusal is an ordinary answer and reports nothing; a thrown check and a failed
    // authorisation each report once, with different messages.
    expect(reports.map(([message]) => message)).toEqual(reported);
    for (const [, tag, extra] of reports)
      expect({ tag, config: extra.OAuthConfig }).toEqual({ tag: 'OAUTH', config: CONFIG });
  });

  it('without a configuration only shows the failure text', async () => {
    // The missing configuration becomes an empty object inside the screen, which stops before
    // `authorize` and before the busy state, so the button stays enabled.
    const { view, disabled, authorize } = setup({ OAuthConfig: undefined });
    await act(async () => fireEvent.press(view.getByTestId('KVOAuth_Button')));
    expect(view.getByText('Login failed!')).toBeTruthy();
    expect(disabled()).toBe(false);
    expect(authorize).not.toHaveBeenCalled();
  });

  it("follows the caller's failure flag without a press", () => {
    // The screen starts with the flag at its default of false, so the first rerender changes
    // nothing; the next two switch the hint on and off again.
    const { view, rerender } = setup();
    // The same screen, given new properties by its caller.
    view.rerender(rerender({ failed: false }));
    expect(view.queryByTestId('KVOAuth_SupportHint')).toBeNull();
    view.rerender(rerender({ failed: true }));
    expect(view.getByTestId('KVOAuth_SupportHint')).toHaveTextContent(/Login failed!/);
    view.rerender(rerender({ failed: false }));
    expect(view.queryByTestId('KVOAuth_SupportHint')).toBeNull();
  });
});
