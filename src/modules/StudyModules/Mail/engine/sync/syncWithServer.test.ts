/*
 * Runs whole sync passes against a real IMAP server on loopback and checks the rows they leave,
 * the native calls they make and the telemetry they send. The Node mail layer is installed as the
 * native module behind a wrapper that records each call and lets a test script the answer of
 * single operations. The server and its thirty inbox mails are set up once and shared, while the
 * database, call log and scripts start fresh for each test. A test that changes mails on the
 * server therefore uses a folder of its own.
 */
import { NativeModules, Platform } from 'react-native';

import { MAIL_OPERATIONS } from '@/core/native/MailManager';
import { createNodeMailLayer } from '@/core/native/mail/node';
import * as errorReporting from '@/core/utils/errorReporting';
import { startMailServers, closedPort, type MailServers } from '@test/mailServer';
import { until } from '@test/wait';

import {
  getMailDatabase,
  mailFromsTable,
  mailsTable,
  mailTosTable,
  mailCCsTable,
  queryAllMails,
  resetMelonDb,
  type Mail,
} from '../../database';
import { clearCredentials, setCredentials, setValidIngoingConfig, type StoredMailConfig } from '../../store';
import { fixtureMails, SENDERS } from './fixtures/mailbox';
import { connectImapClient, imapConfigOf, INBOX, storeMailLogin } from './fixtures/harness';
import { syncMailsWithServer, syncWithServer, WRITE_LABELS } from './index';

// A real IMAP server on loopback: real timers throughout.
const account = { address: 'student@uni.example', password: 'fixture-pass' };
let servers: MailServers;
let config: StoredMailConfig;
let closedPortNumber = 0;

type Layer = ReturnType<typeof createNodeMailLayer>;
type Method = (typeof MAIL_OPERATIONS)[number];
/** What the tests script in place of an operation of the real layer. */
let scripted: Partial<Record<Method, (real: Layer, ...args: unknown[]) => Promise<unknown>>> = {};
/**
 * Holds the calls since the last reset, scripted ones included. Tests that count a second pass
 * alone empty it in between.
 */
let calls: { method: Method; args: unknown[] }[] = [];
const real = createNodeMailLayer();

// The server must run before the login is stored and the mails are delivered, because both need
// it. The longer timeout covers this start.
beforeAll(async () => {
  servers = await startMailServers({ accounts: [account] });
  config = await storeMailLogin(servers, account);
  closedPortNumber = await closedPort();
  await servers.deliver(account, 'INBOX', fixtureMails(1, 30));
  // The native module the engine finds first: the Node layer, with scripted answers where a test wants them.
  (NativeModules as Record<string, unknown>).MailManager = Object.fromEntries(
    MAIL_OPERATIONS.map((method) => [
      method,
      (...args: unknown[]) => {
        // The call is recorded before it runs, so a refused one counts too. The script is looked
        // up at call time, which lets a test set it after the module was installed.
        calls.push({ method, args });
        const script = scripted[method];
        return script
          ? script(real, ...args)
          : (real[method] as (...a: unknown[]) => Promise<unknown>)(...args);
      },
    ]),
  );
}, 30000);

let report: jest.SpyInstance;
let logged: jest.SpyInstance;
// The incoming setting is stored again each time because the Exchange tests overwrite it.
// Credentials are not, so a test that clears them has to put them back.
beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await resetMelonDb();
  await setValidIngoingConfig(config);
  scripted = {};
  calls = [];
  // Failure reports are swallowed here and counted by the tests, which also assert when none may
  // be sent.
  report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The mail layer is reset before its server stops. The optional call covers a setup that failed
// before the server was there.
afterAll(async () => {
  delete (NativeModules as Record<string, unknown>).MailManager;
  await real.resetMailManager();
  await servers?.stop();
  delete process.env.KIVORA_TEST_MAIL_CA;
});

type State = 'placeholder' | 'headers' | 'complete';
/**
 * Only null counts as missing. A row with a subject and an empty short text is complete, while one
 * with a subject and both texts null has just its headers.
 */
const stateOf = (mail: Mail): State =>
  mail.subject == null
    ? 'placeholder'
    : mail.shortText == null && mail.fullBody == null
      ? 'headers'
      : 'complete';
