import { Q, type Collection, type Model } from '@nozbe/watermelondb';
import { combineLatest, map, of, switchMap, type Observable } from 'rxjs';

import {
  mailAttachmentsTable,
  mailBCCsTable,
  mailCCsTable,
  mailFromsTable,
  mailsTable,
  mailTosTable,
} from './database';
import type { Mail, MailAttachment, MailBCC, MailCC, MailFrom, MailTo } from './models';

/** A search text made safe for a pattern, between two wildcards. */
const containing = (text: string) => Q.like(`%${Q.sanitizeLikeString(text)}%`);

const listedInFolder = (folderPath: string) => [
  Q.where('folder', folderPath),
  Q.where('subject', Q.notEq(null)),
];

/** The mails a folder lists (those with a subject), delivered again after every write that touches them. */
export const observeFolderMails = (folderPath: string): Observable<Mail[]> =>
  mailsTable()
    .query(...listedInFolder(folderPath))
    .observe();

/** The mails of a folder that have a subject, fetched once. */
export const queryFolderMails = (folderPath: string): Promise<Mail[]> =>
  mailsTable()
    .query(...listedInFolder(folderPath))
    .fetch();

/** Senders whose address or name contains the text. */
export const querySendersContaining = (text: string): Promise<MailFrom[]> =>
  mailFromsTable()
    .query(Q.or(Q.where('address', containing(text)), Q.where('name', containing(text))))
    .fetch();

/** The listed mails of a folder whose subject or plain text contains the text, or whose sender's address or name does. */
export async function queryMailsContaining(folderPath: string, text: string): Promise<Mail[]> {
  const senderIds = (await querySendersContaining(text)).map((sender) => sender.id);
  return mailsTable()
    .query(
      ...listedInFolder(folderPath),
      Q.or(
        Q.where('subject', containing(text)),
        Q.where('shortText', containing(text)),
        Q.where('from_id', Q.oneOf(senderIds)),
      ),
    )
    .fetch();
}

/** What a mail's row shows besides the mail itself. */
export interface MailSummary {
  from: MailFrom | null;
  attachments: MailAttachment[];
}

/**
 * The senders and attachments of several mails, in two queries whatever their number; a mail without
 * sender row gets null.
 */
export async function queryMailSummaries(mails: readonly Mail[]): Promise<Map<string, MailSummary>> {
  const senderIds = [...new Set(mails.flatMap((mail) => mail.from.id ?? []))];
  const [senders, attachments] = await Promise.all([
    senderIds.length > 0
      ? mailFromsTable()
          .query(Q.where('id', Q.oneOf(senderIds)))
          .fetch()
      : [],
    mails.length > 0
      ? mailAttachmentsTable()
          .query(Q.where('mail_id', Q.oneOf(mails.map((mail) => mail.id))))
          .fetch()
      : [],
  ]);
  const senderOf = new Map(senders.map((sender) => [sender.id, sender]));
  const summaries = new Map<string, MailSummary>();
  for (const mail of mails)
    summaries.set(mail.id, { from: senderOf.get(mail.from.id ?? '') ?? null, attachments: [] });
  for (const attachment of attachments) summaries.get(attachment.mailId)?.attachments.push(attachment);
  return summaries;
}

/** A mail's sender and attachments, fetched once; a mail without sender row gives null. */
export async function queryMailSummary(mail: Mail): Promise<MailSummary> {
  return (await queryMailSummaries([mail])).get(mail.id) as MailSummary;
}

export interface MailDetail {
  mail: Mail;
  from: MailFrom | null;
  attachments: MailAttachment[];
  tos: MailTo[];
  ccs: MailCC[];
  bccs: MailBCC[];
}

