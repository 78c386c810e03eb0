/*
 * Turns messages fetched by ImapFlow into the plain records of the mail module. The short and
 * flags records are mapped directly from the fetched fields, with empty values where the server
 * gave none, while the content record needs the raw source parsed by mailparser. The message's UID
 * goes into each record as `uuid`, attachments included.
 */
import type { FetchMessageObject, MessageAddressObject, MessageStructureObject } from 'imapflow';
import { simpleParser } from 'mailparser';

import type { AttachmentRecord, ContentRecord, FlagsRecord, MailAddress, ShortRecord } from '../types';

const addressOf = (entry: MessageAddressObject | undefined): MailAddress => ({
  address: entry?.address ?? '',
  name: entry?.name ?? '',
});

const addressesOf = (list: MessageAddressObject[] | undefined): MailAddress[] => (list ?? []).map(addressOf);

/** Parts of the body structure that are files: marked as attachments, or named and not a text of the body. */
function attachmentsOf(
  uid: number,
  node: MessageStructureObject | undefined,
  found: AttachmentRecord[] = [],
) {
  if (!node) return found;
  if (node.childNodes?.length) {
    // The children append to the same `found` array, so their return values can be ignored and the
    // files come out in document order.
    for (const child of node.childNodes) attachmentsOf(uid, child, found);
    return found;
  }
  const filename = node.dispositionParameters?.filename ?? node.parameters?.name ?? null;
  // An inline text/plain part named notes.txt counts as body text and is left out; with the
  // disposition "attachment" it is listed. An inline image/png named logo.png is listed through
  // its name.
  const isBodyText = /^text\/(plain|html)$/i.test(node.type) && node.disposition !== 'attachment';
  if (node.part && (node.disposition === 'attachment' || (filename !== null && !isBodyText))) {
    found.push({ uuid: uid, partID: node.part, filename, mimeType: node.type });
  }
  return found;
}

const flagOf = (message: FetchMessageObject, flag: string) => message.flags?.has(flag) ?? false;

export function shortRecordOf(message: FetchMessageObject): ShortRecord {
  const envelope = message.envelope;
  // The date in the mail's header wins over the time the server stored it; with neither, the
  // record gets 0.
  const date = envelope?.date ?? message.internalDate;
  return {
    uuid: message.uid,
    subject: envelope?.subject ?? '',
    date: date ? new Date(date).getTime() : 0,
    seen: flagOf(message, '\\Seen'),
    flagged: flagOf(message, '\\Flagged'),
    deleted: flagOf(message, '\\Deleted'),
    from: addressOf(envelope?.from?.[0]),
    to: addressesOf(envelope?.to),
    cc: addressesOf(envelope?.cc),
    bcc: addressesOf(envelope?.bcc),
    attachments: attachmentsOf(message.uid, message.bodyStructure),
  };
}

export const flagsRecordOf = (message: FetchMessageObject, folder: string): FlagsRecord => ({
  uuid: message.uid,
  seen: flagOf(message, '\\Seen'),
  flagged: flagOf(message, '\\Flagged'),
  deleted: flagOf(message, '\\Deleted'),
  folder,
});

/** The body as HTML (the plain text where there is no HTML part) and as plain text (the HTML's text where there is none). */
export async function contentRecordOf(uid: number, source: Buffer | undefined): Promise<ContentRecord> {
  // `skipImageLinks` leaves cid: links in the HTML as they are instead of embedding the images. A
  // missing source is parsed as an empty mail.
  const parsed = await simpleParser(source ?? Buffer.alloc(0), { skipImageLinks: true });
  const plain = parsed.text ?? '';
  return {
    uuid: uid,
    messageBody: typeof parsed.html === 'string' ? parsed.html : plain,
    messagePlain: plain,
  };
}
