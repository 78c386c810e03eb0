/*
 * Exercises folder listing, syncing, flags, sending and the background check end to end, comparing
 * stored rows, the messages held by the server, the requests it received and the actions reported
 * as errors. The store is opened once with its key; each test then starts from an empty database,
 * a complete Exchange login and fresh spies. Failures are arranged by scripting the answer of one
 * route, and changes made elsewhere by editing the server's message array in place.
 */
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { SecurityManager } from '@/core/native';
import * as errorReporting from '@/core/utils/errorReporting';
import { MAIL_STUDENT, setupDevServer, trustPortal } from '@test/devServer';
import { startMailServers, type MailServers } from '@test/mailServer';
import { until } from '@test/wait';

import { smtpConfigOf } from './sync/fixtures/harness';

import { mailsTable, queryAllMails, queryMailByPrimaryKey, resetMelonDb } from '../database';
import { mailBackgroundTask } from '../mailBackgroundTask';
import {
  initMailAsyncStore,
  setCredentials,
  setDefaultFolder,
  setOwnInformation,
  setValidIngoingConfig,
  setValidOutgoingConfig,
  type StoredMailConfig,
} from '../store';
import { getFolder, getFolders, sendMessage, syncUUIDs, syncWithServer, updateFlag } from './index';

// The development server's Exchange mailbox on its https side: real timers throughout.
const dev = setupDevServer();
let untrust: () => Promise<void>;
let key = '';
const INBOX = { name: 'Inbox', path: 'AAMkADevInbox' };
const TRASH = { name: 'Deleted Items', path: 'AAMkADevTrash' };
let config: StoredMailConfig;

beforeAll(async () => {
  // The https address of the development server is used by each test, so its certificate authority
  // has to be trusted before the first request. The returned function is kept for the teardown.
  untrust = await trustPortal({ ca: dev().httpsCa });
  key = await SecurityManager.getReduxKey();
  await initMailAsyncStore(key);
});
// The optional call covers a set-up that failed before untrust was assigned; the teardown would
// otherwise add an error of its own.
afterAll(async () => untrust?.());