/**
 * Both ends are included: range(11, 13) has length 3 and gives 11, 12, 13.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n);

/** The UIDs of the folder's rows by state, ascending. */
async function rowsByState(folder = INBOX.path) {
  const states: Record<State, number[]> = { placeholder: [], headers: [], complete: [] };
  for (const mail of await queryAllMails()) if (mail.folder === folder) states[stateOf(mail)].push(mail.uuid);
  for (const list of Object.values(states)) list.sort((a, b) => a - b);
  return states;
}

/**
 * Argument 5 of getMessages is the mode, such as short or flags, and argument 3 the list of UIDs.
 * Without a mode every call of the method counts.
 */
const callsOf = (method: Method, mode?: string) =>
  calls.filter((call) => call.method === method && (mode === undefined || call.args[5] === mode));
/**
 * One list per call in the order requested, so a comparison also proves the number of calls and
 * the newest-first order.
 */
const shortUIDs = () => callsOf('getMessages', 'short').map((call) => call.args[3] as number[]);

/** A request context that records the telemetry records it is given. */
function telemetry() {
  const sent: Record<string, unknown>[] = [];
  return {
    sent,
    context: {
      makeRESTRequest: async (_route: string, body: Record<string, unknown>) => {
        sent.push(body);
        return null;
      },
    },
  };
}

/**
 * Gives back an async function, so the failure reaches the engine as a rejected promise and not as
 * a throw while the test sets up.
 */
const refusal = (message: string) => async () => {
  throw new Error(message);
};

