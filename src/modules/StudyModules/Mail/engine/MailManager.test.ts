import { NativeModules, Platform } from 'react-native';

import { initMailAsyncStore, setDefaultFolder } from '../store';
import { checkTimeout, MailManager } from './index';

/** The phone's native mail module, as far as these rules need it: it records what it was asked. */
const calls: { method: string; args: unknown[] }[] = [];
/**
 * Answers by native method name; a method without an entry, or whose entry yields null or
 * undefined, resolves to true.
 */
const answers: Record<string, (...args: unknown[]) => unknown> = {};
const nativeMail = new Proxy(
  {},
  {
    // Any method name gets a function, so none has to be listed here. The call is noted before the
    // answer is worked out, so `calls` keeps the order of asking even when answers come late.
    get:
      (_target, method: string) =>
      async (...args: unknown[]) => {
        calls.push({ method, args });
        return answers[method]?.(...args) ?? true;
      },
  },
);

const setting = { protocol: 'IMAP', hostname: 'imap.kestrelheim.example', port: 993, connectionType: 'SSL' };

beforeAll(() => initMailAsyncStore('k'.repeat(40)));
beforeEach(() => {
  // Emptied in place, as the proxy holds on to these same two objects; a new array or object would
  // not be seen by it.
  calls.length = 0;
  for (const key of Object.keys(answers)) delete answers[key];
  (NativeModules as Record<string, unknown>).MailManager = nativeMail;
});
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).MailManager;
});

describe('MailManager wrapper', () => {
  it.each([
    ['no user', null, 'secret', null, 'Username is null'],
    ['no password and no token', 'kim', null, null, 'Password is null'],
  ])('test refuses %s before asking anything', async (_case, user, password, token, message) => {
    await expect(MailManager.test(user, password, setting, 'kim@kestrelheim.test', token)).rejects.toThrow(
      message,
    );
    // The refusal has to come before the native call, not from it.
    expect(calls).toEqual([]);
  });

  it('test goes on with a token instead of a password', async () => {
    await MailManager.test('kim@kestrelheim.test', null, setting, 'kim@kestrelheim.test', 'token-1');
    expect(calls).toEqual([
      { method: 'test', args: ['kim@kestrelheim.test', null, setting, 'kim@kestrelheim.test', 'token-1'] },
    ]);
  });

  it('joins listed and subscribed folders on iOS, the first record of a path winning', async () => {
    answers.getFolderNames = () => [
      { name: 'INBOX', path: 'INBOX' },
      { name: 'INBOX.Sent', path: 'INBOX.Sent' },
    ];
    // INBOX.Sent is in both lists under different names. The listed record comes first, so
    // "Gesendet" is dropped and INBOX.Archiv is the one folder added.
    answers.getSubscribedFolderNames = () => [
      { name: 'Gesendet', path: 'INBOX.Sent' },
      { name: 'INBOX.Archiv', path: 'INBOX.Archiv' },
    ];
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(
      (await MailManager.getFolderNames('kim', 'pw', setting, true)).map((folder) => folder.name),
    ).toEqual(['INBOX', 'INBOX.Sent', 'INBOX.Archiv']);
    // On Android the same call gives the two listed folders and asks for no subscribed ones, hence
    // three native calls in total.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await MailManager.getFolderNames('kim', 'pw', setting, true)).toHaveLength(2);
    expect(calls.map((call) => call.method)).toEqual([
      'getFolderNames',
      'getSubscribedFolderNames',
      'getFolderNames',
    ]);
  });

  it('asks for each body at once on iOS and keeps the order of the UIDs', async () => {
    // Later UIDs answer sooner.
    answers.getMessageContent = (_u, _p, _s, uid) =>
      new Promise((resolve) => setTimeout(() => resolve({ uuid: uid }), 30 - Number(uid)));
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.useFakeTimers();
    const bodies = MailManager.getMessagesContent('kim', 'pw', setting, [3, 1, 2], 'INBOX');
    // 30 ms cover the three requests only when they run side by side; one after the other they
    // would need 84.
    await jest.advanceTimersByTimeAsync(30);
    jest.useRealTimers();
    expect(await bodies).toEqual([{ uuid: 3 }, { uuid: 1 }, { uuid: 2 }]);
    expect(calls.map((call) => call.method)).toEqual([
      'getMessageContent',
      'getMessageContent',
      'getMessageContent',
    ]);
  });

  it.each([
    ['a mail outside the trash moves there', 'deleted', 'INBOX', 'INBOX.Trash'],
    ['a mail in the trash is only marked', 'deleted', 'INBOX.Trash', null],
    ['other flags name no trash', 'seen', 'INBOX', null],
  ] as const)('addFlag: %s', async (_case, flag, path, trash) => {
    await setDefaultFolder('trash', { name: 'INBOX.Trash', path: 'INBOX.Trash' });
    await MailManager.addFlag('kim', 'pw', setting, 7, flag, path);
    // The last argument is the token: none was passed, and the native side gets null for it.
    expect(calls).toEqual([{ method: 'addFlag', args: ['kim', 'pw', setting, 7, flag, path, trash, null] }]);
  });
});

describe('checkTimeout', () => {
  // Each row gives an error and whether it counts as the network's. A refused login and a
  // certificate failure must stay false, since reportMailFailure keeps silent about whatever is
  // true here.
  it.each<[string, unknown, boolean]>([
    ['a time-out', new Error('Mail request timed out after 15000ms'), true],
    ['ETIMEDOUT', new Error('connect ETIMEDOUT 10.0.0.1:993'), true],
    ['a text in msg only, with more words', { msg: 'Connection reset by peer, try again' }, true],
    [
      'a refused connection',
      new Error('failed to connect to IMAP server 127.0.0.1:993 (ECONNREFUSED)'),
      true,
    ],
    ['a dropped connection', new Error('connection closed by IMAP server 127.0.0.1:993'), true],
    ['"Unable to authenticate"', new Error('Unable to authenticate'), true],
    ['the word time only in capitals', new Error('Timeout of the server'), false],
    [
      'a refused login',
      new Error('Authentication refused: [AUTHENTICATIONFAILED] Authentication failed.'),
      false,
    ],
    [
      'a certificate failure',
      new Error('TLS failure with IMAP server 127.0.0.1:993: self-signed certificate'),
      false,
    ],
    ['an error without texts', { code: 7 }, false],
    ['no error', undefined, false],
  ])('%s', (_case, error, expected) => {
    expect(checkTimeout(error)).toBe(expected);
  });
});
