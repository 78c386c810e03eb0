/*
 * Exercises the mail database through the functions its index exports: rows go in through write
 * blocks, come back through one-off and live queries, and are erased by the reset. All tests work
 * on one database object that outlives each of them, so a reset before every test is what keeps
 * their rows apart. A seeding helper writes a mail together with its sender, recipients and
 * attachment, and the later checks compare query results with those rows. The reset is also tested
 * against a busy write queue and a failing read.
 */
import type { Model } from '@nozbe/watermelondb';
import { firstValueFrom, skip, take, toArray } from 'rxjs';

import { mailFeature } from '../index';
import {
  getMailDatabase,
  mailFromsTable,
  mailSchema,
  mailsTable,
  observeFolderMails,
  observeMailDetail,
  queryAllAddresses,
  queryMailsContaining,
  queryMailSummaries,
  queryMailSummary,
  resetMelonDb,
  type Mail,
  type MailFrom,
} from './index';
import {
  Mail as MailModel,
  MailAttachment,
  MailBCC,
  MailCC,
  MailFrom as MailFromModel,
  MailTo,
} from './models';

/**
 * The table helpers and the reset fetch this same object, so a spy set on it here also sees the
 * calls they make.
 */
const db = getMailDatabase();

/** Writes one mail of the inbox with a sender and recipients in one batch, as a pass does. */
async function seedMail(
  uuid: number,
  subject: string | null,
  sender = { address: 'ada@uni.example', name: 'Ada' },
) {
  return db.write(async () => {
    // Prepared rows already carry an id before anything is stored, which lets the mail below point
    // at this sender and the recipients point at the mail.
    const from = mailFromsTable().prepareCreate((row) => {
      row.address = sender.address;
      row.name = sender.name;
      row.composed = `(${sender.address})(${sender.name})`;
    });
    const mail = mailsTable().prepareCreate((row) => {
      row.primaryKey = `INBOX-${uuid}`;
      row.uuid = uuid;
      row.folder = 'INBOX';
      row.subject = subject;
      row.shortText = subject === null ? null : `Body of ${subject}`;
      // Months count from zero and the uid serves as the day, so uid 3 gives 2027-01-03 at
      // midnight UTC.
      row.date = new Date(Date.UTC(2027, 0, uuid));
      row.from.set(from);
    });
    const to = { address: 'bo@uni.example', name: 'Bo', composed: '(bo@uni.example)(Bo)' };
    const attachment = { mimeType: 'application/pdf', filename: 'notes.pdf', partID: '2', uuid };
    // The false entries stand for recipients already linked and produce no row, so this list holds
    // three rows: one To, one BCC and one attachment.
    const children: Model[] = [
      ...mail.addOrUpdateTo([to, false]),
      ...mail.addOrUpdateCC([false]),
      ...mail.addOrUpdateBCC([{ address: 'cy@uni.example', composed: '(cy@uni.example)()' }]),
      ...mail.addOrUpdateAttachment([attachment, false]),
    ];
    // Everything prepared above has to be committed in this same write block; a prepared row left
    // out of the batch would never be stored.
    await db.batch(from, mail, ...children);
    return mail;
  }, 'seed');
}

// Returning the promise makes the runner wait until the tables are empty before the test starts.
beforeEach(() => resetMelonDb());

/**
 * Starts a write block that has to wait in the database's queue. The database then sets a timer for
 * a "still waiting" warning; set on a fake clock, it holds nothing open after the test.
 */
function whileQueued<T>(start: () => Promise<T>): Promise<T> {
  jest.useFakeTimers();
  try {
    // Only the synchronous start runs on the fake clock. The real timers are back before the
    // returned promise settles, so the caller's awaits behave normally.
    return start();
  } finally {
    jest.useRealTimers();
  }
}

