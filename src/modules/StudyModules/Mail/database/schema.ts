/*
 * Defines the stored layout of the mail database: one table of mails, four address tables built
 * from one column list, and one of attachments. The table names are constants shared with the
 * models and collections, so a model and its table can't drift apart. Rows refer to each other by
 * id, from_id leading from a mail to its sender and mail_id from a recipient or attachment back to
 * its mail.
 */
import { appSchema, tableSchema, type ColumnSchema } from '@nozbe/watermelondb';

/** The mail database's schema version; a database of another version is set up empty (no migrations). */
export const MAIL_SCHEMA_VERSION = 3;

export const MAIL_TABLES = {
  mails: 'mails',
  froms: 'mail_froms',
  tos: 'mail_tos',
  ccs: 'mail_ccs',
  bccs: 'mail_bccs',
  attachments: 'mail_attachments',
} as const;

/**
 * Resolves to the stored names, such as 'mail_tos', not to the short keys.
 */
export type AddressTable = (typeof MAIL_TABLES)['froms' | 'tos' | 'ccs' | 'bccs'];

/**
 * An unset optional column reads null, while a required string column falls back to ''. Queries
 * rely on this: a null subject marks a placeholder, a null shortText a mail without content.
 */
const optional = (name: string, type: ColumnSchema['type']): ColumnSchema => ({
  name,
  type,
  isOptional: true,
});

/** Senders and recipients share one shape; `mail_id` stays empty in the senders' table. */
const addressColumns: ColumnSchema[] = [
  { name: 'mail_id', type: 'string' },
  { name: 'composed', type: 'string' },
  { name: 'address', type: 'string' },
  optional('name', 'string'),
];

/**
 * Columns declared here need a matching accessor in the models to be reachable by name on a row.
 */
export const mailSchema = appSchema({
  version: MAIL_SCHEMA_VERSION,
  tables: [
    tableSchema({
      name: MAIL_TABLES.mails,
      columns: [
        { name: 'primaryKey', type: 'string' },
        { name: 'uuid', type: 'number' },
        optional('date', 'number'),
        optional('remoteId', 'string'),
        optional('shortText', 'string'),
        optional('fullBody', 'string'),
        { name: 'folder', type: 'string', isIndexed: true },
        optional('subject', 'string'),
        optional('answered', 'boolean'),
        optional('flagged', 'boolean'),
        optional('deleted', 'boolean'),
        optional('seen', 'boolean'),
        optional('from_id', 'string'),
        // Kept for the stored layout; recipients and attachments live in their own tables.
        { name: 'to', type: 'string' },
        { name: 'cc', type: 'string' },
        { name: 'bcc', type: 'string' },
        { name: 'attachments', type: 'string' },
      ],
    }),
    tableSchema({ name: MAIL_TABLES.froms, columns: addressColumns }),
    tableSchema({ name: MAIL_TABLES.tos, columns: addressColumns }),
    tableSchema({ name: MAIL_TABLES.ccs, columns: addressColumns }),
    tableSchema({ name: MAIL_TABLES.bccs, columns: addressColumns }),
    tableSchema({
      name: MAIL_TABLES.attachments,
      columns: [
        { name: 'mail_id', type: 'string' },
        { name: 'mimeType', type: 'string' },
        optional('filename', 'string'),
        { name: 'partID', type: 'string' },
        { name: 'uuid', type: 'number', isIndexed: true },
      ],
    }),
  ],
});
