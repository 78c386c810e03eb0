import { Q, type Collection, type Model } from '@nozbe/watermelondb';

import {
  getMailDatabase,
  mailAttachmentsTable,
  mailBCCsTable,
  mailCCsTable,
  mailFromsTable,
  mailTosTable,
  queryMailsByPrimaryKeys,
  querySendersByComposed,
  type Mail,
  type MailFrom,
} from '../../database';
import type { ContentRecord, FlagsRecord, ShortRecord } from '@/core/native';
import type { MailFolder } from '../../store';
import { primaryKeyOf } from './fetchInfos';
import { metadataOf, type ComposedRecord, type LinkedRows } from './records';

export const WRITE_LABELS = {
  short: 'syncWithServer not exchange, fetch more',
  bodies: 'syncMailsBody',
  flags: 'syncWithServer not exchange, dont fetch all',
  placeholders: 'syncWithServer not exchange, toAdd & toDelete',
} as const;

export type ComposedShortRecord = Omit<ShortRecord, 'from' | 'to' | 'cc' | 'bcc'> &
  ComposedRecord & { uuid: number };

/** A date as stored: milliseconds since 1970, or null. */
const asTime = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : value instanceof Date
      ? value.getTime()
      : null;

type Columns = Record<string, string | number | boolean | null>;

/**
 * Sets stored columns by name. New rows are built from their column values in one step
 * (`prepareCreateFromDirtyRaw`), which keeps large batches quick; updates go through this.
 */
const setColumns = (values: Columns) => (row: Model) => {
  for (const column of Object.keys(values)) {
    const value = values[column];
    // A column that already holds the value stays as it is (and is not marked as changed).
    if (row._getRaw(column) !== value) row._setRaw(column, value);
  }
};

/** The stored row prepared for an update with the values, or a new row prepared with them. */
const prepareRow = (table: Collection<Mail>, stored: Mail | undefined, values: Columns) =>
  stored ? stored.prepareUpdate(setColumns(values)) : table.prepareCreateFromDirtyRaw(values);

/** The columns that the server's flags decide. */
const flagColumns = (key: string, record: FlagsRecord | ComposedShortRecord, folderPath: string) => ({
  primaryKey: key,
  uuid: record.uuid,
  seen: asFlag(record.seen),
  flagged: asFlag(record.flagged),
  deleted: asFlag(record.deleted),
  folder: folderPath,
});

const asFlag = (value: unknown) => (typeof value === 'boolean' ? value : value == null ? null : !!value);

/** Rows of a child table per mail id. */
async function childrenByMail<T extends Model & { mailId: string }>(
  table: Collection<T>,
  mailIds: string[],
): Promise<Map<string, T[]>> {
  const byMail = new Map<string, T[]>();
  if (mailIds.length === 0) return byMail;
  for (const row of await table.query(Q.where('mail_id', Q.oneOf(mailIds))).fetch()) {
    const list = byMail.get(row.mailId);
    if (list) list.push(row);
    else byMail.set(row.mailId, [row]);
  }
  return byMail;
}

/** What the found mails already have linked, read in one query per child table. */
async function linkedRowsOf(mails: Mail[]): Promise<Map<string, LinkedRows>> {
  const ids = mails.map((mail) => mail.id);
  const [tos, ccs, bccs, attachments] = await Promise.all([
    childrenByMail(mailTosTable(), ids),
    childrenByMail(mailCCsTable(), ids),
    childrenByMail(mailBCCsTable(), ids),
    childrenByMail(mailAttachmentsTable(), ids),
  ]);
  return new Map(
    ids.map((id) => [
      id,
      {
        tos: tos.get(id) ?? [],
        ccs: ccs.get(id) ?? [],
        bccs: bccs.get(id) ?? [],
        attachments: attachments.get(id) ?? [],
      },
    ]),
  );
}

/**
 * Writes the short data of a page in one batch: one sender row per new address key (shared by
 * every mail of the batch with that key), the mail rows (updated when stored, else created) and
 * the recipients and attachments not yet linked to them. Rows are looked up inside the write
 * block, so a pass running beside another never creates a second row for a key.
 */
