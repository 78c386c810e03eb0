/*
 * Drives the browser's bridge callers over HTTP against a development server, with real IMAP
 * servers and an Exchange address behind it. The hooks start the servers once, then point the
 * service settings at the development server before each test and undo that afterwards. The tests
 * cover results, failure texts, what the server records, and the client's own deadline.
 */
import { MAIL_STUDENT, setupDevServer, trustPortal } from '@test/devServer';
import { startMailServers, type MailServers } from '@test/mailServer';
import { pointServicesAt } from '@test/pointServices';

import { flush, until } from '@test/wait';

import { BRIDGE_TIMEOUT_MS, createBridgeCaller } from './bridgeClient';
import type { MailConfig } from './types';

// The web build's way to the mail servers, driven from Node: the bridge client against the
// development server, which runs the mail layer against real servers. Real timers.
const dev = setupDevServer();
let servers: MailServers;
let untrust: () => Promise<void>;
let restore: () => void;
const account = { address: MAIL_STUDENT.address, password: MAIL_STUDENT.password };
const mailBridge = createBridgeCaller('MailManager', 'Mail (IMAP/SMTP) is not available on this platform');
const exchangeBridge = createBridgeCaller(
  'MailExchangeManager',
  'Exchange mail is not available on this platform',
);

beforeAll(async () => {
  untrust = await trustPortal({ ca: dev().httpsCa });
  servers = await startMailServers({ accounts: [account] });
  // The Node mail layer reads this variable each time it builds a TLS client, so setting it here,
  // after the imports, is early enough.
  process.env.KIVORA_TEST_MAIL_CA = servers.ca;
}, 20000);
beforeEach(() => {
  restore = pointServicesAt(dev().url);
});
afterEach(() => restore());
afterAll(async () => {
  // The optional calls keep a failed `beforeAll` from being hidden by a second error about a value
  // that was not set yet.
  await servers?.stop();
  await untrust?.();
  delete process.env.KIVORA_TEST_MAIL_CA;
});

const imap = (hostname = '127.0.0.1'): MailConfig => ({
  protocol: 'IMAP',
  hostname,
  port: servers.imapsPort,
  connectionType: 'SSL',
});

describe('mail bridge', () => {
  it('runs mail operations for the browser and records only their names', async () => {
    await expect(
      mailBridge('test', [account.address, account.password, imap(), account.address, null]),
    ).resolves.toBe(true);
    // Only the start is matched: `describeFailure` may add the server's own words after a colon.
    await expect(
      mailBridge('test', [account.address, 'wrong', imap(), account.address, null]),
    ).rejects.toThrow(/^Authentication refused/);
    const [uid] = await servers.deliver(account, 'INBOX', ['Subject: Hallo\r\n\r\nText\r\n']);
    expect(
      await mailBridge('getAllUUIDs', [account.address, account.password, imap(), ['INBOX'], null]),
    ).toEqual(expect.arrayContaining([{ uuid: uid }]));
    const recorded = dev().control.requests.filter((request) => request.service === 'mailBridge');
    expect(recorded.map((request) => [request.method, request.path])).toEqual([
      ['POST', '/test'],
      ['POST', '/test'],
      ['POST', '/getAllUUIDs'],
    ]);
    // The arguments hold the password, so a recorded body would keep it in the request log.
    expect(recorded.every((request) => request.body === undefined && request.rawBody === '')).toBe(true);
  });

  it('reaches only servers on this machine', async () => {
    const error = await mailBridge('test', [
      account.address,
      account.password,
      imap('imap.kestrelheim.example'),
      null,
      null,
    ]).catch((failure: Error) => failure);
    // `toBe` compares the whole message, while `toThrow` with a string would accept it as a part
    // of a longer one.
    expect((error as Error).message).toBe('The mail bridge reaches servers on this machine only');
  });

  it('carries Exchange requests, https only', async () => {
    const request = {
      baseURL: `${dev().httpsUrl}/exchange`,
      path: '/me/mailFolders?$top=1&$select=Id',
      method: 'GET',
      body: '{}',
    };
    const answer = await exchangeBridge('makeRequest', [request, account.address, account.password]);
    expect(JSON.parse(answer as string)).toEqual({ value: [{ Id: 'AAMkADevInbox' }] });
    await expect(exchangeBridge('makeRequest', [request, account.address, 'wrong'])).rejects.toThrow(
      'Authentication refused: Exchange answered 401',
    );
    await expect(
      exchangeBridge('makeRequest', [
        { ...request, baseURL: `${dev().url}/exchange` },
        account.address,
        account.password,
      ]),
    ).rejects.toThrow('Exchange addresses must use https');
  });

  it('gives up on a bridge that never answers at its deadline', async () => {
    dev().control.script('POST /mail-bridge/sendMessage', { noAnswer: true });
    // Installed before the call so that the client's deadline runs on the fake clock; the
    // functions left real let network traffic go on meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let failure: unknown = null;
      const sending = mailBridge('sendMessage', []).catch((error: unknown) => (failure = error));
      await until(() => dev().control.received('http', '/sendMessage').length === 1);
      // With 15000 ms for the operation and 5000 ms on top, the clock stops at 19999 ms, where
      // nothing may have failed; the next single millisecond fires the abort.
      jest.advanceTimersByTime(BRIDGE_TIMEOUT_MS - 1);
      await flush();
      expect(failure).toBeNull();
      jest.advanceTimersByTime(1);
      await sending;
      expect(failure).toMatchObject({
        message: `MailManager.sendMessage timed out after ${BRIDGE_TIMEOUT_MS}ms`,
        code: 'ETIMEDOUT',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('is not there without a development server', async () => {
    // Undoes the redirect from `beforeEach` before replacing its `restore`, so `afterEach` has
    // just the second one to undo.
    restore();
    restore = pointServicesAt('');
    await expect(mailBridge('test', [])).rejects.toThrow(
      'Mail (IMAP/SMTP) is not available on this platform',
    );
  });
});
