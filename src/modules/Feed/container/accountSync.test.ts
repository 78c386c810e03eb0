/*
 * Checks syncKVAccount against the development server's profiles: which switch it calls, with
 * what, and what it reports back. The tokens come from real sign-ins on that server, while
 * changeUni and changeRole merely record their options. In the table userUpdate goes through the
 * REST helper, so the request body can be read from the server.
 */
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { user_update } from '@/core/services/restRoutes';
import {
  DEV_ACCOUNTS,
  KESTRELHEIM_ID,
  SILBERQUELL_ID,
  setupDevServer,
  signAccountToken,
} from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { graphQLClientFor } from '@test/graphqlClient';

import { syncKVAccount, type AccountSyncSteps } from './accountSync';

const dev = setupDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** An identity token of a development account, by signing in with its password. */
async function identityOf(email: string): Promise<string> {
  const { password } = DEV_ACCOUNTS.find((account) => account.email === email)!;
  const answer = await fetch(`${dev().urls.account}/api/v1/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grantType: 'implicit', loginId: email, password }),
  });
  return ((await answer.json()) as { token: { token: string } }).token.token;
}

function clientFor(token: string) {
  return graphQLClientFor(dev().urls.graphql, token);
}

/**
 * As the table shows, both accounts have their profile at KESTRELHEIM_ID, this one as 'student'
 * and FEED as 'employee'. An app at SILBERQUELL_ID therefore differs by university, one at
 * KESTRELHEIM_ID at most by role.
 */
const STUDENT = 'studi@lindenau-uni.example';
const FEED = 'redaktion@lindenau-uni.example';

describe('syncKVAccount against the account profile', () => {
  test.each([
    // account, app university, app role, edition, outcome, the switch called with
    [
      'a profile at another university, general app',
      STUDENT,
      SILBERQUELL_ID,
      'student',
      false,
      'university',
      { uniID: KESTRELHEIM_ID, newRole: 'student', type: 'account' },
    ],
    [
      'a profile at another university, in an edition',
      STUDENT,
      SILBERQUELL_ID,
      'student',
      true,
      'unchanged',
      null,
    ],
    ['the same university and role', STUDENT, KESTRELHEIM_ID, 'student', false, 'unchanged', null],
    [
      'the same university, another role, in an edition',
      FEED,
      KESTRELHEIM_ID,
      'student',
      true,
      'role',
      { role: 'employee', type: 'account' },
    ],
    ['a guest without a profile', null, SILBERQUELL_ID, 'student', false, 'unchanged', null],
  ] as const)('%s', async (_name, email, uniID, role, isEdition, outcome, expected) => {
    // Without an email the token is a device's, which stands for the guest whose profile names no
    // university.
    const token = email
      ? await identityOf(email)
      : await signAccountToken({ acr: 'device', sub: 'd-1', deviceId: 'd-1' });
    const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
    // Both switches write to this one list, so comparing it whole also shows that the other switch
    // was not called.
    const calls: unknown[] = [];
    const steps: AccountSyncSteps = {
      client: clientFor(token),
      isLoggedIn: () => true,
      uniID,
      role,
      isEdition,
      changeUni: (options) => void calls.push(options),
      changeRole: async (options) => void calls.push(options),
      userUpdate: (payload) =>
        user_update({ makeRESTRequest: (...args) => makeRESTRequest(handle, ...args) }, payload),
    };
    expect(await syncKVAccount(steps)).toBe(outcome);
    expect(calls).toEqual(expected ? [expected] : []);
    const updates = dev()
      .control.received('http', '/user/update')
      .map((request) => (request.body as { payload?: unknown }).payload);
    // The role is sent to the server after a role change alone; a university switch passes its
    // role to changeUni and sends no update.
    expect(updates).toEqual(outcome === 'role' ? [{ role: 'employee' }] : []);
  });

  // The app's university differs from the profile's, so either call would end in changeUni if its
  // guard did not stop it.
  test('a failing profile query or a sign-out meanwhile changes nothing', async () => {
    const client = clientFor(await identityOf(STUDENT));
    const calls: unknown[] = [];
    const steps: AccountSyncSteps = {
      client,
      isLoggedIn: () => true,
      uniID: SILBERQUELL_ID,
      role: 'student',
      isEdition: false,
      changeUni: (options) => void calls.push(options),
      changeRole: async (options) => void calls.push(options),
      userUpdate: async () => null,
    };
    // Makes the first call's query fail. The second call is stopped by isLoggedIn, which is asked
    // once the answer is in.
    dev().control.scriptGraphQL('profile', { status: 500, body: { errors: [{ message: 'down' }] } });
    expect(await syncKVAccount(steps)).toBe('unchanged');
    expect(await syncKVAccount({ ...steps, isLoggedIn: () => false })).toBe('unchanged');
    expect(calls).toEqual([]);
  });
});