export function writeShortRecords(records: ComposedShortRecord[], folder: MailFolder): Promise<void> {
  const database = getMailDatabase();
  const mails = database.get<Mail>('mails');
  const froms = mailFromsTable();
  return database.write(async () => {
    const keys = records.map((record) => primaryKeyOf(folder.path, record.uuid));
    const [found, senders] = await Promise.all([
      queryMailsByPrimaryKeys(keys),
      querySendersByComposed([...new Set(records.map((record) => record.from.composed))]),
    ]);
    const linked = await linkedRowsOf([...found.values()]);
    const batch: Model[] = [];
    records.forEach((record, index) => {
      const key = keys[index];
      let sender: MailFrom | undefined = senders.get(record.from.composed);
      if (!sender) {
        const { address, name, composed } = record.from;
        sender = froms.prepareCreateFromDirtyRaw({ address: address ?? '', composed, name: name ?? null });
        senders.set(composed, sender);
        batch.push(sender);
      }
      const values = {
        ...flagColumns(key, record, folder.path),
        subject: record.subject == null ? '' : String(record.subject),
        date: asTime(record.date),
        from_id: sender.id,
      };
      const stored = found.get(key);
      const mail = prepareRow(mails, stored, values);
      const metadata = metadataOf(record, stored ? (linked.get(stored.id) ?? null) : null, true);
      batch.push(
        mail,
        ...mail.addOrUpdateTo(metadata.mailTos),
        ...mail.addOrUpdateCC(metadata.mailCCs),
        ...mail.addOrUpdateBCC(metadata.mailBCCs),
        ...mail.addOrUpdateAttachment(metadata.mailAttachments),
      );
    });
    await database.batch(batch);
  }, WRITE_LABELS.short);
}

/** Writes the bodies in one batch: each row updated, or created when the folder has none for the UID. */
export function writeContentRecords(
  records: (ContentRecord & { uuid: number })[],
  folder: MailFolder,
): Promise<void> {
  const database = getMailDatabase();
  const mails = database.get<Mail>('mails');
  return database.write(async () => {
    const keys = records.map((record) => primaryKeyOf(folder.path, record.uuid));
    const found = await queryMailsByPrimaryKeys(keys);
    const batch = records.map((record, index) => {
      const values = {
        primaryKey: keys[index],
        uuid: record.uuid,
        shortText: typeof record.messagePlain === 'string' ? record.messagePlain : '',
        fullBody: typeof record.messageBody === 'string' ? record.messageBody : '',
        folder: folder.path,
      };
      return prepareRow(mails, found.get(keys[index]), values);
    });
    await database.batch(batch);
  }, WRITE_LABELS.bodies);
}

const flagsDiffer = (mail: Mail, record: FlagsRecord & { uuid: number }, folderPath: string) =>
  mail.uuid !== record.uuid ||
  mail.seen !== asFlag(record.seen) ||
  mail.flagged !== asFlag(record.flagged) ||
  mail.deleted !== asFlag(record.deleted) ||
  mail.folder !== folderPath;

/** The flag records that would change something, judged against the given rows by key. */
export function changedFlags(
  records: (FlagsRecord & { uuid: number })[],
  rows: ReadonlyMap<string, Mail>,
  folderPath: string,
) {
  return records.filter((record) => {
    const row = rows.get(primaryKeyOf(folderPath, record.uuid));
    return !row || flagsDiffer(row, record, folderPath);
  });
}

/** Writes flag changes in one batch; rows are looked up again inside the block. Gives whether anything was written. */
export function writeFlagRecords(
  records: (FlagsRecord & { uuid: number })[],
  folder: MailFolder,
): Promise<boolean> {
  const database = getMailDatabase();
  const mails = database.get<Mail>('mails');
  return database.write(async () => {
    const found = await queryMailsByPrimaryKeys(
      records.map((record) => primaryKeyOf(folder.path, record.uuid)),
    );
    const batch = changedFlags(records, found, folder.path).map((record) => {
      const key = primaryKeyOf(folder.path, record.uuid);
      return prepareRow(mails, found.get(key), flagColumns(key, record, folder.path));
    });
    if (batch.length === 0) return false;
    await database.batch(batch);
    return true;
  }, WRITE_LABELS.flags);
}

export interface PlaceholderChanges {
  toAdd: readonly number[];
  toDeleteMails: readonly Mail[];
  table: Collection<Mail>;
  folder: MailFolder;
}

/**
 * In one write block and one batch: a placeholder row (key, UID and folder only) for each UID to
 * add that has no row yet, and the permanent removal of the listed rows that still exist.
 */
export function writePlaceholders(
  { toAdd, toDeleteMails, table, folder }: PlaceholderChanges,
  label: string,
) {
  const database = table.database;
  return database.write(async () => {
    const keys = [...new Set(toAdd)].map((uid) => [uid, primaryKeyOf(folder.path, uid)] as const);
    const found = await queryMailsByPrimaryKeys(keys.map(([, key]) => key));
    const ids = toDeleteMails.map((mail) => mail.id);
    const stillThere = ids.length ? await table.query(Q.where('id', Q.oneOf(ids))).fetch() : [];
    const batch: Model[] = keys
      .filter(([, key]) => !found.has(key))
      .map(([uid, key]) =>
        table.prepareCreateFromDirtyRaw({ primaryKey: key, uuid: uid, folder: folder.path }),
      );
    for (const mail of stillThere) batch.push(mail.prepareDestroyPermanently());
    if (batch.length) await database.batch(batch);
  }, label);
}
