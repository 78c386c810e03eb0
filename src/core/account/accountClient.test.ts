/*
 * Drives the account client against an in-process account service and checks its token life: guest
 * start-up, credential login, registration, renewal and the fallback to a guest. Tests start a
 * harness, script the service's next answer where they need a failure, then compare three views of
 * the outcome: the client's own state, what the keychain holds and which requests the service
 * received. The `loggedIn` helper clears the recorded requests and reports after signing in, so
 * the counts that follow cover only the step under test. Tests that measure waiting switch to a
 * fake clock after the login and return to the real one before the network is needed again.
 */
import { createServer } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import * as keychain from '@/core/native/keychain';
import { getBreadcrumbs } from '@/core/utils/errorReporting';

import { type AccountClientHarness as Harness, startAccountClient as start } from '@test/accountClient';
import { setupAccountService } from '@test/accountService';
import { DEV_ACCOUNTS, signAccountToken } from '@test/devServer';
import { captured } from '@test/mocks/sentry';
import { until } from '@test/wait';

import { ACCOUNT_ID_KEY, DEVICE_ID_KEY, NATIVE_ID_KEY, REFRESH_TOKEN_KEY, TOKEN_KEY } from './storageKeys';
import {
  ACCOUNT_REQUEST_TIMEOUT_MS,
  AuthenticationException,
  DeviceToken,
  HttpClient,
  IdentityToken,
  NetworkError,
  ValidationException,
} from './tokenLibrary';

const dev = setupAccountService();
const [student, , recruiter] = DEV_ACCOUNTS;
// Emptied in place, because the Sentry mock and these tests share this one array.
beforeEach(() => {
  captured.length = 0;
});

/**
 * Signs in through the real login path, so the keychain and the refresh token are filled as in the
 * app. The requests and reports of that login are dropped at the end; without that, the "no guest
 * login" checks (`hmac` count 0) would see the one from start-up.
 */
async function loggedIn(account = student): Promise<Harness> {
  const harness = await start();
  await harness.client.loginWithCredentials(account.email, account.password);
  dev().control.forgetRequests();
  captured.length = 0;
  return harness;
}

/** An address on loopback where nothing listens. */
function closedPortUrl(): Promise<string> {
  // Port 0 lets the system choose a free port. The address is handed out only once the server has
  // closed, so a connection to it is refused at once instead of hanging until the timeout.
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(`http://127.0.0.1:${port}`));
    });
  });
}

/**
 * Guest login and renewal share one endpoint, so only the `grantType` in the body tells them
 * apart.
 */
const tokenRequests = (grantType: string) =>
  dev()
    .control.received('http', '/api/v1/oauth/token')
    .filter((r) => (r.body as { grantType?: string }).grantType === grantType);

describe('start-up', () => {
  test('first start: a signed guest login; device id and native id kept in the keychain', async () => {
    const { client, sessions } = await start();
    const [grant] = tokenRequests('hmac');
    expect(grant.headers.authorization).toBe('HMAC-SHA256');
    // On an empty keychain both ids go out as null, and the legacy id is the only link to an
    // earlier installation.
    expect(grant.body).toMatchObject({
      device: { deviceId: null, legacyId: 'legacy-7', nativeId: null },
      applicationId: expect.any(String),
    });
    expect(client.decodedToken).toBeInstanceOf(DeviceToken);
    const deviceId = client.decodedToken?.getDeviceId();
    expect(await keychain.getItem(DEVICE_ID_KEY)).toBe(deviceId);
    expect(await keychain.getItem(NATIVE_ID_KEY)).toBe(deviceId);
    // With no native id stored, the device id from the new token is taken as native id, kept in
    // the keychain and registered with the service.
    expect(
      dev()
        .control.received('http', '/api/v1/device')
        .map((r) => r.body),
    ).toContainEqual({ nativeId: deviceId });
    expect(sessions).toContainEqual({ sessionToken: client.getEncryptedToken() });
    expect(await client.getToken(false)).toBe(client.getEncryptedToken());
    // With its timestamp the signature is a valid login: it stays out of every log and report.
    const signature = grant.headers['x-authorization-content-sha256'] as string;
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
    expect(getBreadcrumbs().join('\n') + JSON.stringify(captured)).not.toContain(signature);
  });

  test('a stored native id is sent with the guest login and not registered again', async () => {
    await keychain.setItem(NATIVE_ID_KEY, 'native-1');
    await start();
    expect(tokenRequests('hmac')[0].body).toMatchObject({ device: { nativeId: 'native-1' } });
    expect(
      dev()
        .control.received('http', '/api/v1/device')
        .map((r) => r.body),
    ).not.toContainEqual({ nativeId: expect.anything() });
  });

  // The limit is 1800 s and inclusive: 1860 s left keeps the token, exactly 1800 s renews it, and
  // so does an expiry 60 s in the past. The minute of margin in the first row keeps it above the
  // limit while the test runs.
  test.each([
    [31 * 60, false],
    [30 * 60, true],
    [-60, true],
  ])('a stored device token with %i s left is renewed: %p', async (left, renewed) => {
    const stored = await signAccountToken({
      acr: 'device',
      deviceId: 'dev-9',
      exp: Math.floor(Date.now() / 1000) + left,
    });
    await keychain.setItem(TOKEN_KEY, stored);
    const { client } = await start();
    expect(tokenRequests('hmac')).toHaveLength(renewed ? 1 : 0);
    expect(client.getEncryptedToken() === stored).toBe(!renewed);
    // The device update goes out in both cases, whether the stored token was kept or replaced.
    expect(
      dev()
        .control.received('http', '/api/v1/device')
        .map((r) => r.body),
    ).toContainEqual(expect.objectContaining({ userAgent: client.userAgent, adToken: null }));
  });

  test('a stored token that cannot be decoded is reported and replaced by a guest login', async () => {
    await keychain.setItem(TOKEN_KEY, 'not-a-token');
    const { client } = await start();
    expect(client.decodedToken).toBeInstanceOf(DeviceToken);
    // The action name travels in the report's `extra`, where the client's `handleError` puts it
    // beside the error text.
    expect(
      captured.map((c) => (c.payload as { hint: { extra: { action: string } } }).hint.extra.action),
    ).toContain('init with AT');
  });

  test('getToken waits for the first token and counts its polls', async () => {
    // Without waiting for start-up there is no raw token yet, so `getToken` has to go through the
    // polling of `checkForNewToken`.
    const { client } = await start({ wait: false });
    expect(await client.getToken(false)).toMatch(/^ey/);
    expect(
      getBreadcrumbs().some((line) =>
        /ACCOUNT_GETTOKEN_SUCCESS \{\{ retrys: \d+, tokenExist: true \}\}/.test(line),
      ),
    ).toBe(true);
  });
});