describe('a pass over an IMAP folder', () => {
  // Of 30 mails the default page takes the newest 20, UIDs 30 to 11. UIDs 10 to 1 get rows without
  // a subject, which later paging can start from.
  it('fetches the newest page whole, keeps placeholders for the rest, then pages down and loads all from the stored rows', async () => {
    const log = telemetry();
    await expect(syncWithServer({ folder: INBOX }, log.context as never)).resolves.toBe(true);
    expect(await rowsByState()).toEqual({ placeholder: range(1, 10), headers: [], complete: range(11, 30) });
    expect([
      callsOf('getAllUUIDs').length,
      callsOf('getMessages', 'short').length,
      callsOf('getMessagesContent').length,
    ]).toEqual([1, 1, 1]);
    // Four senders across the page, each with one row; a mail without Cc has no cc rows.
    expect((await mailFromsTable().query().fetch()).map((row) => row.address).sort()).toEqual(
      SENDERS.map((sender) => sender.address).sort(),
    );
    const rows = await queryAllMails();
    const ccs = await mailCCsTable().query().fetch();
    // Every third fixture mail has a Cc: 12, 15, 18, 21, 24, 27 and 30, so seven rows.
    expect(ccs).toHaveLength(range(11, 30).filter((i) => i % 3 === 0).length);
    expect(await mailTosTable().query().fetchCount()).toBe(20);
    // Mail 25 is plain text with an attachment and its date lies 25 hours after the base time;
    // mail 27 has an HTML body.
    const [sample, html] = [25, 27].map((uid) => rows.find((mail) => mail.uuid === uid)!);
    expect([sample.subject, sample.date?.toISOString(), sample.shortText, sample.fullBody]).toEqual([
      'Fixture mail 25',
      new Date(Date.UTC(2027, 3, 1, 8) + 25 * 3_600_000).toISOString(),
      expect.stringMatching(/^Plain 25: /),
      expect.stringMatching(/^Plain 25: /),
    ]);
    expect(html.fullBody).toMatch(/^<p>Html 27: /);
    expect((await sample.attachments.fetch()).map((row) => [row.filename, row.mimeType, row.uuid])).toEqual([
      ['sheet-25.pdf', 'application/pdf', 25],
    ]);
    // The telemetry record may arrive after the pass has resolved, so the test waits for it.
    await until(() => log.sent.length === 1);
    expect(log.sent[0]).toMatchObject({
      feature: 'list',
      status: 'success',
      payload: { ingoingConfig: config },
    });

    calls = [];
    // UID 11 is at index 19 of the rows 30 to 1, so the page begins at index 20. A batch of 14
    // finds just the ten UIDs 10 to 1 left. With dontFetchAll the stored rows give the positions,
    // so neither a listing nor a flags call is made.
    await syncWithServer({ folder: INBOX, afterUUID: 11, batchSize: 14, dontFetchAll: true });
    expect(callsOf('getAllUUIDs')).toEqual([]);
    expect(callsOf('getMessages', 'flags')).toEqual([]);
    expect(shortUIDs()).toEqual([range(1, 10).reverse()]);
    expect(await rowsByState()).toEqual({ placeholder: [], headers: [], complete: range(1, 30) });
    // The second page brings the same senders again, and their existing rows are reused.
    expect(await mailFromsTable().query().fetchCount()).toBe(SENDERS.length);
  });

  it('loads a whole folder in one short-data call and one body call', async () => {
    await syncWithServer({ folder: INBOX, fetchAll: true });
    expect(await rowsByState()).toEqual({ placeholder: [], headers: [], complete: range(1, 30) });
    expect([callsOf('getMessages', 'short').length, callsOf('getMessagesContent').length]).toEqual([1, 1]);
  });

  it('refreshes flags, removes mails gone from the server but keeps those flagged deleted, and keys rows by folder', async () => {
    const folder = { name: 'Flags', path: 'INBOX.Flags' };
    await servers.deliver(account, folder.path, fixtureMails(1, 2));
    // UID 3 is flagged deleted from the start, so the first pass stores it that way. That flag is
    // what keeps its row later.
    await servers.deliver(account, folder.path, fixtureMails(3, 3), ['\\Deleted']);
    await syncWithServer({ folder });
    // UID 1 exists in both folders, so the two rows can only be told apart by the folder path in
    // the key. The batch of 3 is enough, since UID 1 still gets a placeholder.
    await syncWithServer({ folder: INBOX, batchSize: 3 });
    const keys = (await queryAllMails()).map((mail) => mail.primaryKey);
    expect(keys).toEqual(expect.arrayContaining(['INBOX-1', 'INBOX.Flags-1']));

    const client = await connectImapClient(servers, account);
    // The lock selects the folder for the commands that follow and must be released before the
    // client logs out, even when one of them fails.
    const lock = await client.getMailboxLock(folder.path);
    try {
      await client.messageFlagsAdd('1', ['\\Seen', '\\Flagged'], { uid: true });
      // Both mails leave the server, but only the row of UID 2 may go.
      await client.messageDelete('2:3', { uid: true });
    } finally {
      lock.release();
      await client.logout();
    }

    await syncWithServer({ folder });
    const rows = (await queryAllMails()).filter((mail) => mail.folder === folder.path);
    expect(rows.map((mail) => [mail.uuid, mail.seen, mail.flagged, mail.deleted]).sort()).toEqual([
      [1, true, true, false],
      [3, false, false, true],
    ]);
  });

  it('lets two passes started together write one row per mail and one per sender', async () => {
    // Both passes want the newest page of an empty database. If their reads and writes
    // interleaved, each would find no rows and create its own.
    await Promise.all([syncWithServer({ folder: INBOX }), syncWithServer({ folder: INBOX, fetchAll: true })]);
    const keys = (await queryAllMails()).map((mail) => mail.primaryKey);
    expect(keys).toHaveLength(30);
    expect(new Set(keys).size).toBe(30);
    const senders = (await mailFromsTable().query().fetch()).map((row) => row.composed);
    // Compares the senders with their own distinct set, so a doubled sender fails here even if the
    // total happened to fit.
    expect(senders.sort()).toEqual([...new Set(senders)].sort());
    expect(senders).toHaveLength(SENDERS.length);
  });

  it('skips records without a whole-number uid, and writes one without sender under the empty key', async () => {
    scripted.getAllUUIDs = async () => [5, 6, 7].map((uuid) => ({ uuid }));
    // Three records have no usable UID: one missing, one fractional, one a word. UID 5 has no
    // sender, and UIDs 6 and 7 share a new one, so two sender rows must come out.
    scripted.getMessages = async () => [
      { subject: 'no uid' },
      { uuid: 2.5, subject: 'half' },
      { uuid: 'x', subject: 'word' },
      { uuid: 5, subject: 'Nobody', date: 0, seen: false, flagged: false, deleted: false },
      {
        uuid: 6,
        subject: 'A',
        from: { address: 'new@uni.example', name: 'New' },
        to: [{ address: 'a@x' }],
        cc: [{ address: 'c@x' }],
      },
      { uuid: 7, subject: 'B', from: { address: 'new@uni.example', name: 'New' } },
    ];
    // The body for UID 5 comes without a short text, which is stored as empty text. The second
    // entry is one more unusable UID.
    scripted.getMessagesContent = async () => [{ uuid: 5, messageBody: '<p>5</p>' }, { uuid: 'y' }];
    await syncWithServer({ folder: INBOX });
    const byUid = new Map((await queryAllMails()).map((mail) => [mail.uuid, mail]));
    expect([...byUid.keys()].sort()).toEqual([5, 6, 7]);
    const nobody = await byUid.get(5)!.from.fetch();
    expect([nobody.composed, nobody.address]).toEqual(['()()', '']);
    expect([byUid.get(5)!.shortText, byUid.get(5)!.fullBody]).toEqual(['', '<p>5</p>']);
    expect(byUid.get(6)!.from.id).toBe(byUid.get(7)!.from.id);
    expect(await mailFromsTable().query().fetchCount()).toBe(2);
    expect((await mailTosTable().query().fetch()).map((row) => row.address)).toEqual(['a@x']);
    expect(await mailCCsTable().query().fetchCount()).toBe(1);
    // Three skipped short records and one skipped body make four log lines.
    expect(logged.mock.calls.filter(([text]) => String(text).includes('without a usable uid'))).toHaveLength(
      4,
    );
  });
});

