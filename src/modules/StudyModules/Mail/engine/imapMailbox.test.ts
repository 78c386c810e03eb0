/*
 * Runs the mail engine against IMAP and SMTP servers that are started once and keep their mail
 * between tests. The local database is emptied before each test, while separation on the server
 * comes from a new inbox folder each time. Results are checked in the stored rows, in native calls
 * and error reports, and through a second IMAP client, so the engine is not judged by its own view
 * of the server.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import NetInfo from '@react-native-community/netinfo';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { SecurityManager } from '@/core/native';
import { nodeMailOptions } from '@/core/native/mail/node';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import * as errorReporting from '@/core/utils/errorReporting';
import { startMailServers, type MailServers } from '@test/mailServer';

import { queryAllMails, queryMailByPrimaryKey, resetMelonDb } from '../database';
import { mailBackgroundTask } from '../mailBackgroundTask';
import {
  clearCredentials,
  setDefaultFolder,
  setOwnInformation,
  setValidOutgoingConfig,
  type MailFolder,
} from '../store';
import { STORE_KEY, connectImapClient, smtpConfigOf, storeMailLogin } from './sync/fixtures/harness';
import {
  downloadAttachment,
  getAttachments,
  MailManager,
  sendMessage,
  syncUUIDs,
  syncWithServer,
  toggleMailFlag,
  updateFlag,
} from './index';

// Real IMAP and SMTP servers on loopback: real timers throughout.
const account = { address: 'student@uni.example', password: 'fixture-pass' };
let servers: MailServers;
let downloads = '';
let folderCount = 0;
let folder: MailFolder;

/**
 * Builds a raw message with CRLF line ends. The empty entry ends the headers, so extra header
 * lines have to stand before it.
 */
const mail = (subject: string, from = '"Ada Tutor" <ada@uni.example>', extra: string[] = []) =>
  [
    `From: ${from}`,
    `To: ${account.address}`,
    `Subject: ${subject}`,
    'MIME-Version: 1.0',
    ...extra,
    '',
    'Hello',
  ].join('\r\n');

beforeAll(async () => {
  servers = await startMailServers({ accounts: [account] });
  downloads = mkdtempSync(join(tmpdir(), 'kivora-attachments-'));
  // Downloads go to a temporary directory that the teardown deletes. The option is shared module
  // state, so it is emptied there too.
  nodeMailOptions.downloadDir = downloads;
}, 30000);

afterAll(async () => {
  await MailManager.resetMailManager();
  // The optional call covers servers that failed to start.
  await servers?.stop();
  nodeMailOptions.downloadDir = '';
  rmSync(downloads, { recursive: true, force: true });
  delete process.env.KIVORA_TEST_MAIL_CA;
});

let report: jest.SpyInstance;
beforeEach(async () => {
  await resetMelonDb();
  await storeMailLogin(servers, account);
  // The counter is raised while the name is built and only read for the path, so both agree:
  // 'Box1' and 'Box1', then 'Box2' and 'Box2'. Swapping the two properties would break that.
  folder = { name: `Box${++folderCount}`, path: `Box${folderCount}` };
  await setDefaultFolder('inbox', folder);
  await setDefaultFolder('trash', { name: 'Trash', path: 'Trash' });
  // Gives the background task the same key that the tests pass to syncUUIDs directly.
  jest.spyOn(SecurityManager, 'getReduxKey').mockResolvedValue(STORE_KEY);
  report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearNativeCallLog();
});
afterEach(() => jest.restoreAllMocks());

const reportedActions = () =>
  report.mock.calls.map((call) => (call[2] as { action?: string } | undefined)?.action);
/**
 * Sorted by number, because the default sort compares text and would put 10 before 9.
 */
const rowsOf = async (path = folder.path) =>
  (await queryAllMails())
    .filter((row) => row.folder === path)
    .map((row) => row.uuid)
    .sort((a, b) => a - b);
const notices = () =>
  nativeCallLog.filter((call) => call.method === 'sendPushNotification').map((call) => call.args);

/**
 * Gives the sorted flags of one mail, an empty list when it has none and null when the folder no
 * longer holds it. The nested finally blocks release the mailbox lock before logging out, even if
 * the fetch fails.
 */