describe('the mail database', () => {
  it('is schema version 3 with six tables, indexing only the folder of mails and the uid of attachments', () => {
    expect(mailSchema.version).toBe(3);
    const indexed = Object.values(mailSchema.tables).flatMap((table) =>
      table.columnArray.filter((column) => column.isIndexed).map((column) => `${table.name}.${column.name}`),
    );
    expect(Object.keys(mailSchema.tables).sort()).toEqual(
      ['mail_attachments', 'mail_bccs', 'mail_ccs', 'mail_froms', 'mail_tos', 'mails'].sort(),
    );
    // The order is that of the tables in the schema, unsorted, so moving a table fails this check
    // just as an added index does.
    expect(indexed).toEqual(['mails.folder', 'mail_attachments.uuid']);
  });

  it('builds the rows of every table as their model classes do', () => {
    for (const modelClass of [MailModel, MailFromModel, MailTo, MailCC, MailBCC, MailAttachment]) {
      const collection = db.get(modelClass.table);
      const row = collection.disposableFromDirtyRaw({ id: 'row-1' });
      // Calls the model's own constructor directly, as a reference for the row the collection
      // built through the class registered with the database.
      const built = new (modelClass as unknown as new (...args: unknown[]) => Model)(collection, row._raw);
      expect(row).toBeInstanceOf(modelClass);
      expect(row.constructor).toBe(modelClass);
      // Compares the names of the rows' own properties and their order, so a field set by only one
      // of the two constructors shows up.
      expect(Object.keys(row)).toEqual(Object.keys(built));
    }
  });

  it('leaves optional columns of a placeholder null and fills the others with empty values', async () => {
    await db.write(async () => {
      await mailsTable().create((row) => {
        row.primaryKey = 'INBOX-7';
        row.uuid = 7;
        row.folder = 'INBOX';
      });
    });
    const [row] = await mailsTable().query().fetch();
    // Reads the raw record, not the model's accessors, because to, cc and bcc have no accessor and
    // attachments is a query on the model.
    expect(row._raw).toMatchObject({
      subject: null,
      date: null,
      shortText: null,
      fullBody: null,
      remoteId: null,
      seen: null,
      from_id: null,
      to: '',
      cc: '',
      bcc: '',
      attachments: '',
    });
  });

  it('refuses a change outside a write block', async () => {
    await expect(
      mailsTable().create((row) => {
        row.primaryKey = 'INBOX-1';
      }),
    ).rejects.toThrow(/writer/i);
  });

  it('links recipients and attachments written with a new mail, skipping the entries given as false', async () => {
    const mail = await seedMail(3, 'Exam dates');
    const summary = await queryMailSummary(mail);
    expect(summary.from?.address).toBe('ada@uni.example');
    // The mailId equals the id the mail had while it was only prepared, so the link survives the
    // batch.
    expect(summary.attachments.map((row) => [row.filename, row.partID, row.uuid, row.mailId])).toEqual([
      ['notes.pdf', '2', 3, mail.id],
    ]);
    expect((await mail.tos.fetch()).map((row) => row.composed)).toEqual(['(bo@uni.example)(Bo)']);
    expect(await mail.ccs.fetch()).toEqual([]);
    expect((await mail.bccs.fetch()).map((row) => [row.address, row.name])).toEqual([
      ['cy@uni.example', null],
    ]);
    expect(mail.date?.toISOString()).toBe('2027-01-03T00:00:00.000Z');
  });

  it('reads the senders and attachments of several mails at once, each to its own mail', async () => {
    const first = await seedMail(1, 'Library fees');
    const second = await seedMail(2, 'Timetable', { address: 'registrar@uni.example', name: 'Office' });
    const summaries = await queryMailSummaries([first, second]);
    // Looks the summaries up by mail id, so a sender attached to the wrong mail would swap the two
    // names.
    expect([first, second].map((mail) => summaries.get(mail.id)?.from?.name)).toEqual(['Ada', 'Office']);
    expect(summaries.get(second.id)?.attachments.map((row) => row.uuid)).toEqual([2]);
  });

  it('lists and finds only mails with a subject; the search ignores case and reads senders too', async () => {
    await seedMail(1, 'Library fees');
    await seedMail(2, null);
    await seedMail(3, 'Timetable', { address: 'registrar@uni.example', name: 'Office' });
    const listed = await firstValueFrom(observeFolderMails('INBOX'));
    expect(listed.map((mail) => mail.uuid).sort()).toEqual([1, 3]);
    const search = async (text: string) =>
      (await queryMailsContaining('INBOX', text)).map((mail) => mail.uuid).sort();
    expect(await search('LIBRARY')).toEqual([1]);
    expect(await search('registrar@uni')).toEqual([3]);
    // Matches through shortText alone: no subject or sender holds these words, and the mail
    // without a subject has no short text either.
    expect(await search('Body of')).toEqual([1, 3]);
    // The placeholder's sender matches, but a placeholder is never found.
    expect(await search('ada@')).toEqual([1]);
    expect(await queryMailsContaining('Sent', 'Library')).toEqual([]);
  });
});

