/*
 * Brings the stored rows of one Exchange folder in line with the server. The message count sizes a
 * single request for the whole folder, and the answer is compared by remote id with the rows
 * already stored complete. Messages not among those are turned into records and written in one
 * batch with their senders, recipients and attachments; a second write then deletes complete rows
 * the server no longer lists. An error in any of these steps ends the rest and is reported.
 */
import { Q, type Collection, type Model } from '@nozbe/watermelondb';

import {
  getMailDatabase,
  queryMailsByPrimaryKeys,
  querySendersByComposed,
  type Mail,
  type MailFrom,
} from '../../database';
import type { MailFolder, StoredMailConfig } from '../../store';
import { reportMailFailure } from '../checkTimeout';
import { countOf, exchange, valueOf } from '../exchange';
import { primaryKeyOf } from './fetchInfos';
import { loadMetadata, mailComposeKeys, type ComposedRecord, type RecordAddress } from './records';

export interface ExchangeSync {
  config: StoredMailConfig;
  folder: MailFolder;
  email: string | null;
  username: string | null;
  password: string | null;
  /** The stored rows of the folder. */
  storedMails: Mail[];
  table: Collection<Mail>;
}

/**
 * These are the fields exchangeRecord reads. One dropped from this list would arrive undefined and
 * be stored as its fallback, such as an empty subject or a null date.
 */
export const EXCHANGE_SELECT =
  'Id,Subject,From,BodyPreview,IsRead,ToRecipients,CcRecipients,BccRecipients,CreatedDateTime,Body,HasAttachments';

interface ExchangeAddress {
  EmailAddress?: { Address?: string | null; Name?: string | null } | null;
}

interface ExchangeMessage {
  Id: string;
  Subject?: string | null;
  From?: ExchangeAddress | null;
  BodyPreview?: string | null;
  IsRead?: boolean | null;
  ToRecipients?: ExchangeAddress[] | null;
  CcRecipients?: ExchangeAddress[] | null;
  BccRecipients?: ExchangeAddress[] | null;
  CreatedDateTime?: string | null;
  Body?: { Content?: string | null } | null;
  HasAttachments?: boolean | null;
}

const entryOf = (entry: ExchangeAddress | null | undefined): RecordAddress => ({
  name: entry?.EmailAddress?.Name ?? null,
  address: entry?.EmailAddress?.Address ?? '',
});

/**
 * Null rather than an empty list lets mailComposeKeys leave cc and bcc off the record, and the
 * write below then skips those links.
 */
const listOf = (list: ExchangeAddress[] | null | undefined) =>
  Array.isArray(list) ? list.map(entryOf) : null;

/** A mail is stored complete once the list pass wrote its date or body; placeholders are not. */
const isComplete = (mail: Mail) => mail.date != null || mail.fullBody != null;

/** The mail record of one Exchange message, with its address keys. */
export function exchangeRecord(message: ExchangeMessage): ComposedRecord {
  // A missing or unparsable time gives NaN, which is stored as a null date.
  const time = message.CreatedDateTime ? Date.parse(message.CreatedDateTime) : NaN;
  return mailComposeKeys({
    uuid: 0,
    remoteId: message.Id,
    subject: message.Subject ?? '',
    shortText: message.BodyPreview ?? '',
    fullBody: message.Body?.Content ?? '',
    seen: message.IsRead === true,
    date: Number.isFinite(time) ? time : null,
    from: message.From?.EmailAddress ? entryOf(message.From) : { address: '' },
    to: listOf(message.ToRecipients),
    cc: listOf(message.CcRecipients),
    bcc: listOf(message.BccRecipients),
    attachments:
      message.HasAttachments === true ? [{ uuid: 0, partID: '', filename: 'Dummy', mimeType: '' }] : [],
  } as never);
}

/**
 * The pass over an Exchange folder: all messages in one request; writes those not stored complete
 * (placeholders get filled under their key) and removes the complete rows the server no longer has.
 * False when the folder is empty on the server; never throws.
 */