async function serverFlags(path: string, uid: number) {
  const client = await connectImapClient(servers, account);
  try {
    const lock = await client.getMailboxLock(path);
    try {
      // The uid option makes the number a lasting uid; without it the server would read it as a
      // position in the folder.
      const found = await client.fetchOne(String(uid), { flags: true }, { uid: true });
      return found ? [...(found.flags ?? [])].sort() : null;
    } finally {
      lock.release();
    }
  } finally {
    await client.logout();
  }
}

describe('flags on IMAP', () => {
  // The last two columns are the flags on the server and the mark in the row. Both are null for a
  // deletion, since the mail leaves the folder and its row is removed.
  it.each([
    ['seen', true, true, ['\\Seen'], { seen: true }],
    ['flagged', true, true, ['\\Flagged'], { flagged: true }],
    ['flagged', false, true, [], { flagged: false }],
    ['deleted', true, true, null, null],
  ] as const)('%s = %s', async (flag, value, result, flagsOnServer, row) => {
    // The 'flagged' cases start with the mark set on the server, so clearing it has something to
    // remove.
    const [uid] = await servers.deliver(
      account,
      folder.path,
      [mail('Flag me')],
      flag === 'flagged' ? ['\\Flagged'] : [],
    );
    await servers.deliver(account, 'Trash', [mail('Already trashed')]);
    await syncWithServer({ folder });
    expect(await updateFlag(uid, flag, value, folder)).toBe(result);
    const stored = await queryMailByPrimaryKey(`${folder.path}-${uid}`);
    expect(stored && { [flag]: stored[flag] }).toEqual(row);
    expect(await serverFlags(folder.path, uid)).toEqual(flagsOnServer);
  });

  it.each([
    [
      'no stored trash folder',
      async () => setDefaultFolder('trash', null as never),
      'deleted',
      { deleted: false },
      ['editFlag'],
    ],
    [
      'an unreachable server',
      async () => storeMailLogin({ ...servers, imapsPort: 1 }, account),
      'seen',
      { seen: false },
      [],
    ],
  ] as const)('sets the row back after a failure: %s', async (_case, arrange, flag, row, actions) => {
    const [uid] = await servers.deliver(account, folder.path, [mail('Keep me')]);
    await syncWithServer({ folder });
    // Broken only after the sync, which needs the working login and stores the row that has to
    // come back.
    await arrange();
    expect(await updateFlag(uid, flag, true, folder)).toBe(false);
    const stored = await queryMailByPrimaryKey(`${folder.path}-${uid}`);
    // For 'deleted' the row was already destroyed when the server step failed, so setting back
    // creates it anew with deleted false. For 'seen' the existing row is changed from true back to
    // false.
    expect(stored && { [flag]: stored[flag] }).toEqual(row);
    // The unreachable server leaves no report, whereas the missing trash folder is reported as
    // 'editFlag'.
    expect(reportedActions()).toEqual(actions);
  });

  it('keeps the local change without a login, and toggling a mail without a row sets the mark', async () => {
    await clearCredentials();
    // Without a login updateFlag returns before the server step, so nothing sets the row back and
    // the mark stays.
    expect(await updateFlag(7, 'seen', true, folder)).toBe(false);
    expect((await queryMailByPrimaryKey(`${folder.path}-7`))?.seen).toBe(true);
    // A missing row has no mark, and undefined !== true asks for setting it. The toggle gives true
    // although updateFlag itself gave false for want of a login.
    expect(await toggleMailFlag(8, 'flagged', folder)).toBe(true);
    expect((await queryMailByPrimaryKey(`${folder.path}-8`))?.flagged).toBe(true);
  });
});

