import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';

import type { MailConfig } from '@/core/native';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { flush, until } from '@test/wait';

import {
  clearTmpCredentials,
  getCredentials,
  getValidIngoingConfig,
  getValidOutgoingConfig,
  initMailAsyncStore,
  setCredentials,
  setValidIngoingConfig,
  setValidOutgoingConfig,
  type StoredMailConfig,
} from '../store';
import { connectionTest, connectionTestAll, connectionTestDetailed, login, type LoginOptions } from './index';

const dev = setupDevServer();
const sentry = jest.requireMock('@sentry/react-native') as {
  captured: { kind: string; payload: { error: Error; hint: { extra: Record<string, unknown> } } }[];
};
const reports = () =>
  sentry.captured.map(({ payload }) => ({ message: payload.error.message, extra: payload.hint.extra }));

const NAME = 'kim';
const ADDRESS = 'kim@kestrelheim.test';
const TOKEN = 'token-1';

/** Settings by name: "imap-…", "smtp-…", "oauth-…" (authType OAUTH), "EX" (Exchange) and "ex-lower". */
function setting(name: string): MailConfig {
  if (name === 'EX') return { protocol: 'EXCHANGE', baseURL: 'https://ex.kestrelheim.test', hostname: name };
  if (name === 'ex-lower')
    return { protocol: 'exchange', baseURL: 'https://ex-lower.kestrelheim.test', hostname: name };
  const protocol = name.startsWith('smtp') || name === 'oauth-smtp' ? 'SMTP' : 'IMAP';
  return {
    protocol,
    hostname: name,
    port: 993,
    connectionType: 'SSL',
    authType: name.startsWith('oauth') ? 'OAUTH' : null,
  };
}

/**
 * The servers of one case: who each one lets in (user names, or the token) and after how many
 * milliseconds it answers. A server not named refuses everyone.
 */
type Servers = Record<string, { accepts: string[]; delay?: number; fails?: string }>;
let servers: Servers = {};
const tested: string[] = [];

function answer(host: string, user: unknown, token: unknown): Promise<string> {
  tested.push(host);
  const server = servers[host];
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      const allowed =
        server?.accepts.includes(String(user)) || (token !== null && server?.accepts.includes(String(token)));
      if (allowed) resolve('{}');
      else
        reject(
          new Error(server?.fails ?? 'Authentication refused: [AUTHENTICATIONFAILED] Authentication failed.'),
        );
    }, server?.delay ?? 0),
  );
}

// The phone's native modules, answering as the servers of the case would.
const nativeMail = {
  test: (user: unknown, _password: unknown, config: MailConfig, _email: unknown, token: unknown) =>
    answer(String(config.hostname), user, token),
};
const nativeExchange = {
  makeRequest: (request: { baseURL: string }, user: unknown) =>
    answer(new URL(request.baseURL).hostname.split('.')[0], user, null),
};

const context = () => {
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  return {
    makeRESTRequest: (
      ...args: Parameters<typeof makeRESTRequest> extends [unknown, ...infer R] ? R : never
    ) => makeRESTRequest(handle, ...args),
  };
};

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await clearTmpCredentials();
  await initMailAsyncStore('k'.repeat(40));
  servers = {};
  tested.length = 0;
  sentry.captured.length = 0;
  Object.assign(NativeModules, { MailManager: nativeMail, MailExchangeManager: nativeExchange });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (NativeModules as Record<string, unknown>).MailManager;
  delete (NativeModules as Record<string, unknown>).MailExchangeManager;
});

/** Runs the call while the servers' delays pass. */
async function settle<T>(call: Promise<T>): Promise<T> {
  const outcome = call.then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );
  for (let step = 0; step < 10; step += 1) await jest.advanceTimersByTimeAsync(20);
  const result = await outcome;
  if ('error' in result) throw result.error;
  return result.value;
}

const storedCopy = (config: StoredMailConfig | null) =>
  config ? [config.hostname, config.useEmail, config.ingoing] : null;