describe('refresh threshold', () => {
  const now = Date.UTC(2024, 2, 5, 12, 0, 0);
  // The remaining time is rounded to whole seconds before the comparison: 1799.4 becomes 1799 and
  // is due, 1801 is not. A token without expiry counts as due.
  test.each([
    [1801, false],
    [1800, true],
    [1799.4, true],
    [0, true],
    [undefined, true],
  ])('%p s before expiry → refresh %p', async (left, expected) => {
    const { client } = await start();
    // The clock stands still at `now`, so the remaining seconds are exactly those of the table and
    // don't shrink between the calls.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
    const token = new DeviceToken(
      { claims: { acr: 'device', exp: left === undefined ? undefined : now / 1000 + left } },
      'raw',
    );
    expect(client.shouldRefreshToken(token)).toBe(expected);
    expect(client.isAuthTokenExpired(token)).toBe(expected);
    // An explicit null means "no token" and is expired; leaving the argument out would test the
    // client's current token instead.
    expect(client.isAuthTokenExpired(null)).toBe(true);
  });
});

describe('credential login and registration', () => {
  test('a login makes the identity token current; no token reaches the plain key-value store', async () => {
    const { client, accountUpdates } = await start();
    await client.loginWithCredentials(student.email, student.password);
    expect(client.decodedToken).toBeInstanceOf(IdentityToken);
    const raw = client.getEncryptedToken() as string;
    const refresh = client.refreshToken as string;
    expect(await keychain.getItem(TOKEN_KEY)).toBe(raw);
    expect(await keychain.getItem(REFRESH_TOKEN_KEY)).toBe(refresh);
    expect(accountUpdates).toContainEqual({ isLoggedIn: true, isFeedUser: false, isRecruitingUser: false });
    expect(accountUpdates).toContainEqual({ profile: expect.objectContaining({ email: student.email }) });
    // Reads the whole plain store rather than known keys, so a token saved under an unexpected key
    // is found too.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const text = JSON.stringify(stored);
    expect(text).not.toContain(raw);
    expect(text).not.toContain(refresh);
    expect(await AsyncStorage.getItem(ACCOUNT_ID_KEY)).toBe(client.getAccountId());
    // A prefix is enough here: it also catches a token that was shortened before it was logged.
    expect(getBreadcrumbs().join('\n')).not.toContain(raw.slice(0, 20));
  });

  // The third row is decided by the client itself: a 200 without a token makes
  // `loginWithCredentials` throw a `NetworkError`. It throws before `onLoginSuccess` runs, which
  // is why the guest token is still current afterwards.
  test.each([
    ['refused', { status: 401 }, AuthenticationException],
    ['unanswered', { noAnswer: true }, NetworkError],
    ['answered without token', { status: 200, body: {} }, NetworkError],
  ] as const)('a %s login fails and the guest token stays', async (_name, answer, kind) => {
    const { client } = await start();
    const guest = client.getEncryptedToken();
    dev().control.script('POST /api/v1/oauth/token', answer);
    await expect(client.loginWithCredentials(student.email, 'wrong')).rejects.toBeInstanceOf(kind);
    expect(client.getEncryptedToken()).toBe(guest);
  });

  test('registration: refused fields come back per field; a new account is signed in', async () => {
    const { client } = await start();
    const refusal = await client
      .registerUser('nope', 'nope', 'short', false)
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ValidationException);
    expect(Object.keys((refusal as ValidationException).getValidationMessages()).sort()).toEqual([
      'email',
      'password',
    ]);
    await client.registerUser('neu@lindenau-uni.example', 'neu@lindenau-uni.example', 'long-enough-1', true);
    expect(client.decodedToken).toBeInstanceOf(IdentityToken);
    // Index 1 is the second registration; index 0 is the refused attempt above.
    expect(dev().control.received('http', '/api/v1/register')[1].body).toMatchObject({
      sendEmailUpdates: true,
      deviceId: expect.any(String),
    });
  });

  test('a recruiter gets the demo accounts once the profile has loaded', async () => {
    // No extra waiting is needed: the login awaits `loadProfile`, which connects the demo accounts
    // after the profile request.
    const { connectDemoAccounts } = await loggedIn(recruiter);
    expect(connectDemoAccounts).toHaveBeenCalledTimes(1);
  });
});