describe('sending over SMTP', () => {
  it('sends from the sender identity and files the copy in the fallback outbox', async () => {
    await setValidOutgoingConfig(smtpConfigOf(servers));
    await setOwnInformation(account.address, 'Kim Student');
    const attachment = { name: 'a.txt', size: 2, contentType: 'text/plain', contentBytes: 'aGk=', id: '1' };
    expect(
      await sendMessage(['to@uni.example'], [account.address], ['bcc@uni.example'], 'Plan', '<p>Hi</p>', [
        attachment,
      ]),
    ).toBe(true);
    const sent = servers.captured.at(-1)!;
    // The bcc address is part of the envelope, which decides on delivery. Sorting makes the
    // comparison independent of the order of recipients.
    expect(sent.envelope.to.sort()).toEqual(['bcc@uni.example', account.address, 'to@uni.example']);
    expect(sent.parsed.from?.value).toEqual([{ address: account.address, name: 'Kim Student' }]);
    expect([sent.parsed.subject, sent.parsed.html, sent.parsed.attachments.map((a) => a.filename)]).toEqual([
      'Plan',
      '<p>Hi</p>',
      ['a.txt'],
    ]);
    const client = await connectImapClient(servers, account);
    try {
      // No outbox is stored here, so the copy goes to the fallback folder.
      expect(await client.status('Outbox (Kivora)', { messages: true })).toMatchObject({ messages: 1 });
      // The account is its own cc recipient, so one mail arrives in INBOX. These exact counts hold
      // because the other tests deliver to their own Box folders or Trash and send nothing; a
      // further test that sends mail could change them.
      expect(await client.status('INBOX', { messages: true })).toMatchObject({ messages: 1 });
    } finally {
      await client.logout();
    }
  });

  it('gives false for an incomplete login', async () => {
    await setValidOutgoingConfig(null);
    // A missing outgoing config gives false, while a blank sender address makes sendMessage
    // reject.
    expect(await sendMessage(['to@uni.example'])).toBe(false);
  });
});

describe('attachments', () => {
  it('lists none for an IMAP mailbox without asking the server', async () => {
    expect(await getAttachments('any')).toEqual([]);
    // The empty log shows that the empty list was given without any native call.
    expect(nativeCallLog).toEqual([]);
  });

  it('saves under a cleaned name on Android, refuses a second copy and honours a refused permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const permission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The extra lines bring their own blank line and multipart body, so the closing 'Hello' of the
    // helper is cut off again. The PDF is the second part between the boundaries.
    const withFile = mail('With file', undefined, [
      'Content-Type: multipart/mixed; boundary="b"',
      '',
      '--b',
      'Content-Type: text/plain',
      '',
      'See attached',
      '--b',
      'Content-Type: application/pdf',
      'Content-Disposition: attachment; filename="Plan.pdf"',
      'Content-Transfer-Encoding: base64',
      '',
      'JVBERi0=',
      '--b--',
    ]).replace('\r\n\r\nHello', '');
    const [uid] = await servers.deliver(account, folder.path, [withFile]);
    const long = `${'x'.repeat(296)}.pdf`;
    // Directory steps are dropped, and a name with nothing left becomes 'Untitled'. The long name
    // has 296 + 4 = 300 characters and is cut to 196 + 4 = 200, keeping its extension.
    for (const [name, saved] of [
      ['../../Plan.pdf', 'Plan.pdf'],
      ['..', 'Untitled'],
      [long, `${'x'.repeat(196)}.pdf`],
    ]) {
      // '2' is the IMAP number of the second body part, the PDF; the text is part 1.
      expect(await downloadAttachment(uid, '2', name, folder.path)).toBe(join(downloads, saved));
    }
    expect(readdirSync(downloads).sort()).toEqual(['Plan.pdf', 'Untitled', `${'x'.repeat(196)}.pdf`].sort());

    // 'Plan.pdf' was saved in the loop above, so this call must give false and show an alert
    // instead of overwriting it.
    expect(await downloadAttachment(uid, '2', 'Plan.pdf', folder.path)).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'File already exists',
      'A file with this name is already in your download directory.',
    );

    permission.mockResolvedValue('denied');
    report.mockClear();
    // A refused permission has a result of its own, so callers can tell it from the plain false of
    // an existing file. A truthiness check would take the text for a saved path.
    expect(await downloadAttachment(uid, '2', 'Other.pdf', folder.path)).toBe('permissionDenied');
    expect(report.mock.calls).toEqual([
      ['storage premission denied', 'MAIL', { action: 'downlaodAttachment' }, null, 'warning', true],
    ]);
    expect(readdirSync(downloads)).not.toContain('Other.pdf');
  });
});