describe('login', () => {
  type Copy = [string, boolean] | null | 'kept';
  interface Case {
    name: string;
    options: LoginOptions;
    ingoing: string[];
    outgoing: string[];
    servers: Servers;
    stored?: { ingoing: string; outgoing: string };
    expected: {
      ingoing: Copy;
      outgoing: Copy;
      /** The stored login afterwards: [user name, password, address, access token]; null: none. */
      credentials: [string | null, string | null, string | null, string | null] | null;
      error?: string;
      tested?: number;
    };
  }
  const both = { accepts: [NAME, ADDRESS] };
  it.each<Case>([
    {
      name: 'by user name',
      options: { username: NAME, password: 'pw' },
      ingoing: ['imap-a'],
      outgoing: ['smtp-a'],
      servers: { 'imap-a': { accepts: [NAME] }, 'smtp-a': { accepts: [NAME] } },
      expected: {
        ingoing: ['imap-a', false],
        outgoing: ['smtp-a', false],
        credentials: [NAME, 'pw', null, null],
      },
    },
    {
      name: 'by address when the user name is refused',
      options: { username: NAME, email: ADDRESS, password: 'pw' },
      ingoing: ['imap-a'],
      outgoing: ['smtp-a'],
      servers: { 'imap-a': { accepts: [ADDRESS] }, 'smtp-a': { accepts: [ADDRESS] } },
      expected: {
        ingoing: ['imap-a', true],
        outgoing: ['smtp-a', true],
        credentials: [NAME, 'pw', ADDRESS, null],
      },
    },
    {
      name: 'the first answer in time, not in the list',
      options: { username: NAME, password: 'pw' },
      ingoing: ['imap-slow', 'imap-fast'],
      outgoing: ['smtp-a'],
      servers: {
        'imap-slow': { accepts: [NAME], delay: 80 },
        'imap-fast': { accepts: [NAME], delay: 10 },
        'smtp-a': both,
      },
      expected: {
        ingoing: ['imap-fast', false],
        outgoing: ['smtp-a', false],
        credentials: [NAME, 'pw', null, null],
      },
    },
    {
      name: 'no settings at all',
      options: { username: NAME, password: 'pw' },
      ingoing: [],
      outgoing: [],
      servers: {},
      expected: {
        ingoing: null,
        outgoing: null,
        credentials: null,
        error: 'Mail Login failed, both configs',
      },
    },
    {
      name: 'a token and no OAuth setting',
      options: { email: ADDRESS, accessToken: TOKEN },
      ingoing: ['imap-a'],
      outgoing: ['smtp-a'],
      servers: { 'imap-a': { accepts: [TOKEN] }, 'smtp-a': { accepts: [TOKEN] } },
      expected: {
        ingoing: null,
        outgoing: null,
        credentials: null,
        error: 'Mail Login failed, both configs',
        tested: 0,
      },
    },
    {
      name: 'a token with OAuth settings',
      options: { email: ADDRESS, accessToken: TOKEN, refreshToken: 'refresh-1' },
      ingoing: ['imap-a', 'oauth-imap'],
      outgoing: ['oauth-smtp'],
      servers: {
        'imap-a': { accepts: [TOKEN] },
        'oauth-imap': { accepts: [TOKEN] },
        'oauth-smtp': { accepts: [TOKEN] },
      },
      expected: {
        ingoing: ['oauth-imap', true],
        outgoing: ['oauth-smtp', true],
        credentials: [null, null, ADDRESS, TOKEN],
        tested: 2,
      },
    },
    {
      name: 'an Exchange setting working one way',
      options: { username: NAME, password: 'pw' },
      ingoing: ['EX'],
      outgoing: ['smtp-x'],
      servers: { ex: { accepts: [NAME] } },
      expected: { ingoing: ['EX', false], outgoing: ['EX', false], credentials: [NAME, 'pw', null, null] },
    },
    {
      name: 'a lower-case exchange setting, which is no Exchange login',
      options: { username: NAME, password: 'pw' },
      ingoing: ['ex-lower'],
      outgoing: ['smtp-x'],
      servers: { 'ex-lower': { accepts: [NAME] } },
      expected: {
        ingoing: ['ex-lower', false],
        outgoing: null,
        credentials: [NAME, 'pw', null, null],
        error: 'Mail Login failed, outgoing configs',
      },
    },
    {
      name: 'the incoming direction failing',
      options: { username: NAME, password: 'pw' },
      ingoing: ['imap-x'],
      outgoing: ['smtp-a'],
      servers: { 'smtp-a': both },
      expected: {
        ingoing: null,
        outgoing: ['smtp-a', false],
        credentials: null,
        error: 'Mail Login failed, ingoing config',
      },
    },
    {
      name: 'only the outgoing direction updated, and failing',
      options: { username: NAME, password: 'new', updateOutgoing: true },
      ingoing: ['imap-a'],
      outgoing: ['smtp-x'],
      servers: { 'imap-a': both },
      stored: { ingoing: 'imap-old', outgoing: 'smtp-old' },
      expected: {
        ingoing: 'kept',
        outgoing: null,
        credentials: ['old', 'old-pw', null, null],
        error: 'Mail Login failed, outgoing configs',
        tested: 1,
      },
    },
  ])('$name', async ({ options, ingoing, outgoing, servers: caseServers, stored, expected }) => {
    servers = caseServers;
    if (stored) {
      await setValidIngoingConfig({
        ...setting(stored.ingoing),
        ingoing: true,
        useEmail: false,
      } as StoredMailConfig);
      await setValidOutgoingConfig({
        ...setting(stored.outgoing),
        ingoing: false,
        useEmail: false,
      } as StoredMailConfig);
      await setCredentials('old', 'old-pw', null);
    }
    const run = settle(
      login({ ...options, ingoingConfigs: ingoing.map(setting), outgoingConfigs: outgoing.map(setting) }),
    );
    if (expected.error) await expect(run).rejects.toThrow(expected.error);
    else await expect(run).resolves.toBeUndefined();
    const copy = (wanted: Copy, ingoingMark: boolean) =>
      wanted === 'kept' ? [stored?.ingoing, false, ingoingMark] : wanted && [...wanted, ingoingMark];
    expect(storedCopy(await getValidIngoingConfig())).toEqual(copy(expected.ingoing, true));
    expect(storedCopy(await getValidOutgoingConfig())).toEqual(
      expected.outgoing === 'kept' ? [stored?.outgoing, false, false] : copy(expected.outgoing, false),
    );
    const credentials = await getCredentials();
    expect(
      credentials && [credentials.username, credentials.password, credentials.email, credentials.accessToken],
    ).toEqual(expected.credentials);
    if (expected.tested !== undefined) expect(tested).toHaveLength(expected.tested);
  });

  it.each([
    [false, 'warning'],
    [true, 'error'],
  ])('records the outcome for telemetry and reports a failure (extended %s)', async (extended, status) => {
    servers = { 'imap-a': both, 'smtp-a': both };
    const ctx = context();
    await settle(
      login({
        username: NAME,
        password: 'pw',
        ingoingConfigs: [setting('imap-a')],
        outgoingConfigs: [setting('smtp-a')],
        context: ctx,
      }),
    );
    await expect(
      settle(
        login({
          username: NAME,
          password: 'pw',
          ingoingConfigs: [setting('imap-x')],
          outgoingConfigs: [setting('smtp-x')],
          force: true,
          extended,
          uniID: 'uni-1',
          context: ctx,
        }),
      ),
    ).rejects.toThrow('Mail Login failed, both configs');
    const logs = await until(() => {
      const found = dev().control.received('http', '/mail/log');
      return found.length === 4 ? found : null;
    });
    expect(logs.map((request) => request.body)).toEqual([
      expect.objectContaining({
        feature: 'validatein',
        status: 'success',
        payload: {
          ingoingConfig: expect.objectContaining({ hostname: 'imap-a', ingoing: true, useEmail: false }),
        },
      }),
      expect.objectContaining({
        feature: 'validateout',
        status: 'success',
        payload: { outgoingConfig: expect.objectContaining({ hostname: 'smtp-a', ingoing: false }) },
      }),
      expect.objectContaining({ feature: 'validatein', status, payload: null }),
      expect.objectContaining({ feature: 'validateout', status, payload: null }),
    ]);
    expect(reports()).toEqual([
      {
        message: 'Mail Login failed, both configs',
        extra: expect.objectContaining({
          university: 'uni-1',
          failedResponse: expect.arrayContaining([expect.objectContaining({ status: false })]),
        }),
      },
    ]);
  });

  it('sends no telemetry without a request context', async () => {
    servers = { 'imap-a': both, 'smtp-a': both };
    await settle(
      login({
        username: NAME,
        password: 'pw',
        ingoingConfigs: [setting('imap-a')],
        outgoingConfigs: [setting('smtp-a')],
      }),
    );
    await flush();
    expect(dev().control.received('http', '/mail/log')).toEqual([]);
  });
});