describe('refresh', () => {
  test('two refreshes at once send one request and give the same new token', async () => {
    const { client } = await loggedIn();
    const before = client.getEncryptedToken();
    // The second call finds a renewal running and polls for its token instead of sending the
    // refresh token again.
    const [first, second] = await Promise.all([client.refresh('gql'), client.refresh('rest-api')]);
    expect(tokenRequests('refresh_token')).toHaveLength(1);
    expect(first).toBe(second);
    expect(first).not.toBe(before);
    expect(client.decodedToken).toBeInstanceOf(IdentityToken);
  });

  test.each([
    [[], 'kivora_account_login_screen', { err_msg: expect.any(String) }],
    [
      [{ name: 'app:feature:kvaccount:login' }],
      'settings_members_login_screen',
      { loginHint: 'MEMBER_LOGIN_HINT_II' },
    ],
  ])(
    'a refused refresh falls back to a guest and opens the login (features %j)',
    async (features, route, params) => {
      const { client, state, accountUpdates } = await loggedIn();
      // Set after the login and before the renewal, so the choice of login screen has to follow
      // the features in force when the session expires.
      state.uniConfig.enabledFeatures = features;
      const navigation = { navigate: jest.fn() };
      client.setNavigation(navigation);
      // Only the renewal is refused; the guest login that follows uses the same endpoint and must
      // succeed.
      dev().control.script('POST /api/v1/oauth/token', { status: 401 });
      await client.refresh();
      expect(client.decodedToken).toBeInstanceOf(DeviceToken);
      expect(await keychain.getItem(REFRESH_TOKEN_KEY)).toBeNull();
      expect(accountUpdates).toContainEqual({
        isLoggedIn: false,
        isFeedUser: false,
        isRecruitingUser: false,
        profile: {},
      });
      expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    },
  );

  test('without a navigation object the fallback opens nothing', async () => {
    const { client } = await loggedIn();
    // A 400 with `invalid_grant` is a refusal just like a 401. `goToLoginScreen` returns early
    // when no navigation was lent, and the refresh still resolves, now with the guest's token.
    dev().control.script('POST /api/v1/oauth/token', { status: 400, body: { error: 'invalid_grant' } });
    await expect(client.refresh()).resolves.toMatch(/^ey/);
    expect(client.decodedToken).toBeInstanceOf(DeviceToken);
  });

  /** After a renewal that was not refused: still signed in, nothing dropped, no login screen. */
  async function expectStillSignedIn(
    harness: Harness,
    navigation: { navigate: jest.Mock },
    token: string | null,
  ) {
    // Callers must be back on the real clock and the real service address by now, because the last
    // step sends a renewal that has to succeed.
    const { client, accountUpdates } = harness;
    expect(client.getEncryptedToken()).toBe(token);
    expect(client.decodedToken).toBeInstanceOf(IdentityToken);
    // Memory and keychain must agree, or the next app start would renew with a different refresh
    // token from the one in use.
    expect(await keychain.getItem(REFRESH_TOKEN_KEY)).toBe(client.refreshToken);
    expect(client.refreshToken).toEqual(expect.any(String));
    expect(tokenRequests('hmac')).toHaveLength(0);
    expect(accountUpdates).not.toContainEqual(expect.objectContaining({ isLoggedIn: false }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The next cycle renews with the refresh token that was kept.
    const renewed = await client.refresh('sessionRecreationInterval');
    expect(renewed).not.toBe(token);
    // `client.refreshToken` is read after the renewal, so this also relies on that renewal leaving
    // the refresh token unchanged.
    expect(tokenRequests('refresh_token').at(-1)?.body).toMatchObject({ token: client.refreshToken });
  }

  test('a renewal left unanswered gives up after 30 s and keeps the user signed in', async () => {
    const harness = await loggedIn();
    const navigation = { navigate: jest.fn() };
    harness.client.setNavigation(navigation);
    const before = harness.client.getEncryptedToken();
    HttpClient.timeoutMs = ACCOUNT_REQUEST_TIMEOUT_MS;
    // Faked before the renewal starts, so its timeout is set on the fake clock. `nextTick` and
    // `setImmediate` stay real, since Node's socket work depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    dev().control.script('POST /api/v1/oauth/token', { noAnswer: true });
    const attempt = harness.client.refresh('sessionRecreationInterval');
    // The clock moves only after the request has arrived, so the timeout is already running when
    // it is advanced.
    await until(() => tokenRequests('refresh_token').length > 0);
    // One millisecond short of the limit the renewal must still be running; the next millisecond
    // ends it.
    await jest.advanceTimersByTimeAsync(ACCOUNT_REQUEST_TIMEOUT_MS - 1);
    expect(harness.client.isRefreshingAuthToken).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await expect(attempt).resolves.toBe(before);
    expect(harness.client.isRefreshingAuthToken).toBe(false);
    jest.useRealTimers();
    await expectStillSignedIn(harness, navigation, before);
  });

  // Neither status says anything about the refresh token, so unlike 400 and 401 they must not cost
  // the user the session. The scripts are wrapped in functions so that they are set during the
  // test, not while the table is built.
  test.each([
    ['a server failure', () => dev().control.script('POST /api/v1/oauth/token', { status: 503 })],
    ['a busy service', () => dev().control.script('POST /api/v1/oauth/token', { status: 429 })],
  ])('a renewal that meets %s keeps the user signed in', async (_name, arrange) => {
    const harness = await loggedIn();
    const navigation = { navigate: jest.fn() };
    // The navigation is lent on purpose: without one no login screen could open and the check for
    // it would prove nothing.
    harness.client.setNavigation(navigation);
    const before = harness.client.getEncryptedToken();
    arrange();
    await expect(harness.client.refresh()).resolves.toBe(before);
    await expectStillSignedIn(harness, navigation, before);
  });

  test('a renewal that cannot reach the service keeps the user signed in', async () => {
    const harness = await loggedIn();
    const navigation = { navigate: jest.fn() };
    harness.client.setNavigation(navigation);
    const before = harness.client.getEncryptedToken();
    const { config } = harness.client.authClient.httpClient;
    const serviceUrl = config.baseUrl;
    config.baseUrl = await closedPortUrl();
    await expect(harness.client.refresh()).resolves.toBe(before);
    // Restored before the shared check, whose renewal has to reach the service.
    config.baseUrl = serviceUrl;
    await expectStillSignedIn(harness, navigation, before);
  });

  test('a waiting refresh gives up after 501 polls when no new token comes', async () => {
    const { client } = await loggedIn();
    // The React Native test mock has a function here, not a state text.
    const appState = AppState as { currentState: unknown };
    const mocked = appState.currentState;
    appState.currentState = 'active';
    // Far longer than the 60 s delay below, so the first renewal isn't cut off by its own timeout.
    HttpClient.timeoutMs = 10 * 60_000;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    dev().control.script('POST /api/v1/oauth/token', { delay: 60_000 });
    const first = client.refresh();
    // The server's delay runs on the same fake clock once the request has arrived.
    await until(() => tokenRequests('refresh_token').length > 0);
    // The rejection is caught right away, as it happens while the clock is being advanced and
    // would otherwise count as unhandled.
    const second = client.refresh().catch((error: Error) => error.message);
    // At 100 ms a poll, 50,000 ms cover 500 misses, which are still tolerated. The 200 ms that
    // follow pass the 501st at 50,100 ms, where the waiting call gives up.
    await jest.advanceTimersByTimeAsync(50_000);
    expect(client.isRefreshingAuthToken).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    await expect(second).resolves.toBe('Can not getToken, foreground');
    // Brings the clock to 60,200 ms, past the server's 60,000 ms delay. The first renewal then
    // gets its token, although the call waiting on it has already failed.
    await jest.advanceTimersByTimeAsync(10_000);
    jest.useRealTimers();
    await expect(first).resolves.toMatch(/^ey/);
    appState.currentState = mocked;
  });
});
