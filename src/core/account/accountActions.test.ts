/*
 * Drives KivoraAccount against the dev server: logout, profile deletion, password change, push
 * token, mail requests and profile reload. client() builds each account over a small state object,
 * signs it in as asked and then forgets the requests and reports so far, so a test sees what its
 * own action caused. The outcome is read from the requests the server received, the captured crash
 * reports, the stored tokens and the fields passed to updateAccount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as keychain from '@/core/native/keychain';
import { SecurityManager } from '@/core/native/SecurityManager';
import * as demoAccounts from '@/core/reset/demoAccounts';
import { getBreadcrumbs } from '@/core/utils/errorReporting';

import { DEV_ACCOUNTS } from '@test/devServer';
import { setupAccountService } from '@test/accountService';
import { captured } from '@test/mocks/sentry';
import { flush, until } from '@test/wait';

import { type AccountFields, KivoraAccount } from './accountClient';
import { PUSH_TOKEN_KEY, REFRESH_TOKEN_KEY } from './storageKeys';
import { AuthenticationException, DeviceToken, NetworkError, ValidationException } from './tokenLibrary';

const dev = setupAccountService();
const recruiter = DEV_ACCOUNTS[2];

/**
 * Takes the extra data out of each captured report; its action field names the account method that
 * failed, which the tests look for.
 */
const reported = () =>
  captured.map((c) => (c.payload as { hint: { extra: Record<string, unknown> } }).hint.extra);
const received = (path: string) => dev().control.received('http', path);

const PASSWORD = 'first-password-1';
/**
 * Counts up for the whole file, so that users get user1@, user2@ and so on, and no registration
 * meets an address that is already taken.
 */
let registered = 0;

/** A client of a newly registered user (or of a recruiter, or a guest); the store follows the account fields. */
async function client(kind: 'user' | 'recruiter' | 'guest' = 'user') {
  const state = { session: { isLoggedIn: false }, uniConfig: { enabledFeatures: [] } };
  const updates: Partial<AccountFields>[] = [];
  const kvAccount = new KivoraAccount({
    updateSession: () => undefined,
    updateAccount: (fields) => {
      updates.push(fields);
      // Compared with undefined and not by truth: false has to come through as a logout, while an
      // update of other fields leaves the flag as it is.
      if (fields.isLoggedIn !== undefined) state.session.isLoggedIn = fields.isLoggedIn;
    },
    setInitialising: () => undefined,
    legacyId: null,
    versionSecret: await SecurityManager.getVKey(),
    reduxStore: { getState: () => state },
    ownServer: null,
    connectDemoAccounts: () => undefined,
  });
  // Construction starts asynchronous work, so signing in waits for it to end. For a guest nothing
  // more is done.
  await kvAccount.ready;
  if (kind === 'recruiter') await kvAccount.loginWithCredentials(recruiter.email, recruiter.password);
  if (kind === 'user') {
    const email = `user${(registered += 1)}@lindenau-uni.example`;
    await kvAccount.registerUser(email, email, PASSWORD, false);
  }
  dev().control.forgetRequests();
  // Emptied in place because the crash reporter's mock fills this same array; a new array would
  // not receive its reports.
  captured.length = 0;
  return { kvAccount, state, updates };
}

describe('logout', () => {
  test('revokes the user token, then the device is a guest again', async () => {
    const { kvAccount, state } = await client();
    // Read before the logout, which replaces the user's token with a device token.
    const userToken = kvAccount.getEncryptedToken();
    // The spy has no implementation of its own, so it only watches: an ordinary user's logout must
    // leave the study-module accounts connected.
    const disconnect = jest.spyOn(demoAccounts, 'disconnectAllAccounts');
    await kvAccount.logout();
    expect(received('/api/v1/oauth/token')[0]).toMatchObject({
      method: 'DELETE',
      headers: { authorization: `Bearer ${userToken}` },
    });
    expect(kvAccount.decodedToken).toBeInstanceOf(DeviceToken);
    // The stored refresh token must go too, or the next start could find the old user's login
    // again.
    expect(await keychain.getItem(REFRESH_TOKEN_KEY)).toBeNull();
    expect(state.session.isLoggedIn).toBe(false);
    expect(disconnect).not.toHaveBeenCalled();
  });

  test('a recruiter loses the study-module accounts before the token is revoked', async () => {
    const { kvAccount } = await client('recruiter');
    const order: string[] = [];
    // Notes how many token requests the server has at the moment of the call. client() cleared the
    // log before, so 0 means that the revocation has not arrived yet.
    jest.spyOn(demoAccounts, 'disconnectAllAccounts').mockImplementation(async () => {
      order.push(`disconnect, revoked: ${received('/api/v1/oauth/token').length}`);
    });
    await kvAccount.logout();
    expect(order).toEqual(['disconnect, revoked: 0']);
  });

  test('a refused revocation is reported as "logout"; the tokens are dropped and the guest login runs', async () => {
    const { kvAccount } = await client();
    dev().control.script('DELETE /api/v1/oauth/token', { status: 500 });
    await kvAccount.logout();
    expect(reported()).toContainEqual(
      expect.objectContaining({ action: 'logout', module: 'KV_ACCOUNT_SERVICE' }),
    );
    expect(kvAccount.decodedToken).toBeInstanceOf(DeviceToken);
    expect(await keychain.getItem(REFRESH_TOKEN_KEY)).toBeNull();
  });

  test.each([
    ['logout', (account: KivoraAccount) => account.logout()],
    ['deleteProfile', (account: KivoraAccount) => account.deleteProfile()],
  ])('%s of a guest sends nothing', async (_name, action) => {
    const { kvAccount } = await client('guest');
    await action(kvAccount);
    // The requests of the guest's own start were forgotten in client(), so an empty log shows that
    // the action itself sent none.
    expect(dev().control.received('http')).toHaveLength(0);
  });
});