describe('connection tests', () => {
  const storeLogin = async (ingoing: string | null, outgoing: string | null, useEmail = false) => {
    if (ingoing)
      await setValidIngoingConfig({ ...setting(ingoing), ingoing: true, useEmail } as StoredMailConfig);
    if (outgoing)
      await setValidOutgoingConfig({ ...setting(outgoing), ingoing: false, useEmail } as StoredMailConfig);
    await setCredentials(NAME, 'pw', ADDRESS);
  };

  it('passes without a stored login, testing nothing', async () => {
    expect(await settle(connectionTest([setting('imap-a')], [setting('smtp-a')]))).toEqual([true, true]);
    expect(await settle(connectionTestAll([setting('imap-a')], [setting('smtp-a'), setting('EX')]))).toEqual([
      [false],
      [false, false],
    ]);
    expect(tested).toEqual([]);
  });

  it('adds a missing outgoing copy found with the incoming identity and replaces nothing', async () => {
    await storeLogin('imap-a', null, true);
    servers = { 'imap-a': { accepts: [ADDRESS] }, 'smtp-b': { accepts: [ADDRESS] } };
    expect(await settle(connectionTest([setting('imap-z')], [setting('smtp-x'), setting('smtp-b')]))).toEqual(
      [false, false],
    );
    expect(storedCopy(await getValidIngoingConfig())).toEqual(['imap-a', true, true]);
    expect(storedCopy(await getValidOutgoingConfig())).toEqual(['smtp-b', true, false]);
  });

  it('tests without identity when no copy is stored', async () => {
    await setCredentials(NAME, 'pw', ADDRESS);
    servers = { 'imap-a': { accepts: [NAME, ADDRESS] } };
    expect(await settle(connectionTest([setting('imap-a')], []))).toEqual([false, false]);
    expect(await getValidIngoingConfig()).toBeNull();
  });

  it.each([
    ['time-outs only', 'Mail request to IMAP server timed out after 15000ms', true],
    ['a refused login', 'Authentication refused: [AUTHENTICATIONFAILED] Authentication failed.', false],
  ])(
    'tells a failed check from one the network kept from running (%s)',
    async (_case, fails, networkOnly) => {
      await storeLogin('imap-a', 'smtp-a');
      servers = { 'imap-a': { accepts: [], fails }, 'smtp-a': { accepts: [], fails } };
      expect(await settle(connectionTestDetailed([], []))).toEqual({ result: [true, true], networkOnly });
    },
  );

  it('tells which settings work by user name or address, reporting real failures', async () => {
    await setCredentials(NAME, 'pw', ADDRESS);
    servers = {
      'imap-name': { accepts: [NAME] },
      'imap-address': { accepts: [ADDRESS] },
      ex: { accepts: [NAME] },
    };
    const result = await settle(
      connectionTestAll(
        [setting('imap-name'), setting('imap-address'), setting('imap-x')],
        [setting('EX'), setting('smtp-x')],
      ),
    );
    expect(result).toEqual([
      [true, true, false],
      [true, false],
    ]);
    const actions = reports().map((report) => report.extra.action);
    expect(new Set(actions)).toEqual(new Set(['Mail: test', 'makeRequest Exchange']));
  });
});
