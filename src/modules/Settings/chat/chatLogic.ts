import dayjs from 'dayjs';

/** One message of the support conversation. */
export interface ChatMessage {
  id: string;
  text: string;
  date: string;
  isOwn: boolean;
}

// Ship and boat characters: a text starting with one opens the battleships profile instead.
const SHIP_CODE_POINTS = new Set([
  0x1f6a2, 0x26f5, 0x1f6a4, 0x1f6e5, 0x1f6f6, 0x1f6f3, 0x26f4, 0x1f6a8, 0x1f6a3,
]);
const REVISIONS = { '/beta': 'beta', '/draft': 'draft', '/live': 'live' } as const;

/** What the chat does with a text from the input; the first matching rule wins. */
export type ChatCommand =
  | { kind: 'battleships' }
  | { kind: 'darkmode'; notice: string }
  | { kind: 'reset' }
  | { kind: 'revision'; state: 'beta' | 'draft' | 'live' }
  | { kind: 'becomeActiveUser'; notice: string }
  | { kind: 'send' };

/** Commands compare the trimmed text as a whole word, case-sensitively. */
export function chatCommand(text: string, darkmode: boolean, activeTimesCount: number): ChatCommand {
  const word = text.trim();
  const first = word.codePointAt(0);
  if (first !== undefined && SHIP_CODE_POINTS.has(first)) return { kind: 'battleships' };
  if (word === '/darkmode')
    return { kind: 'darkmode', notice: `Darkmode-Mode ${darkmode ? 'disabled' : 'enabled'}` };
  if (word === '/reset') return { kind: 'reset' };
  if (word in REVISIONS) return { kind: 'revision', state: REVISIONS[word as keyof typeof REVISIONS] };
  if (word === '/becomeactiveuser')
    return {
      kind: 'becomeActiveUser',
      notice: `ActiveUser ${activeTimesCount <= 5 ? 'activated' : 'disabled'}`,
    };
  return { kind: 'send' };
}

/** The messages of a "chat/get" answer that have the shape of one; the rest are dropped. */
export function readMessages(list: unknown): ChatMessage[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry): ChatMessage[] => {
    const record = entry as Partial<Record<keyof ChatMessage, unknown>> | null;
    if (!record || (typeof record.id !== 'string' && typeof record.id !== 'number')) return [];
    return [
      {
        id: String(record.id),
        text: typeof record.text === 'string' ? record.text : '',
        date: typeof record.date === 'string' ? record.date : '',
        isOwn: record.isOwn === true,
      },
    ];
  });
}

/** Newest first by the date texts (the list is drawn from the bottom up). */
export const newestFirst = (messages: readonly ChatMessage[]): ChatMessage[] =>
  [...messages].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));

export type ActionLinkKind = 'review' | 'reset';

export interface ActionLink {
  label: string;
  ref: string;
}

const LINK_ADDRESS: Record<ActionLinkKind, string> = {
  review: 'kivora://in_app_review?chat=',
  reset: 'kivora://app_reset?chat=',
};

interface LinkMatch extends ActionLink {
  start: number;
  end: number;
}

/**
 * Finds "[label](address reference)" links in one pass, so a support text of any length costs
 * time in proportion to its length (a pattern search would retry from every "[" and take seconds).
 * A label holds no line break and no "](" (so it never reaches back over an earlier link); label
 * and reference are as short as a match allows; the address is matched without regard to case.
 */
class LinkScanner {
  private readonly nextBreak: Int32Array;
  private readonly nextClose: Int32Array;
  private readonly nextOpen: Int32Array;

  constructor(private readonly text: string) {
    const length = text.length;
    // For every position, where the next line break, ")" and "](" begin (length when none follows).
    this.nextBreak = new Int32Array(length + 1).fill(length);
    this.nextClose = new Int32Array(length + 1).fill(length);
    this.nextOpen = new Int32Array(length + 1).fill(length);
    for (let index = length - 1; index >= 0; index -= 1) {
      const sign = text[index];
      this.nextBreak[index] = sign === '\n' || sign === '\r' ? index : this.nextBreak[index + 1];
      this.nextClose[index] = sign === ')' ? index : this.nextClose[index + 1];
      this.nextOpen[index] = sign === ']' && text[index + 1] === '(' ? index : this.nextOpen[index + 1];
    }
  }

  /** The link of that kind whose "[" stands at `start`, or null. */
  private linkAt(start: number, address: string): LinkMatch | null {
    const { text } = this;
    if (text[start] !== '[') return null;
    const labelEnd = this.nextOpen[start + 1];
    if (labelEnd === start + 1 || labelEnd >= text.length || this.nextBreak[start + 1] < labelEnd)
      return null;
    const referenceStart = labelEnd + 2 + address.length;
    if (!sameAddress(text, labelEnd + 2, address) || referenceStart >= text.length) return null;
    const close = this.nextClose[referenceStart + 1];
    if (close >= text.length || this.nextBreak[referenceStart] < close) return null;
    return {
      label: text.slice(start + 1, labelEnd),
      ref: text.slice(referenceStart, close),
      start,
      end: close + 1,
    };
  }

  /** Links of that kind from `from` on, left to right, none overlapping the one before. */
  *links(address: string, from = 0): Generator<LinkMatch> {
    for (let start = from; start < this.text.length; start += 1) {
      const link = this.linkAt(start, address);
      if (link) {
        yield link;
        start = link.end - 1;
      }
    }
  }
}

/** Whether the address stands at `at`, ASCII letters in either case. */
function sameAddress(text: string, at: number, address: string): boolean {
  if (at + address.length > text.length) return false;
  for (let index = 0; index < address.length; index += 1) {
    const sign = text[at + index];
    if (sign !== address[index] && !(sign < '\u0080' && sign.toLowerCase() === address[index])) return false;
  }
  return true;
}

/** The first action link of that kind in a support text, or null. */
export function findActionLink(text: string, kind: ActionLinkKind): ActionLink | null {
  for (const { label, ref } of new LinkScanner(text).links(LINK_ADDRESS[kind])) return { label, ref };
  return null;
}

function withoutLinks(text: string, kind: ActionLinkKind): string {
  let kept = '';
  let from = 0;
  for (const link of new LinkScanner(text).links(LINK_ADDRESS[kind])) {
    kept += text.slice(from, link.start);
    from = link.end;
  }
  return kept + text.slice(from);
}

/** The text as a bubble shows it: every review link, then every reset link removed, trimmed. */
export const withoutActionLinks = (text: string): string =>
  withoutLinks(withoutLinks(text, 'review'), 'reset').trim();

export const USER_LOG_MARK = 'USER_LOG:';
export const isUserLog = (text: string | null | undefined) =>
  typeof text === 'string' && text.includes(USER_LOG_MARK);

/** The time stamp in local time, "DD.MM HH:mm"; "" for a date that does not parse. */
export function messageTime(date: string): string {
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('DD.MM HH:mm') : '';
}

export const BREADCRUMB_COUNTDOWN = 9;

/**
 * One tap on send with an empty field: the countdown goes down by one; at 1 it starts again and the
 * field is filled with the breadcrumb log.
 */
export function countdownStep(
  countdown: number,
  breadcrumbs: () => string[],
): { countdown: number; fill?: string } {
  if (countdown >= 2) return { countdown: countdown - 1 };
  return { countdown: BREADCRUMB_COUNTDOWN, fill: `${USER_LOG_MARK} ${breadcrumbs().join('\n')}` };
}