export async function syncExchange(sync: ExchangeSync): Promise<boolean> {
  const { config, folder, storedMails, table } = sync;
  const login = {
    config,
    identity: String((config.useEmail ? sync.email : sync.username) ?? ''),
    password: sync.password,
  };
  try {
    const counted = await exchange(login, `/me/MailFolders/${folder.path}/messages/$count`);
    // An empty folder ends the pass before any write or delete, so its stored rows stay as they
    // are.
    if (counted === '' || counted === 0 || counted == null) return false;
    const count = countOf(counted);
    if (count === 0) return false;
    const messages = valueOf(
      await exchange(
        login,
        `/me/MailFolders/${folder.path}/messages?$top=${count}&$select=${EXCHANGE_SELECT}`,
      ),
    ) as ExchangeMessage[];
    // With a and b stored complete and b and c on the server, c is written and a is deleted. A
    // placeholder is not in this set, so it is filled when the server has it and never deleted
    // here.
    const complete = new Set(storedMails.filter(isComplete).map((mail) => mail.remoteId));
    const onServer = new Set(messages.map((message) => message.Id));
    const toWrite = messages.filter((message) => !complete.has(message.Id));
    const goneIds = [...complete].filter((id): id is string => !!id && !onServer.has(id));
    const database = getMailDatabase();
    const froms = database.get<MailFrom>('mail_froms');

    await database.write(async () => {
      const records = toWrite.map(exchangeRecord);
      // Every Exchange record has uuid 0, so the remote id makes the key unique: id A7 in INBOX
      // gives INBOX-A7. Keys and records share their index, which the loop relies on.
      const keys = records.map((record) => primaryKeyOf(folder.path, String(record.remoteId)));
      // Rows and senders are looked up inside the write block, so no other writer can change them
      // between this lookup and the batch.
      const [found, senders] = await Promise.all([
        queryMailsByPrimaryKeys(keys),
        querySendersByComposed([...new Set(records.map((record) => record.from.composed))]),
      ]);
      const batch: Model[] = [];
      for (const [index, record] of records.entries()) {
        const stored = found.get(keys[index]);
        const metadata = await loadMetadata(record, stored, false);
        let sender = senders.get(record.from.composed);
        if (!sender) {
          sender = froms.prepareCreateFromDirtyRaw({
            address: record.from.address ?? '',
            composed: record.from.composed,
            name: record.from.name ?? null,
          });
          // Later messages from the same sender find this prepared row in the map, so one batch
          // creates each new sender once.
          senders.set(record.from.composed, sender);
          batch.push(sender);
        }
        const values: Record<string, string | number | boolean | null> = {
          primaryKey: keys[index],
          uuid: 0,
          remoteId: String(record.remoteId),
          shortText: record.shortText as string,
          fullBody: record.fullBody as string,
          folder: folder.path,
          subject: record.subject as string,
          seen: record.seen as boolean,
          date: record.date as number | null,
          from_id: sender.id,
        };
        // The values are raw columns, so the same object serves both an update and a create, with
        // the date as a number of milliseconds.
        const mail = stored
          ? stored.prepareUpdate((row) => {
              for (const [column, value] of Object.entries(values)) row._setRaw(column, value);
            })
          : table.prepareCreateFromDirtyRaw(values);
        batch.push(mail, ...mail.addOrUpdateTo(metadata.mailTos));
        if (record.cc) batch.push(...mail.addOrUpdateCC(metadata.mailCCs));
        if (record.bcc) batch.push(...mail.addOrUpdateBCC(metadata.mailBCCs));
        batch.push(...mail.addOrUpdateAttachment(metadata.mailAttachments));
      }
      if (batch.length) await database.batch(batch);
    }, 'syncWithServer exchange');

    // Reached only when the write above succeeded, since a failure there jumps to the catch.
    if (goneIds.length)
      await database.write(async () => {
        const rows = await table
          .query(Q.where('folder', folder.path), Q.where('remoteId', Q.oneOf(goneIds)))
          .fetch();
        if (rows.length) await database.batch(rows.map((row) => row.prepareDestroyPermanently()));
      }, 'delete Mails exchange');
  } catch (error) {
    reportMailFailure(error, 'load Mails');
  }
  // Also the answer after a reported failure; false is left for the empty folder.
  return true;
}