/** A mail row with its sender, attachments and recipients, observed; null once the row is gone. */
export const observeMailDetail = (mailId: string): Observable<MailDetail | null> =>
  mailsTable()
    .query(Q.where('id', mailId))
    .observeWithColumns([
      'subject',
      'seen',
      'flagged',
      'deleted',
      'answered',
      'shortText',
      'fullBody',
      'from_id',
    ])
    .pipe(
      switchMap(([mail]) => {
        if (!mail) return of(null);
        const from = mailFromsTable()
          .query(Q.where('id', mail.from.id ?? ''))
          .observe();
        return combineLatest([
          from,
          mail.attachments.observe(),
          mail.tos.observe(),
          mail.ccs.observe(),
          mail.bccs.observe(),
        ]).pipe(
          map(([[sender], attachments, tos, ccs, bccs]) => ({
            mail,
            from: sender ?? null,
            attachments,
            tos,
            ccs,
            bccs,
          })),
        );
      }),
    );

/** Every sender and recipient row, for address completion. */
export async function queryAllAddresses(): Promise<{
  froms: MailFrom[];
  tos: MailTo[];
  ccs: MailCC[];
  bccs: MailBCC[];
}> {
  const [froms, tos, ccs, bccs] = await Promise.all([
    mailFromsTable().query().fetch(),
    mailTosTable().query().fetch(),
    mailCCsTable().query().fetch(),
    mailBCCsTable().query().fetch(),
  ]);
  return { froms, tos, ccs, bccs };
}

export const queryMailByPrimaryKey = async (primaryKey: string): Promise<Mail | null> =>
  (await mailsTable().query(Q.where('primaryKey', primaryKey)).fetch())[0] ?? null;

/** The rows whose column holds one of the values: the first row of each value. */
async function firstRowsOf<T extends Model>(
  table: Collection<T>,
  column: 'primaryKey' | 'composed',
  values: readonly string[],
): Promise<Map<string, T>> {
  const found = new Map<string, T>();
  if (values.length === 0) return found;
  const rows = await table.query(Q.where(column, Q.oneOf([...values]))).fetch();
  for (const row of rows) {
    const value = row._getRaw(column) as string;
    if (!found.has(value)) found.set(value, row);
  }
  return found;
}

/** The mails of the given keys, first row of each key. */
export const queryMailsByPrimaryKeys = (primaryKeys: readonly string[]): Promise<Map<string, Mail>> =>
  firstRowsOf(mailsTable(), 'primaryKey', primaryKeys);

export const queryAllMails = (): Promise<Mail[]> => mailsTable().query().fetch();

export const queryFolderMailsByUuid = (folderPath: string, uuids: readonly number[]): Promise<Mail[]> =>
  mailsTable()
    .query(Q.where('folder', folderPath), Q.where('uuid', Q.oneOf([...uuids])))
    .fetch();

export const queryFolderMailsByRemoteId = (folderPath: string, remoteId: string): Promise<Mail[]> =>
  mailsTable().query(Q.where('folder', folderPath), Q.where('remoteId', remoteId)).fetch();

/** Mails of a folder whose content has not been fetched. */
export const queryFolderMailsWithoutContent = (folderPath: string): Promise<Mail[]> =>
  mailsTable().query(Q.where('folder', folderPath), Q.where('shortText', null)).fetch();

export const querySenderByComposed = async (composed: string): Promise<MailFrom | null> =>
  (await mailFromsTable().query(Q.where('composed', composed)).fetch())[0] ?? null;

/** The senders of the given keys, first row of each key. */
export const querySendersByComposed = (keys: readonly string[]): Promise<Map<string, MailFrom>> =>
  firstRowsOf(mailFromsTable(), 'composed', keys);

type RecipientKind = 'tos' | 'ccs' | 'bccs';

/** A mail's recipients of one kind with that address key. */
export const queryMailRecipients = (mail: Mail, kind: RecipientKind, composed: string) =>
  mail[kind].extend(Q.where('composed', composed)).fetch();

/** A mail's attachments of the given mail UID. */
export const queryMailAttachments = (mail: Mail, uuid: number): Promise<MailAttachment[]> =>
  mail.attachments.extend(Q.where('uuid', uuid)).fetch();
