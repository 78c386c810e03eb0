/*
 * Checks that a provider sign-in without a usable address never becomes a mail login. The user
 * information request goes to the development server, and the screen must then show the banner,
 * keep the module at "LOGIN" and stay where it is.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupDevServer } from '@test/devServer';
import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';

import { renderMailScreen, settleMail as settle } from './mailScreensHarness';

// The provider's user information comes from the development server's OAuth stand-in.
const dev = setupDevServer();
let userInfoUrl: string;
beforeAll(() => {
  userInfoUrl = settings.mailOAuth.userInfoUrl;
});
beforeEach(() => {
  // The screen appends the access token straight to this text, so it has to end with the open
  // query parameter.
  settings.mailOAuth.userInfoUrl = `${dev().url}/oauth/userinfo?access_token=`;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  settings.mailOAuth.userInfoUrl = userInfoUrl;
  jest.restoreAllMocks();
});

const oauthModule = { useOAuth: true, OAuthType: 'google', ingoing: [], outgoing: [] };
const signInWith = (accessToken: string) => ({
  authorize: async () => ({
    accessToken,
    accessTokenExpirationDate: null,
    refreshToken: 'refresh-1',
    idToken: null,
    tokenType: 'Bearer',
    scopes: [],
    tokenAdditionalParameters: {},
  }),
});

describe('mail sign-in with the provider', () => {
  test.each([
    ['an address the rule refuses', () => dev().areas.mail.issueToken('not-an-address')],
    ['a token the provider does not know', () => 'unknown-token'],
  ])('%s starts no login and says so in a banner', async (_case, token) => {
    // `token()` is called here and not in the table, because the table is built before the
    // development server runs.
    const view = await renderMailScreen({
      route: 'mail_login_screen',
      mailModule: oauthModule,
      loginHost: signInWith(token()),
    });
    expect(screen.getByTestId('MailOAuth')).toBeTruthy();
    fireEvent.press(screen.queryByTestId('MailOAuth_GoogleButton') ?? screen.getByTestId('MailOAuth_Button'));
    await settle(() => view.store.getState().session.notification, 'the banner');
    expect(view.store.getState().session.notification).toBe(t('MODULE_MAIL_VALID_MAIL'));
    expect(view.store.getState().modules.mail?.status).toBe('LOGIN');
    expect(view.currentRoute()).toBe('mail_login_screen');
    // One request shows that the refusal came after the provider was asked, not before.
    expect(dev().control.received('http', '/oauth/userinfo')).toHaveLength(1);
  });
});