describe('resetMelonDb', () => {
  it('erases all six tables in one write block "logout" while live queries and the open detail keep delivering', async () => {
    const mail = await seedMail(1, 'Hello');
    await seedMail(2, 'Again');
    const lists = observeFolderMails('INBOX').pipe(take(2), toArray());
    // Subscribes before the reset and collects two deliveries: the list as seeded, then the list
    // after the erasing write.
    const listsDone = firstValueFrom(lists);
    // Skips the detail as it stands now, so the value awaited is the first one delivered after it.
    const detailGone = firstValueFrom(observeMailDetail(mail.id).pipe(skip(1), take(1)));
    const first = await firstValueFrom(observeMailDetail(mail.id));
    expect(first?.tos.map((row) => row.address)).toEqual(['bo@uni.example']);
    const write = jest.spyOn(db, 'write');

    await expect(resetMelonDb()).resolves.toBe(true);

    // The second argument of each write call is its label; a single entry shows that the tables
    // are not erased in separate blocks.
    expect(write.mock.calls.map(([, label]) => label)).toEqual(['logout']);
    write.mockRestore();
    expect((await listsDone).map((list) => list.length)).toEqual([2, 0]);
    await expect(detailGone).resolves.toBeNull();
    const counts = await Promise.all(
      Object.keys(mailSchema.tables).map((table) => db.get(table).query().fetchCount()),
    );
    expect(counts).toEqual([0, 0, 0, 0, 0, 0]);
    expect(await queryAllAddresses()).toEqual({ froms: [], tos: [], ccs: [], bccs: [] });
  });

  it('waits for a running write block, and rejects leaving every row when it fails', async () => {
    await seedMail(1, 'Earlier');
    const order: string[] = [];
    // Assigned inside the write block below, so that block must have started before release is
    // called.
    let release!: () => void;
    const running = db.write(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      // Creates the row directly. seedMail would open a write block of its own, which would queue
      // behind this one while this one waits for it, and neither would finish.
      await seedMailInside();
      order.push('earlier');
    }, 'earlier');
    // The reset is requested while the earlier block still holds the queue, so its entry in the
    // order may only come second.
    const reset = whileQueued(resetMelonDb).then(() => order.push('reset'));
    await Promise.resolve();
    release();
    await Promise.all([running, reset]);
    expect(order).toEqual(['earlier', 'reset']);
    // Zero covers both the mail seeded first and the row written while the reset was already
    // waiting.
    expect(await mailsTable().query().fetchCount()).toBe(0);

    await seedMail(5, 'Kept');
    // Keeps the real lookup, bound to the database, so that every table except mail_ccs still
    // works once get is replaced.
    const get = db.get.bind(db);
    jest
      .spyOn(db, 'get')
      .mockImplementation(((table: string) =>
        table === 'mail_ccs'
          ? { query: () => ({ fetch: () => Promise.reject(new Error('disk full')) }) }
          : get(table)) as typeof db.get);
    await expect(resetMelonDb()).rejects.toThrow('disk full');
    // With the failing lookup left in place, the reset before the next test would reject as well.
    jest.mocked(db.get).mockRestore();
    expect(await mailsTable().query().fetchCount()).toBe(1);
    expect((await mailFromsTable().query().fetch()).map((row: MailFrom) => row.address)).toEqual([
      'ada@uni.example',
    ]);
  });

  it('is what the mail feature hands the app reset', async () => {
    await seedMail(1, 'Hello');
    // If the feature had no clearDatabase, the optional call would give undefined, which is not a
    // promise, and resolves would fail the test.
    await expect(mailFeature.clearDatabase?.()).resolves.toBe(true);
    expect(await mailsTable().query().fetch()).toEqual<Mail[]>([]);
  });
});

/** A row written by a write block that is already running. */
const seedMailInside = () =>
  mailsTable().create((row) => {
    // Sets no subject, so this row is a placeholder that folder lists leave out; the test
    // therefore counts rows of the whole table.
    row.primaryKey = 'INBOX-9';
    row.uuid = 9;
    row.folder = 'INBOX';
  });
