import type { AddressEntry, AttachmentEntry, Mail } from '../../database';

export interface RecordAddress {
  address?: string | null;
  name?: string | null;
}

/** A short record (or an Exchange mail record) as the server layer hands it over. */
export interface IncomingRecord {
  uuid?: unknown;
  from?: RecordAddress | null;
  to?: RecordAddress[] | null;
  cc?: RecordAddress[] | null;
  bcc?: RecordAddress[] | null;
  attachments?: AttachmentEntry[] | null;
  [field: string]: unknown;
}

/** The record with address keys on its sender and every recipient. */
export interface ComposedRecord extends IncomingRecord {
  from: AddressEntry;
  to: AddressEntry[];
  cc?: AddressEntry[];
  bcc?: AddressEntry[];
}

/** The address key: "(", the address, ")(", the display name, ")"; an absent part counts as the empty text. */
export const composedKey = (entry: RecordAddress | null | undefined) =>
  `(${entry?.address ?? ''})(${entry?.name ?? ''})`;

const withKey = (entry: RecordAddress): AddressEntry => ({ ...entry, composed: composedKey(entry) });

/**
 * A copy of the record whose sender and recipients carry their address keys. A record without
 * sender gets the empty address; absent cc and bcc lists stay absent, an absent to list is empty.
 */
export function mailComposeKeys<T extends IncomingRecord>(record: T): T & ComposedRecord {
  const from = record.from ?? {};
  const copy: T & ComposedRecord = {
    ...record,
    from: { ...from, address: from.address ?? '', composed: composedKey(from) },
    to: (record.to ?? []).map(withKey),
  } as T & ComposedRecord;
  if (record.cc) copy.cc = record.cc.map(withKey);
  else delete copy.cc;
  if (record.bcc) copy.bcc = record.bcc.map(withKey);
  else delete copy.bcc;
  return copy;
}

export interface Metadata {
  mailTos: (AddressEntry | false)[];
  mailCCs: (AddressEntry | false)[];
  mailBCCs: (AddressEntry | false)[];
  mailAttachments: (AttachmentEntry | false)[];
}

/** What a mail row already has linked: address keys per kind and attachment UIDs. */
export interface LinkedRows {
  tos: readonly { composed: string }[];
  ccs: readonly { composed: string }[];
  bccs: readonly { composed: string }[];
  attachments: readonly { uuid: number }[];
}

function markLinked(list: AddressEntry[] | undefined, linked: readonly { composed: string }[] | undefined) {
  const keys = new Set((linked ?? []).map((row) => row.composed));
  return (list ?? []).map((entry) => (keys.has(entry.composed) ? false : entry));
}

/** The record's lists, with the entries already linked to the mail replaced by `false`. */
export function metadataOf(
  record: ComposedRecord,
  linked: LinkedRows | null,
  withAttachments: boolean,
): Metadata {
  const attachments = record.attachments ?? [];
  if (!linked)
    return {
      mailTos: record.to ?? [],
      mailCCs: record.cc ?? [],
      mailBCCs: record.bcc ?? [],
      mailAttachments: attachments,
    };
  const attachmentUIDs = new Set(linked.attachments.map((row) => row.uuid));
  return {
    mailTos: markLinked(record.to, linked.tos),
    mailCCs: markLinked(record.cc, linked.ccs),
    mailBCCs: markLinked(record.bcc, linked.bccs),
    mailAttachments: withAttachments
      ? attachments.map((entry) => (attachmentUIDs.has(Number(entry.uuid)) ? false : entry))
      : attachments,
  };
}

/** `metadataOf` for one record and one mail row (or none), reading the row's linked rows. */
export async function loadMetadata(
  record: ComposedRecord,
  mail: Mail | null | undefined,
  withAttachments: boolean,
): Promise<Metadata> {
  if (!mail) return metadataOf(record, null, withAttachments);
  const [tos, ccs, bccs, attachments] = await Promise.all([
    mail.tos.fetch(),
    mail.ccs.fetch(),
    mail.bccs.fetch(),
    withAttachments ? mail.attachments.fetch() : Promise.resolve([]),
  ]);
  return metadataOf(record, { tos, ccs, bccs, attachments }, withAttachments);
}

/** The record's UID when it is a whole number above 0, else null. */
export function uidOf(record: { uuid?: unknown } | null | undefined): number | null {
  const value = typeof record?.uuid === 'string' && record.uuid.trim() ? Number(record.uuid) : record?.uuid;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * The records with a usable UID, the first of each UID, with `uuid` as a number. Records without
 * one are left out and logged; the rest of the batch goes on.
 */
export function usableRecords<T extends { uuid?: unknown }>(
  records: unknown,
  step: string,
): (T & { uuid: number })[] {
  const kept = new Map<number, T & { uuid: number }>();
  for (const record of Array.isArray(records) ? (records as T[]) : []) {
    const uid = uidOf(record);
    if (uid === null) {
      console.log(`mail sync: ${step} record without a usable uid skipped`, record?.uuid);
      continue;
    }
    if (!kept.has(uid)) kept.set(uid, { ...record, uuid: uid });
  }
  return [...kept.values()];
}
