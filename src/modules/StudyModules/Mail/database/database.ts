import { Database } from '@nozbe/watermelondb';

import { resetMelonDb as resetDatabase } from '@/core/components/resetMelonDb';

import { createMailAdapter } from './adapter';
import { Mail, MailAttachment, MailBCC, MailCC, MailFrom, mailModelClasses, MailTo } from './models';
import { MAIL_TABLES, mailSchema } from './schema';

let database: Database | null = null;

/** The app's one mail database, opened on first use and never closed. */
export function getMailDatabase(): Database {
  database ??= new Database({ adapter: createMailAdapter(mailSchema), modelClasses: mailModelClasses });
  return database;
}

export const mailsTable = () => getMailDatabase().get<Mail>(MAIL_TABLES.mails);
export const mailFromsTable = () => getMailDatabase().get<MailFrom>(MAIL_TABLES.froms);
export const mailTosTable = () => getMailDatabase().get<MailTo>(MAIL_TABLES.tos);
export const mailCCsTable = () => getMailDatabase().get<MailCC>(MAIL_TABLES.ccs);
export const mailBCCsTable = () => getMailDatabase().get<MailBCC>(MAIL_TABLES.bccs);
export const mailAttachmentsTable = () => getMailDatabase().get<MailAttachment>(MAIL_TABLES.attachments);

/**
 * Erases every row of the mail database in one write block "logout" and gives true. Live queries
 * and observed rows stay subscribed and see the empty tables.
 */
export const resetMelonDb = () => resetDatabase(getMailDatabase());
