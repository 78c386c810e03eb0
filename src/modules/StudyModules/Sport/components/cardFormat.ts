import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The ticket number with two blanks after every complete group of four characters. */
export function groupTicket(ticketId: string | null | undefined): string {
  const text = ticketId ?? '';
  let grouped = '';
  for (let start = 0; start < text.length; start += 4) {
    const group = text.slice(start, start + 4);
    grouped += group.length === 4 ? `${group}  ` : group;
  }
  return grouped;
}

/** A validity date given as year, month and day ("YYYY/MM/DD", any separator), written "DD.MM.YYYY". */
export function validityDay(validUntil: string | null | undefined): string {
  const match = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(validUntil ?? '');
  if (!match) return validUntil ?? '';
  const [, year, month, day] = match;
  return `${day.padStart(2, '0')}.${month.padStart(2, '0')}.${year}`;
}

/** Whether the card picture may change now: only a lock after the current time blocks it. */
export function imageLocked(imageLock: string | null | undefined, now: number = Date.now()): boolean {
  if (!imageLock) return false;
  const until = dayjs.utc(imageLock);
  return until.isValid() && until.valueOf() > now;
}
