import { Database } from '@nozbe/watermelondb';
import { setGenerator } from '@nozbe/watermelondb/utils/common/randomId';

import { createDatabaseAdapter } from '@/core/database';
import { resetMelonDb as resetDatabase } from '@/core/components/resetMelonDb';
import { randomBytes } from '@/core/utils/crypto';

import { Mail, MailAttachment, MailBCC, MailCC, MailFrom, mailModelClasses, MailTo } from './models';
import { MAIL_TABLES, mailSchema } from './schema';

const ID_LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const ID_LENGTH = 16;
// Bytes below this bound map evenly onto the letters.
const EVEN_BOUND = 256 - (256 % ID_LETTERS.length);
let randomPool: Uint8Array = new Uint8Array(0);
let poolAt = 0;

/**
 * Row ids from the platform's random source, drawn in blocks: a pass writes thousands of rows in
 * one batch, and the database's own generator (one Math.random call per letter) costs more there.
 */
function rowId(): string {
  let id = '';
  while (id.length < ID_LENGTH) {
    if (poolAt >= randomPool.length) {
      randomPool = randomBytes(4096);
      poolAt = 0;
    }
    const byte = randomPool[poolAt++];
    if (byte < EVEN_BOUND) id += ID_LETTERS[byte % ID_LETTERS.length];
  }
  return id;
}

const MAIL_DATABASE_NAME = 'MailDatabase';

let database: Database | null = null;

/** The app's one mail database, opened on first use and never closed. */
export function getMailDatabase(): Database {
  if (!database) setGenerator(rowId);
  database ??= new Database({
    adapter: createDatabaseAdapter(mailSchema, MAIL_DATABASE_NAME),
    modelClasses: mailModelClasses,
  });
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
