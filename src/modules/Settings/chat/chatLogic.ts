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
  review: 'kivora://in_app_review\\?chat=',
  reset: 'kivora://app_reset\\?chat=',
};
// A label holds no line break and no "](" (so it never reaches back over an earlier link); label and
// reference are as short as a match allows.
const linkPattern = (kind: ActionLinkKind, flags: string) =>
  new RegExp(`\\[((?:(?!\\]\\()[^\\n\\r])+?)\\]\\(${LINK_ADDRESS[kind]}([^\\n\\r]+?)\\)`, flags);

/** The first action link of that kind in a support text, or null. */
export function findActionLink(text: string, kind: ActionLinkKind): ActionLink | null {
  const match = linkPattern(kind, 'i').exec(text);
  return match ? { label: match[1], ref: match[2] } : null;
}

/** The text as a bubble shows it: every review link, then every reset link removed, trimmed. */
export const withoutActionLinks = (text: string): string =>
  text.replace(linkPattern('review', 'gi'), '').replace(linkPattern('reset', 'gi'), '').trim();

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
