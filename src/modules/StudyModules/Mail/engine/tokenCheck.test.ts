/*
 * Runs checkAccessToken against the local development server and compares the token it returns,
 * the number of information and refresh requests the server received, the reported errors and the
 * stored login. The tests start from the same stored login, a mail module of OAuth type google and
 * OAuth settings that point at the server. A case's setup may then change one part of that before
 * the token is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/core/constants/settings';
import { MAIL_STUDENT, setupDevServer, trustPortal } from '@test/devServer';

import { getCredentials, initMailAsyncStore, setCredentials } from '../store';
import { checkAccessToken } from './tokenCheck';

const dev = setupDevServer();
const sentry = jest.requireMock('@sentry/react-native') as {
  captured: { kind: string; payload: { error: Error } }[];
};
const reports = () => sentry.captured.map((entry) => entry.payload.error?.message);
let untrust: () => Promise<void>;
/**
 * Copied at load time, before beforeEach points these settings at the server, so that afterAll can
 * put them back for other users of the shared object.
 */
const savedOAuth = { ...settings.mailOAuth };

beforeAll(async () => {
  untrust = await trustPortal({ ca: dev().httpsCa });
  await initMailAsyncStore('k'.repeat(40));
});
afterAll(async () => {
  await untrust();
  Object.assign(settings.mailOAuth, savedOAuth);
});

/** The stored university configuration, as the persistence layer writes it. */
async function storeMailModule(mail: Record<string, unknown> | null) {
  // Null leaves a module list without a mail entry, while an empty object gives a mail entry
  // without OAuthType; the check finds no OAuth type in either.
  const modules = mail ? [{ name: 'mail', ...mail }] : [{ name: 'grades' }];
  await AsyncStorage.setItem(
    'persist:uniConfig',
    JSON.stringify({ id: JSON.stringify('uni-1'), modules: JSON.stringify(modules) }),
  );
}

beforeEach(async () => {
  // Emptied in place, because the mock and reports share this one array.
  sentry.captured.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.assign(settings.mailOAuth, {
    issuer: `${dev().httpsUrl}/oauth`,
    tokenInfoUrl: `${dev().httpsUrl}/oauth/tokeninfo?access_token=`,
  });
  await storeMailModule({ OAuthType: 'google' });
  // The stored access token differs from the tokens under test, so an untouched store can be told
  // from a rewritten one.
  await setCredentials(null, null, MAIL_STUDENT.address, 'stored-token', 'refresh-student-1');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The two paths share a beginning but must be counted apart: with 61 seconds left, one information
 * request and no refresh are expected.
 */
const infoRequests = () => dev().control.received('http', '/oauth/tokeninfo').length;
const refreshRequests = () => dev().control.received('http', '/oauth/token').length;

describe('access token check', () => {
  type Case = {
    name: string;
    setup?: () => Promise<void> | void;
    /** Seconds left on the token, or a fixed token text. */
    token: number | string;
    /** "same": the token comes back unchanged; "fresh": a new token from the provider; or an exact value. */
    gives: 'same' | 'fresh' | null;
    info: number;
    refresh: number;
    reported?: string[];
  };
  // The limit is strict: 61 > 60 keeps the token, while 60 > 60 is false and leads to a refresh.
  it.each<Case>([
    {
      name: 'no provider for the mail module',
      setup: () => storeMailModule({}),
      token: 30,
      gives: 'same',
      info: 0,
      refresh: 0,
    },
    {
      name: 'no mail module stored',
      setup: () => storeMailModule(null),
      token: 30,
      gives: 'same',
      info: 0,
      refresh: 0,
    },
    {
      name: 'a provider without a table row',
      setup: () => storeMailModule({ OAuthType: 'Kestrel' }),
      token: 30,
      gives: 'same',
      info: 0,
      refresh: 0,
    },
    {
      name: 'a row without token information',
      setup: () => void (settings.mailOAuth.tokenInfoUrl = ''),
      token: 30,
      gives: 'same',
      info: 0,
      refresh: 0,
    },
    { name: '61 seconds left', token: 61, gives: 'same', info: 1, refresh: 0 },
    { name: '60 seconds left', token: 60, gives: 'fresh', info: 1, refresh: 1 },
    {
      name: 'a token the provider does not know',
      token: 'kv-at-unknown',
      gives: 'fresh',
      info: 1,
      refresh: 1,
    },
    {
      name: 'a failed information request',
      // The body is not JSON, so reading it throws and no lifetime is known. The token is
      // refreshed although it has 3000 seconds left.
      setup: () => dev().control.script('GET /oauth/tokeninfo', { status: 502, body: 'Bad gateway' }),
      token: 3000,
      gives: 'fresh',
      info: 1,
      refresh: 1,
      reported: ['Mail(OAuth): request AccessToken Info failed'],
    },
    {
      name: 'an information address that is not https',
      // A plain http address is refused before the fetch, hence no information request, but the
      // refresh still follows.
      setup: () => void (settings.mailOAuth.tokenInfoUrl = `${dev().url}/oauth/tokeninfo?access_token=`),
      token: 3000,
      gives: 'fresh',
      info: 0,
      refresh: 1,
      reported: ['Mail(OAuth): request AccessToken Info failed'],
    },
    {
      name: 'a refused refresh',
      // The nulls keep the other stored values, so the refresh token alone is replaced by one the
      // server refuses.
      setup: () => setCredentials(null, null, null, null, 'refresh-unknown'),
      token: 10,
      gives: null,
      info: 1,
      refresh: 1,
      reported: ['Mail(OAuth): refresh AccessToken failed'],
    },
  ])('$name', async ({ setup, token, gives, info, refresh, reported = [] }) => {
    await setup?.();
    const given =
      typeof token === 'number' ? dev().areas.mail.issueToken(MAIL_STUDENT.address, token) : token;
    const result = await checkAccessToken(given);
    if (gives === 'same') expect(result).toBe(given);
    else if (gives === 'fresh') {
      expect(result).not.toBe(given);
      // The server must know the new token and tie it to the same student; being different is not
      // enough.
      expect(dev().areas.mail.tokenInfo(result)?.email).toBe(MAIL_STUDENT.address);
    } else expect(result).toBe(gives);
    expect([infoRequests(), refreshRequests()]).toEqual([info, refresh]);
    expect(reports()).toEqual(reported);
    const stored = await getCredentials();
    // A refresh stores only the new access token; a failed one leaves the stored one.
    expect(stored?.accessToken).toBe(gives === 'fresh' ? result : 'stored-token');
    expect(stored?.email).toBe(MAIL_STUDENT.address);
  });

  it('checks nothing for an empty or missing token', async () => {
    for (const token of ['', null, undefined]) expect(await checkAccessToken(token)).toBeNull();
    expect(infoRequests()).toBe(0);
  });
});
