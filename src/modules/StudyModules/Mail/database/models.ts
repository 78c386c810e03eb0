import { Model, type Query, type Relation } from '@nozbe/watermelondb';
import { children, date, field, relation } from '@nozbe/watermelondb/decorators';

import { MAIL_TABLES, type AddressTable } from './schema';

/** A sender or recipient as the synchronisation hands it over, with its address key. */
export interface AddressEntry {
  address?: string | null;
  name?: string | null;
  composed: string;
}

/** An attachment of one IMAP mail, as its short data lists it. */
export interface AttachmentEntry {
  mimeType?: string | null;
  filename?: string | null;
  partID?: string | null;
  uuid?: number | null;
}

// The four address tables share their columns. Each model extends Model directly: every row built
// costs one constructor call per class level, and a pass builds thousands of them.

/** One distinct sender (one address key), shared by all of that sender's mails. */
export class MailFrom extends Model {
  static table = MAIL_TABLES.froms;

  @field('mail_id') mailId!: string;
  @field('composed') composed!: string;
  @field('address') address!: string;
  @field('name') name!: string | null;
}

const belongsToMail = { [MAIL_TABLES.mails]: { type: 'belongs_to' as const, key: 'mail_id' } };

export class MailTo extends Model {
  static table = MAIL_TABLES.tos;
  static associations = belongsToMail;

  @field('mail_id') mailId!: string;
  @field('composed') composed!: string;
  @field('address') address!: string;
  @field('name') name!: string | null;
}

export class MailCC extends Model {
  static table = MAIL_TABLES.ccs;
  static associations = belongsToMail;

  @field('mail_id') mailId!: string;
  @field('composed') composed!: string;
  @field('address') address!: string;
  @field('name') name!: string | null;
}

export class MailBCC extends Model {
  static table = MAIL_TABLES.bccs;
  static associations = belongsToMail;

  @field('mail_id') mailId!: string;
  @field('composed') composed!: string;
  @field('address') address!: string;
  @field('name') name!: string | null;
}

export class MailAttachment extends Model {
  static table = MAIL_TABLES.attachments;
  static associations = belongsToMail;

  @field('mail_id') mailId!: string;
  @field('mimeType') mimeType!: string;
  @field('filename') filename!: string | null;
  @field('partID') partID!: string;
  @field('uuid') uuid!: number;
}

/** One mail in one folder. */
export class Mail extends Model {
  static table = MAIL_TABLES.mails;
  static associations = {
    [MAIL_TABLES.froms]: { type: 'belongs_to' as const, key: 'from_id' },
    [MAIL_TABLES.tos]: { type: 'has_many' as const, foreignKey: 'mail_id' },
    [MAIL_TABLES.ccs]: { type: 'has_many' as const, foreignKey: 'mail_id' },
    [MAIL_TABLES.bccs]: { type: 'has_many' as const, foreignKey: 'mail_id' },
    [MAIL_TABLES.attachments]: { type: 'has_many' as const, foreignKey: 'mail_id' },
  };

  /** Folder path, "-", and the IMAP UID or the Exchange message id. */
  @field('primaryKey') primaryKey!: string;
  /** IMAP UID in its folder; 0 for Exchange mails. */
  @field('uuid') uuid!: number;
  @date('date') date!: Date | null;
  @field('remoteId') remoteId!: string | null;
  @field('shortText') shortText!: string | null;
  @field('fullBody') fullBody!: string | null;
  @field('folder') folder!: string;
  /** Null while only a placeholder for the UID is stored. */
  @field('subject') subject!: string | null;
  @field('answered') answered!: boolean | null;
  @field('flagged') flagged!: boolean | null;
  @field('deleted') deleted!: boolean | null;
  @field('seen') seen!: boolean | null;

  @relation(MAIL_TABLES.froms, 'from_id') from!: Relation<MailFrom>;
  @children(MAIL_TABLES.tos) tos!: Query<MailTo>;
  @children(MAIL_TABLES.ccs) ccs!: Query<MailCC>;
  @children(MAIL_TABLES.bccs) bccs!: Query<MailBCC>;
  @children(MAIL_TABLES.attachments) attachments!: Query<MailAttachment>;

  // The writers below run inside a write block (also on a row prepared for creation in the same
  // batch) and give the prepared rows, which the caller commits together with this row. An entry
  // given as `false` is already linked to this mail and is skipped.

  addOrUpdateTo(list: readonly (AddressEntry | false)[]): MailTo[] {
    return this.prepareAddresses<MailTo>(MAIL_TABLES.tos, list);
  }

  addOrUpdateCC(list: readonly (AddressEntry | false)[]): MailCC[] {
    return this.prepareAddresses<MailCC>(MAIL_TABLES.ccs, list);
  }

  addOrUpdateBCC(list: readonly (AddressEntry | false)[]): MailBCC[] {
    return this.prepareAddresses<MailBCC>(MAIL_TABLES.bccs, list);
  }

  addOrUpdateAttachment(list: readonly (AttachmentEntry | false)[]): MailAttachment[] {
    const table = this.collections.get<MailAttachment>(MAIL_TABLES.attachments);
    return list
      .filter((entry): entry is AttachmentEntry => entry !== false && !!entry)
      .map((entry) =>
        table.prepareCreateFromDirtyRaw({
          mail_id: this.id,
          mimeType: entry.mimeType ?? '',
          filename: entry.filename ?? null,
          partID: entry.partID ?? '',
          uuid: entry.uuid ?? 0,
        }),
      );
  }

  private prepareAddresses<T extends Model>(
    tableName: Exclude<AddressTable, typeof MAIL_TABLES.froms>,
    list: readonly (AddressEntry | false)[],
  ): T[] {
    const table = this.collections.get<T>(tableName);
    return list
      .filter((entry): entry is AddressEntry => entry !== false && !!entry)
      .map((entry) =>
        table.prepareCreateFromDirtyRaw({
          mail_id: this.id,
          composed: entry.composed,
          address: entry.address ?? '',
          name: entry.name ?? null,
        }),
      );
  }
}

// Compiled to plain functions, `new Mail(...)` runs the base constructor through
// `Reflect.construct` with the subclass as the new target, and V8 then gives every row object a
// hidden class of its own: every later access to rows (in the batch, the caches, the queries) turns
// slow. So when the base constructor is a plain function, the database builds its rows through a
// constructor of the same prototype that calls the base constructor directly: one hidden class per
// table. The model classes set no fields of their own in their constructors (their columns and
// relations are accessors on the prototype), so the rows come out the same.
const baseIsPlainFunction = !/^class\b/.test(Function.prototype.toString.call(Model));

function withStableRows<T extends typeof Model>(modelClass: T): T {
  if (!baseIsPlainFunction) return modelClass;
  const base = Model as unknown as (this: Model, collection: unknown, raw: unknown) => void;
  function Row(this: Model, collection: unknown, raw: unknown) {
    base.call(this, collection, raw);
  }
  Object.setPrototypeOf(Row, modelClass);
  Row.prototype = modelClass.prototype;
  Object.defineProperty(Row, 'name', { value: modelClass.name });
  return Row as unknown as T;
}

export const mailModelClasses = [Mail, MailFrom, MailTo, MailCC, MailBCC, MailAttachment].map(withStableRows);