let report: jest.SpyInstance;
beforeEach(async () => {
  await resetMelonDb();
  config = { protocol: 'EXCHANGE', baseURL: `${dev().httpsUrl}/exchange`, ingoing: true, useEmail: true };
  await setCredentials(null, MAIL_STUDENT.password, MAIL_STUDENT.address);
  await setValidIngoingConfig(config);
  // The same settings with ingoing false serve for sending, so mail leaves through Exchange by
  // default. The SMTP tests replace just this outgoing half and keep the Exchange mailbox.
  await setValidOutgoingConfig({ ...config, ingoing: false });
  await setDefaultFolder('inbox', INBOX);
  await setDefaultFolder('trash', TRASH);
  await setOwnInformation(MAIL_STUDENT.address, MAIL_STUDENT.name);
  report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Cleared last, so that native calls made by the set-up do not count as calls of the test.
  clearNativeCallLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up at each use. Tests splice and change its messages directly, and the next sync sees the
 * result.
 */
const box = () => dev().areas.mail.exchange;
/**
 * Cuts '/exchange/me' but keeps the slash after it, so marking a mail as read shows up as 'PATCH
 * /messages/AAMkMsgWelcome'. Traffic to other areas of the server is left out.
 */
const requests = () =>
  dev()
    .control.received('http')
    .filter((request) => request.path.startsWith('/exchange/me/'))
    .map((request) => `${request.method} ${request.path.slice('/exchange/me'.length)}`);
/**
 * The third argument of handleError carries the action. A report without one appears as undefined,
 * so it still breaks a comparison with the expected list.
 */
const reportedActions = () =>
  report.mock.calls.map((call) => (call[2] as { action?: string } | undefined)?.action);
/**
 * Sorted by primary key to be independent of query order: the key ending in AAMkMsgLibrary comes
 * before the one ending in AAMkMsgWelcome.
 */
const inboxRows = async () =>
  (await queryAllMails())
    .filter((mail) => mail.folder === INBOX.path)
    .sort((a, b) => a.primaryKey.localeCompare(b.primaryKey));

describe('folders', () => {
  it('lists nested folders by their joined names, sorted', async () => {
    // Only the names are joined; each path stays the folder's own id, which is what later requests
    // need. Algebra lies two levels below Inbox, so this also covers the repeated descent.
    expect(await getFolders()).toEqual([
      { name: 'Deleted Items', path: 'AAMkADevTrash' },
      { name: 'Inbox', path: 'AAMkADevInbox' },
      { name: 'Inbox/Courses', path: 'AAMkADevCourses' },
      { name: 'Inbox/Courses/Algebra', path: 'AAMkADevAlgebra' },
      { name: 'Sent Items', path: 'AAMkADevSent' },
    ]);
  });

  it('drops only the children of a failed child request', async () => {
    // Courses itself was gathered with the level above, so its failing child request costs just
    // Algebra. The listing goes on and the error is reported once.
    dev().control.script('GET /exchange/me/MailFolders/AAMkADevCourses/childfolders', { status: 500 });
    expect((await getFolders()).map((folder) => folder.name)).toEqual([
      'Deleted Items',
      'Inbox',
      'Inbox/Courses',
      'Sent Items',
    ]);
    expect(reportedActions()).toEqual(['fetchFolder']);
  });

  it('gives what was gathered when a later step fails, and a folder of its own for an unlisted path', async () => {
    // The count is the first request of the listing, so nothing has been gathered yet when it
    // fails and the result is empty.
    dev().control.script('GET /exchange/me/MailFolders/$count', { status: 500 });
    expect(await getFolders()).toEqual([]);
    expect(reportedActions()).toEqual(['Exchange getFolderNames']);
    expect(await getFolder('gone-folder')).toEqual({ name: 'gone-folder', path: 'gone-folder' });
  });
});

describe('the Exchange list pass', () => {
  it('stores every message once, with its sender, attachment marker and read state', async () => {
    // A placeholder of the background check is filled in, not duplicated.
    expect(await syncUUIDs({ folder: INBOX }, key)).toMatchObject({ countOfNew: 2, error: false });
    await syncWithServer({ folder: INBOX });
    // The $select condition singles out the request that loads bodies, whatever else has asked
    // this folder for messages. The optional call passes over requests without a $select.
    const select = dev()
      .control.received('http')
      .find(
        (request) =>
          request.path.endsWith('/AAMkADevInbox/messages') && request.query.$select?.includes('Body'),
      );
    // $top is the number of messages in the folder, so both arrive in one answer; query values are
    // compared as text.
    expect(select?.query).toEqual({
      $top: '2',
      $select:
        'Id,Subject,From,BodyPreview,IsRead,ToRecipients,CcRecipients,BccRecipients,CreatedDateTime,Body,HasAttachments',
    });
    const rows = await inboxRows();
    expect(rows.map((mail) => [mail.primaryKey, mail.subject, mail.seen])).toEqual([
      ['AAMkADevInbox-AAMkMsgLibrary', 'Your loan is due', true],
      ['AAMkADevInbox-AAMkMsgWelcome', 'Welcome to the term', false],
    ]);
    const [library, welcome] = rows;
    // The library mail has no sender on the server. Its row still links to a sender record, with
    // an empty address, so code reading the relation finds something.
    expect((await library.from.fetch())?.address).toBe('');
    // The request asks for HasAttachments, not for the files, so a single row named 'Dummy' marks
    // that there are some. It must not be taken for a real file name.
    expect((await welcome.attachments.fetch()).map((row) => row.filename)).toEqual(['Dummy']);
    expect(welcome.date).toEqual(new Date('2026-10-01T08:00:00Z'));

    // Read elsewhere later, deleted on the server: the read state stays, the vanished mail goes.
    box().messages[0].IsRead = true;
    // Index 0 is the welcome mail and index 1 the library mail, so this deletes the library mail
    // on the server.
    box().messages.splice(1, 1);
    await syncWithServer({ folder: INBOX });
    expect((await inboxRows()).map((mail) => [mail.remoteId, mail.seen])).toEqual([
      ['AAMkMsgWelcome', false],
    ]);
  });

  // None of these outcomes may remove rows. A count of zero is passed over without a report, while
  // the other two are reported as 'load Mails'.
  it.each([
    ['an empty folder', { body: 0 }, []],
    ['a refused login', { status: 401 }, ['load Mails']],
    ['an answer without a list', null, ['load Mails']],
  ])('keeps the stored rows after %s', async (_case, countAnswer, actions) => {
    // The first pass stores the two rows that have to survive the second one. Its reports are then
    // dropped, while the spy stays in place.
    await syncWithServer({ folder: INBOX });
    report.mockClear();
    // A null in the table leaves the count working and breaks the message list instead, with a
    // body that has no value array.
    if (countAnswer)
      dev().control.script('GET /exchange/me/MailFolders/AAMkADevInbox/messages/$count', countAnswer);
    else
      dev().control.script('GET /exchange/me/MailFolders/AAMkADevInbox/messages', {
        body: { nothing: true },
      });
    await syncWithServer({ folder: INBOX });
    expect(await inboxRows()).toHaveLength(2);
    expect(reportedActions()).toEqual(actions);
  });
});

describe('flags on Exchange', () => {
  const welcomeKey = 'AAMkADevInbox-AAMkMsgWelcome';
  // The columns are flag, value, folder, expected result, requests sent and the mark left in the
  // row, where null means the row is gone. Deleting moves a mail to the trash, but a mail already
  // there is deleted for good.
  it.each([
    ['seen', true, INBOX, true, ['PATCH /messages/AAMkMsgWelcome'], { seen: true }],
    ['deleted', true, INBOX, true, ['POST /messages/AAMkMsgWelcome/move'], null],
    ['deleted', true, TRASH, true, ['DELETE /messages/AAMkMsgWelcome'], null],
    ['flagged', true, INBOX, true, [], { flagged: true }],
  ] as const)('%s = %s in %o', async (flag, value, folder, result, sent, row) => {
    // Primary keys contain the folder path, so the mail has to lie in the trash before the sync
    // for its row to be stored under the trash key.
    if (folder === TRASH) box().messages[0].folder = TRASH.path;
    await syncWithServer({ folder });
    // Drops the requests of the sync, leaving just those of updateFlag to compare.
    dev().control.forgetRequests();
    expect(await updateFlag('AAMkMsgWelcome', flag, value, folder)).toBe(result);
    expect(requests()).toEqual(sent);
    const stored = await queryMailByPrimaryKey(`${folder.path}-AAMkMsgWelcome`);
    expect(stored && { [flag]: stored[flag] }).toEqual(row);
    const onServer = box().messages.find((message) => message.Id === 'AAMkMsgWelcome');
    if (flag === 'seen') expect(onServer?.IsRead).toBe(true);
    // A moved mail is found with the trash path as its folder. A mail deleted for good is not
    // found, so the optional chain gives undefined and the fallback 'gone'.
    if (flag === 'deleted') expect(onServer?.folder ?? 'gone').toBe(folder === TRASH ? 'gone' : TRASH.path);
  });

  it('sets the row back and reports when the server refuses', async () => {
    await syncWithServer({ folder: INBOX });
    dev().control.script('PATCH /exchange/me/messages/AAMkMsgWelcome', { status: 500 });
    // The row is set to seen before the PATCH goes out. The refusal then writes the opposite
    // value, so the row ends as unseen, as it was after the sync.
    expect(await updateFlag('AAMkMsgWelcome', 'seen', true, INBOX)).toBe(false);
    expect((await queryMailByPrimaryKey(welcomeKey))?.seen).toBe(false);
    expect(reportedActions()).toEqual(['Exchange update Flag']);
  });
});

describe('sending through Exchange', () => {
  it('retries once with the login as sender when the sender address is refused', async () => {
    // This address differs from the login's, so the server refuses the first attempt, which is
    // reported. The second attempt goes out under the login address, and the result is still true.
    await setOwnInformation('kim@other.test', 'Kim');
    expect(await sendMessage(['office@kestrelheim.test'], [], [], 'Hello', '<p>Hi</p>')).toBe(true);
    expect(reportedActions()).toEqual(['sendMessage EX-1']);
    // Exactly one mail in the sent folder shows that the refused attempt left nothing behind.
    const sent = box().messages.filter((message) => message.folder === 'AAMkADevSent');
    expect(
      sent.map((message) => [message.Subject, message.From?.EmailAddress.Address, message.CcRecipients]),
    ).toEqual([['Hello', MAIL_STUDENT.address, []]]);
  });

  // Three spaces are not an empty string, yet they count as no address. The call rejects instead
  // of giving false, and does so before any request is made.
  it.each([['a blank sender address', '   ', 'invalid sender address']])(
    'refuses %s',
    async (_case, address, message) => {
      await setOwnInformation(address, 'Kim');
      await expect(sendMessage(['office@kestrelheim.test'])).rejects.toThrow(message);
      expect(requests()).toEqual([]);
    },
  );
});

describe('sending over SMTP from an Exchange mailbox', () => {
  let servers: MailServers;
  // Starting the servers can take longer than the default hook limit, hence the 30 seconds. They
  // are shared by the tests of this group.
  beforeAll(async () => {
    servers = await startMailServers({
      accounts: [{ address: MAIL_STUDENT.address, password: MAIL_STUDENT.password }],
    });
  }, 30000);
  afterAll(async () => servers?.stop());

  it.each([
    ['a stored outbox', { name: 'Sent Items', path: 'AAMkADevSent' }, 1, []],
    ['the fallback outbox the mailbox lacks', null, 0, ['Mail sendMessage outbox copy']],
  ])('sends and posts the copy without attachments into %s', async (_case, outbox, copies, actions) => {
    process.env.KIVORA_TEST_MAIL_CA = servers.ca;
    await setValidOutgoingConfig(smtpConfigOf(servers));
    // Without a stored outbox the copy is posted to a folder called 'Outbox (Kivora)', which this
    // mailbox does not have.
    if (outbox) await setDefaultFolder('outbox', outbox);
    else await setDefaultFolder('outbox', null as never);
    const attachment = { name: 'a.txt', size: 2, contentType: 'text/plain', contentBytes: 'aGk=', id: '1' };
    expect(await sendMessage(['office@kestrelheim.test'], [], [], 'Copy', '<p>Hi</p>', [attachment])).toBe(
      true,
    );
    // The recipient gets the file, while the copy posted to Exchange has an empty attachment list.
    expect(servers.captured.at(-1)?.parsed.attachments.map((file) => file.filename)).toEqual(['a.txt']);
    const copied = box().messages.filter((message) => message.Subject === 'Copy');
    expect(copied.map((message) => [message.folder, message.Attachments])).toEqual(
      copies ? [['AAMkADevSent', []]] : [],
    );
    // The folder goes into the URL path, so the spaces of the fallback name have to be encoded as
    // %20. A stored outbox is addressed by its id.
    expect(requests().filter((request) => request.startsWith('POST'))).toEqual([
      `POST /MailFolders/${outbox ? 'AAMkADevSent' : 'Outbox%20(Kivora)'}/messages`,
    ]);
    // The mail has already left over SMTP when the copy fails, so that failure is reported but
    // sendMessage still gives true.
    expect(reportedActions()).toEqual(actions);
  });
});

describe('the background check on Exchange', () => {
  const notices = () =>
    nativeCallLog.filter((call) => call.method === 'sendPushNotification').map((call) => call.args);

  // Removing index 1 leaves the welcome mail, whose notice names sender and subject. Removing
  // index 0 leaves the library mail without a sender, which gets the general text.
  it.each([
    ['two new mails', () => undefined, ['New mails', 'You have received 2 new mails']],
    [
      'one new mail with a named sender',
      () => box().messages.splice(1, 1),
      ['New mail', 'Student Office: Welcome to the term'],
    ],
    [
      'one new mail without sender',
      () => box().messages.splice(0, 1),
      ['New mail', 'You have received a new mail'],
    ],
  ])('announces %s once', async (_case, arrange, notice) => {
    arrange();
    expect(await mailBackgroundTask('test')).toBe(true);
    // The first run stored the new mails, so the second one finds nothing new. One notice for two
    // runs proves it.
    expect(await mailBackgroundTask('test')).toBe(true);
    expect(notices()).toEqual([[...notice, { deepLink: 'kivora://studymodules/mail_overview_screen' }]]);
  });

  it.each([
    ['a check that ran', false, [['mail/log', 'background', 'success']], []],
    ['a check that threw', true, [['mail/log', 'background', 'error']], ['mailBackgroundTask']],
  ])('sends its telemetry record after %s', async (_case, throws, records, actions) => {
    // Fails the reading of the key once, which makes the task give false and send a record with
    // the status 'error'.
    if (throws)
      jest.spyOn(SecurityManager, 'getReduxKey').mockRejectedValueOnce(new Error('keychain locked'));
    const makeRESTRequest = jest.fn(async () => ({}));
    expect(await mailBackgroundTask('test', { makeRESTRequest })).toBe(!throws);
    // The record may go out after the task's promise has settled, so the test waits for the call
    // instead of checking at once.
    await until(() => makeRESTRequest.mock.calls.length > 0);
    expect(
      makeRESTRequest.mock.calls.map((call: unknown[]) => {
        const body = call[1] as { feature: string; status: string };
        return [call[0], body.feature, body.status];
      }),
    ).toEqual(records);
    expect(reportedActions()).toEqual(actions);
  });

  it('removes vanished rows and goes on past a failed count', async () => {
    await syncWithServer({ folder: INBOX });
    box().messages.splice(0, 1);
    // The remaining mail already has a row from the list pass, so it is not new; the row of the
    // removed mail goes.
    expect(await syncUUIDs({ folder: INBOX }, key)).toEqual({ countOfNew: 0, error: false });
    expect((await inboxRows()).map((mail) => mail.remoteId)).toEqual(['AAMkMsgLibrary']);
    dev().control.script('GET /exchange/me/MailFolders/AAMkADevInbox/messages/$count', { status: 500 });
    // After a failed count nothing is known about the server's mails, so the error is flagged and
    // the one remaining row must stay.
    expect(await syncUUIDs({ folder: INBOX }, key)).toEqual({ countOfNew: 0, error: true });
    expect(reportedActions()).toEqual(['Exchange sync UUIDs (getCount)']);
    expect(await mailsTable().query().fetchCount()).toBe(1);
  });
});