describe('failures during a pass', () => {
  /** A complete row of a mail the server does not have, and a headers row without content. */
  async function seedStrayRows() {
    const db = getMailDatabase();
    await db.write(async () => {
      const sender = mailFromsTable().prepareCreate((row) => {
        row.composed = '(x@uni.example)()';
        row.address = 'x@uni.example';
      });
      // A listing that worked would remove this row, as the server has no UID 99. Its survival
      // shows that a failed listing deletes nothing.
      const stray = mailsTable().prepareCreate((row) => {
        Object.assign(row, {
          primaryKey: 'INBOX-99',
          uuid: 99,
          folder: 'INBOX',
          subject: 'Gone',
          shortText: 'x',
          fullBody: 'x',
        });
        row.from.set(sender);
      });
      await db.batch(sender, stray);
    });
  }

  // The last two columns are the reported action, null for no report, and the telemetry status.
  // They vary independently: the answer -1 is neither reported nor an error, while a refused
  // connection is an error without a report.
  it.each<[string, () => void, string | null, 'error' | 'success']>([
    [
      'a refused listing',
      () => (scripted.getAllUUIDs = refusal('Command failed: SEARCH')),
      'fetchUUids syncWithServer',
      'error',
    ],
    ['a folder the server cannot open', () => (scripted.getAllUUIDs = async () => -1), null, 'success'],
    [
      'a listing whose connection is refused',
      () =>
        (scripted.getAllUUIDs = (layer, user, password, _setting, paths) =>
          layer.getAllUUIDs(user, password, imapConfigOf(servers, closedPortNumber), paths, null)),
      null,
      'error',
    ],
  ])(
    '%s lets the stored rows stand in: nothing added or removed',
    async (_case, script, reported, status) => {
      await seedStrayRows();
      script();
      const log = telemetry();
      // The pass still resolves to true; the failure shows only in the telemetry status and the
      // reports.
      await expect(syncWithServer({ folder: INBOX }, log.context as never)).resolves.toBe(true);
      expect((await queryAllMails()).map((mail) => mail.primaryKey)).toEqual(['INBOX-99']);
      await until(() => log.sent.length === 1);
      expect(log.sent[0]).toMatchObject({ status });
      expect(
        report.mock.calls.map(([, label, extra]) => [label, (extra as { action: string }).action]),
      ).toEqual(reported ? [['MAIL', reported]] : []);
    },
  );

  it('goes on after failed short data: reported, placeholders written, the pass a success', async () => {
    scripted.getMessages = refusal('Command failed: FETCH');
    const log = telemetry();
    await syncWithServer({ folder: INBOX }, log.context as never);
    // The listing worked, so all 30 UIDs are known and get placeholders although no short data
    // arrived.
    expect(await rowsByState()).toEqual({ placeholder: range(1, 30), headers: [], complete: [] });
    expect(report.mock.calls.map(([, , extra]) => (extra as { action: string }).action)).toEqual([
      'fetchShort',
    ]);
    await until(() => log.sent.length === 1);
    expect(log.sent[0]).toMatchObject({ status: 'success' });
  });

  it('only logs failed bodies, and fetches those mails again on the next pass whatever its page', async () => {
    scripted.getMessagesContent = refusal('Connection closed');
    await syncWithServer({ folder: INBOX });
    // Headers are stored before the bodies are asked for, so a failed body call leaves UIDs 11 to
    // 30 with a subject and no text.
    expect(await rowsByState()).toEqual({ placeholder: range(1, 10), headers: range(11, 30), complete: [] });
    expect(report).not.toHaveBeenCalled();
    expect(logged.mock.calls.some(([text]) => String(text).includes('bodies failed'))).toBe(true);

    scripted = {};
    calls = [];
    // UID 30 is the newest, so the page before it is empty. The twenty UIDs fetched come solely
    // from the rows still lacking content.
    await syncWithServer({ folder: INBOX, beforeUUID: 30 });
    expect(shortUIDs()).toEqual([range(11, 30).reverse()]);
    expect(await rowsByState()).toEqual({ placeholder: range(1, 10), headers: [], complete: range(11, 30) });
  });

  it('marks the pass failed when a write block fails, and still runs the later steps', async () => {
    const db = getMailDatabase();
    // The original method is bound before the spy replaces it, so the mock can pass other labels
    // through without calling itself.
    const write = db.write.bind(db);
    jest
      .spyOn(db, 'write')
      .mockImplementation(((work: never, label?: string) =>
        label === WRITE_LABELS.short
          ? Promise.reject(new Error('disk full'))
          : write(work, label)) as typeof db.write);
    const log = telemetry();
    await syncWithServer({ folder: INBOX }, log.context as never);
    // Losing the short-data block costs the headers of the newest page, but the placeholder step
    // still gives every UID a row.
    expect(await rowsByState()).toEqual({ placeholder: range(1, 30), headers: [], complete: [] });
    await until(() => log.sent.length === 1);
    expect(log.sent[0]).toMatchObject({ status: 'error' });
  });

  it('answers false without reading or telling anything when the stored login cannot serve the folder', async () => {
    await clearCredentials();
    const log = telemetry();
    try {
      await expect(syncWithServer({ folder: INBOX }, log.context as never)).resolves.toBe(false);
      await syncMailsWithServer();
      expect(calls).toEqual([]);
      expect(log.sent).toEqual([]);
    } finally {
      // Puts the login back even when an expectation fails, because the setup before each test
      // does not store credentials.
      await setCredentials(account.address, account.password, account.address);
    }
  });
});

