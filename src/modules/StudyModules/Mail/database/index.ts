// The local mail database: schema, models, the one database object, its queries and the reset.
export {
  getMailDatabase,
  mailAttachmentsTable,
  mailBCCsTable,
  mailCCsTable,
  mailFromsTable,
  mailsTable,
  mailTosTable,
  resetMelonDb,
} from './database';
export {
  Mail,
  MailAttachment,
  MailBCC,
  MailCC,
  MailFrom,
  MailTo,
  type AddressEntry,
  type AttachmentEntry,
} from './models';
export * from './queries';
export { MAIL_SCHEMA_VERSION, MAIL_TABLES, mailSchema } from './schema';