describe('the background check on IMAP', () => {
  // Sender and subject are announced only for a single mail whose sender has a display name. A
  // bare address leads to the general text, and several mails are just counted.
  it.each([
    ['a named sender', [mail('Exam date')], ['New mail', 'Ada Tutor: Exam date']],
    [
      'a sender without name',
      [mail('Exam date', 'ada@uni.example')],
      ['New mail', 'You have received a new mail'],
    ],
    ['three mails', [mail('a'), mail('b'), mail('c')], ['New mails', 'You have received 3 new mails']],
  ])('announces new mail from %s once', async (_case, mails, notice) => {
    await servers.deliver(account, folder.path, mails);
    expect(await mailBackgroundTask('test')).toBe(true);
    // The second run finds the rows stored by the first, so the one expected notice covers both
    // runs.
    expect(await mailBackgroundTask('test')).toBe(true);
    expect(notices()).toEqual([[...notice, { deepLink: 'kivora://studymodules/mail_overview_screen' }]]);
    expect(await rowsOf()).toHaveLength(mails.length);
  });

  it('records a mail whose short data fails, without a notice, and never announces it', async () => {
    await servers.deliver(account, folder.path, [mail('Lost')]);
    // Rejects once, so the second run reads from a working server. It still stays silent, because
    // the first run had already stored the mail's uid and the mail no longer counts as new.
    jest.spyOn(MailManager, 'getMessages').mockRejectedValueOnce(new Error('server hiccup'));
    expect(await mailBackgroundTask('test')).toBe(false);
    expect(await mailBackgroundTask('test')).toBe(true);
    expect(notices()).toEqual([]);
    expect(reportedActions()).toEqual(['fetchShort']);
  });

  it('removes rows of gone mails, flagged deleted included, and changes nothing when the folder cannot be opened', async () => {
    const uids = [
      ...(await servers.deliver(account, folder.path, [mail('a')])),
      ...(await servers.deliver(account, folder.path, [mail('b')], ['\\Deleted'])),
    ];
    await syncWithServer({ folder });
    // A mail flagged as deleted still lies in the folder until it is expunged, so the sync keeps a
    // row for it with the mark set.
    expect((await queryMailByPrimaryKey(`${folder.path}-${uids[1]}`))?.deleted).toBe(true);
    const client = await connectImapClient(servers, account);
    try {
      await client.mailboxOpen(folder.path);
      // Deletes by uid through the second client, so the engine learns of it only at its next
      // check.
      await client.messageDelete(String(uids[1]), { uid: true });
    } finally {
      await client.logout();
    }
    await MailManager.resetMailManager();
    // -1 in place of the list means the folder could not be opened. Reading it as an empty list
    // would remove the row of each mail in the folder.
    jest.spyOn(MailManager, 'getAllUUIDs').mockResolvedValueOnce(-1);
    expect(await syncUUIDs({ folder }, STORE_KEY)).toEqual({ countOfNew: 0, error: false });
    expect(await rowsOf()).toEqual(uids);
    expect(await syncUUIDs({ folder }, STORE_KEY)).toEqual({ countOfNew: 0, error: false });
    // With the real list back, the second uid is missing on the server and just its row goes.
    expect(await rowsOf()).toEqual([uids[0]]);
  });

  it('runs beside a list pass on the same folder with one row per key', async () => {
    await servers.deliver(account, folder.path, [mail('a'), mail('b'), mail('c')]);
    // Two list passes and the background check race to create the same three rows, so each has to
    // cope with a row that another has just written.
    await Promise.all([syncWithServer({ folder }), mailBackgroundTask('test'), syncWithServer({ folder })]);
    const keys = (await queryAllMails()).map((row) => row.primaryKey);
    expect(keys).toHaveLength(3);
    // Three rows alone could hide a key stored twice beside a missing one; three different keys
    // rule that out.
    expect(new Set(keys).size).toBe(3);
  });

  it('does nothing offline', async () => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never);
    const key = jest.mocked(SecurityManager.getReduxKey);
    expect(await mailBackgroundTask('test')).toBe(false);
    // The key was not even asked for, so the task gives up before touching the encrypted store.
    expect(key).not.toHaveBeenCalled();
  });
});