describe('deleteProfile', () => {
  // An unanswered request is an offline failure: it never goes to the crash reporter.
  test.each([
    ['confirmed', undefined, true, false],
    ['refused', { status: 403 }, false, true],
    ['unanswered', { noAnswer: true }, false, false],
  ] as const)('%s → %p', async (_name, answer, confirmed, crashReport) => {
    const { kvAccount } = await client();
    // Without a scripted answer the dev server handles the request itself, which gives the
    // confirmed case.
    if (answer) dev().control.script('DELETE /api/v1/profile', answer);
    // Both failures resolve to false and do not reject, so the caller can't tell a 403 from a
    // missing answer; only the crash report differs.
    await expect(kvAccount.deleteProfile()).resolves.toBe(confirmed);
    expect(reported().some((extra) => extra.action === 'deleteProfile')).toBe(crashReport);
  });
});

describe('changePassword', () => {
  test('the service changes the password', async () => {
    const { kvAccount } = await client();
    await kvAccount.changePassword(PASSWORD, 'new-password-1', 'new-password-1');
    expect(received('/api/v1/password-change')[0].body).toEqual({
      oldPassword: PASSWORD,
      newPassword: 'new-password-1',
      newPasswordConfirmation: 'new-password-1',
    });
  });

  // The first row scripts no answer: the dev server itself turns down 'wrong-old', 'x' and 'y'.
  // The other two replace its answer, and each kind of failure must reach the caller as its own
  // error class.
  test.each([
    ['refused passwords', undefined, ValidationException, true],
    ['a refused token', { status: 401 }, AuthenticationException, true],
    ['no answer', { noAnswer: true }, NetworkError, false],
  ] as const)('%s: reported, then passed on', async (_name, answer, kind, crashReport) => {
    const { kvAccount } = await client();
    if (answer) dev().control.script('POST /api/v1/password-change', answer);
    await expect(kvAccount.changePassword('wrong-old', 'x', 'y')).rejects.toBeInstanceOf(kind);
    expect(reported().some((extra) => extra.action === 'changePassword')).toBe(crashReport);
    // Searches everything that was captured and not only the extra data, since the password could
    // also travel in an error or in a request's body.
    expect(JSON.stringify(captured)).not.toContain('wrong-old');
  });
});

describe('push token', () => {
  test('a new token is registered once and kept', async () => {
    const { kvAccount } = await client('guest');
    await kvAccount.updatePushToken('push-1');
    await kvAccount.updatePushToken('push-1');
    // An empty token must neither be sent nor replace the stored one, as the two checks at the end
    // show.
    await kvAccount.updatePushToken('');
    // The device update is not awaited: wait for it, then give a second one the chance to arrive.
    await until(() => received('/api/v1/device').length > 0);
    await flush();
    // Three calls, one request: the repeated 'push-1' and the empty token add nothing.
    expect(received('/api/v1/device').map((r) => r.body)).toEqual([{ pushToken: 'push-1' }]);
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('push-1');
  });
});

describe('mails and profile', () => {
  test('recovery, verification mail and profile reload reach the service; failures are absorbed', async () => {
    const { kvAccount, updates } = await client();
    await kvAccount.requestPasswordRecoveryLink('studi@lindenau-uni.example');
    await kvAccount.resendEmailVerificationLink();
    await kvAccount.refetchProfile();
    expect(received('/api/v1/password-recovery')[0].body).toEqual({ email: 'studi@lindenau-uni.example' });
    expect(received('/api/v1/verify/email-resend')[0].body).toEqual({});
    expect(updates).toContainEqual({
      profile: expect.objectContaining({ email: expect.stringMatching(/^user\d+@/), emailVerified: false }),
    });
    // The same call as above, now refused: the promise still resolves, so the caller notices
    // nothing, but the failure is reported.
    dev().control.script('POST /api/v1/password-recovery', { status: 500 });
    await expect(kvAccount.requestPasswordRecoveryLink('x@y.example')).resolves.toBeUndefined();
    expect(reported()).toContainEqual(expect.objectContaining({ action: 'requestPasswordRecoveryLink' }));
  });
});

test('no secret in the breadcrumb log: tokens masked, the version secret and passwords absent', async () => {
  const { kvAccount } = await client();
  // client() leaves the breadcrumbs alone, so the log still covers the guest login and the
  // registration, where the tokens and the password were in use.
  const log = getBreadcrumbs().join('\n');
  expect(log).not.toContain(kvAccount.getEncryptedToken() as string);
  expect(log).not.toContain(await SecurityManager.getVKey());
  expect(log).not.toContain(PASSWORD);
  expect(log).not.toContain(kvAccount.refreshToken as string);
  // The other checks would also pass on an empty log; this one proves that the guest login was
  // logged and that its token appears masked.
  expect(log).toMatch(/ACCOUNT_LOGINASGUEST_III \{\{ encryptedToken: eyJXXXXXXX \}\}/);
});