describe('an Exchange account', () => {
  // The columns are dontFetchAll, the expected result and the number of telemetry records.
  it.each([
    ['pages from the stored rows: nothing at all', true, true, 0],
    ['hands the pass over and tells the telemetry', false, false, 1],
  ])('%s', async (_case, dontFetchAll, result, records) => {
    await setValidIngoingConfig({ ...config, protocol: 'EXCHANGE' });
    const log = telemetry();
    await expect(syncWithServer({ folder: INBOX, dontFetchAll }, log.context as never)).resolves.toBe(result);
    if (records) await until(() => log.sent.length === records);
    expect(log.sent).toHaveLength(records);
    // Neither case may reach the native mail operations, since an Exchange folder is not read
    // through them.
    expect(calls).toEqual([]);
  });
});

describe('syncMailsWithServer', () => {
  // UIDs 20 and 22 share the oldest date and the higher one wins, so the pass asks for what is
  // newer than 22: UIDs 30 to 23.
  it('fetches every mail newer than the oldest listed one of the current folder, the higher uid first on equal dates', async () => {
    const db = getMailDatabase();
    const sameDay = new Date(Date.UTC(2027, 3, 2));
    await db.write(async () => {
      const rows = [
        [20, sameDay],
        [22, sameDay],
        [25, new Date(Date.UTC(2027, 3, 3))],
      ].map(([uuid, date]) =>
        mailsTable().prepareCreate((row) => {
          // Empty texts instead of null make these rows complete, so 20 and 22 are not fetched
          // again for lack of content and the page alone decides the request.
          Object.assign(row, {
            primaryKey: `INBOX-${uuid}`,
            uuid,
            folder: 'INBOX',
            subject: 'S',
            shortText: '',
            fullBody: '',
          });
          row.date = date as Date;
        }),
      );
      await db.batch(rows);
    });
    await syncMailsWithServer();
    expect(shortUIDs()).toEqual([range(23, 30).reverse()]);
  });
});
