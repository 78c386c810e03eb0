import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en';

export interface Person {
  name?: string | null;
  address?: string | null;
}

/** The part of a stored body inside its body element, or the whole body when it has none with attributes. */
export function bodyPart(body: string): string {
  const open = /<body[^>]+>/i.exec(body);
  if (!open) return body;
  const start = open.index + open[0].length;
  const close = body.toLowerCase().lastIndexOf('</body>');
  return close >= start ? body.slice(start, close) : body.slice(start);
}

/** "Name &lt;address&gt;", or the address alone. */
export const senderText = (sender: Person | null | undefined): string =>
  sender?.name ? `${sender.name} &lt;${sender.address ?? ''}&gt;` : (sender?.address ?? '');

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
