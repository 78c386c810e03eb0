import type { Mail } from '../database/models';

/** What a row shows of its mail; a write that changes nothing here (date, answered, recipients) redraws nothing. */
export interface RowCopy {
  seen: boolean;
  flagged: boolean;
  subject: string;
  shortText: string | null;
}

export interface RowSender {
  name: string;
  address: string;
}

export const rowCopyOf = (mail: Pick<Mail, 'seen' | 'flagged' | 'subject' | 'shortText'>): RowCopy => ({
  seen: mail.seen === true,
  flagged: mail.flagged === true,
  subject: (mail.subject ?? '').trim(),
  shortText: mail.shortText ? mail.shortText.trim() || null : null,
});

export const sameRowCopy = (a: RowCopy, b: RowCopy) =>
  a.seen === b.seen && a.flagged === b.flagged && a.subject === b.subject && a.shortText === b.shortText;

/** The sender's name, its address when the name is empty, or null (the grey bar). */
export const senderLabel = (sender: RowSender | null | false): string | null => {
  if (!sender) return null;
  return sender.name.trim() || sender.address.trim() || null;
};
