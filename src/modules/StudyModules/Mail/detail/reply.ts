import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en';

import { escapeHTML } from '@/core/utils/urlToAnchor';
import { foldCase } from '@/core/utils/textScan';

export interface Person {
  name?: string | null;
  address?: string | null;
}

const BODY_OPEN = '<body';

/**
 * The part of a stored body inside its body element (its opening tag has at least one character
 * before its ">"), or the whole body when it has none. One pass, whatever the body holds.
 */
export function bodyPart(body: string): string {
  const lower = foldCase(body);
  for (let at = lower.indexOf(BODY_OPEN); at !== -1; at = lower.indexOf(BODY_OPEN, at + 1)) {
    const first = at + BODY_OPEN.length;
    if (first >= body.length || body[first] === '>') continue;
    const end = body.indexOf('>', first + 1);
    // Without a ">" after this opening there is none after a later one either.
    if (end === -1) return body;
    const start = end + 1;
    const close = lower.lastIndexOf('</body>');
    return close >= start ? body.slice(start, close) : body.slice(start);
  }
  return body;
}

/** "Name &lt;address&gt;", or the address alone; both escaped, as the quote is HTML. */
export const senderText = (sender: Person | null | undefined): string =>
  sender?.name
    ? `${escapeHTML(sender.name)} &lt;${escapeHTML(sender.address ?? '')}&gt;`
    : escapeHTML(sender?.address ?? '');

/** The long date and time in the app's language. */
export function longDate(date: Date | number | null | undefined, language: string): string {
  const value = dayjs(date ?? undefined);
  return language.startsWith('de')
    ? value.locale('de').format('D. MMMM YYYY HH:mm')
    : value.locale('en').format('MMMM D, YYYY h:mm A');
}

const LINE = '\n    ';

/** The quote a reply or forward carries below the new text. */
export function buildQuote(
  body: string | null | undefined,
  date: Date | number | null | undefined,
  sender: Person | null | undefined,
  language: string,
): string {
  return (
    `${LINE}<blockquote type="cite">${LINE}Am ${longDate(date, language)}, schrieb ${senderText(sender)}:` +
    `${LINE}<br/>${LINE}${bodyPart(body ?? '')}</blockquote>${LINE}`
  );
}

/** The further recipients of a reply to all: CC then To, without the user's own address, each once. */
export function replyAllAddresses(
  ccs: readonly Person[],
  tos: readonly Person[],
  ownAddress: string | null | undefined,
): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  for (const person of [...ccs, ...tos]) {
    const address = person.address ?? '';
    if (!address || (ownAddress && address === ownAddress) || seen.has(address)) continue;
    seen.add(address);
    result.push(address);
  }
  return result;
}

/** An attachment tile's name: "Untitled" when empty, cut to 27 characters and "..." past 30. */
export function tileName(name: string | null | undefined): string {
  if (!name) return 'Untitled';
  return name.length > 30 ? `${name.slice(0, 27)}...` : name;
}
