import { ANSWER_GREEN, ANSWER_GREY, ANSWER_RED } from '@/core/constants/colors';
import type { LunchEvent } from '../../services/lunchShare';

export type LunchAnswer = 'pending' | 'accepted' | 'declined';

export const LANDING_ROUTE = 'CafeteriaLinkDetail';
export const INVITES_LIST_ROUTE = 'cafeteria_invites_list_screen';

const hasId = (event: LunchEvent | null | undefined): event is LunchEvent =>
  !!event && typeof event.id === 'string' && event.id !== '';

/** The invitations the user sent, then the others, each group in list order and each id once. */
export function sortInvites(lunchEvents: readonly (LunchEvent | null)[] | null | undefined): LunchEvent[] {
  const list = (Array.isArray(lunchEvents) ? lunchEvents : []).filter(hasId);
  const firstOfEach = (events: LunchEvent[]) => {
    const seen = new Set<string>();
    return events.filter((event) => !seen.has(event.id) && !!seen.add(event.id));
  };
  return [
    ...firstOfEach(list.filter((event) => event.isHost === true)),
    ...firstOfEach(list.filter((event) => event.isHost !== true)),
  ];
}

/** A sent invitation's answer from its guests with a name: any accepted, else any declined, else pending. */
export function sentLunchStatus(event: Pick<LunchEvent, 'members'>): LunchAnswer {
  const named = (Array.isArray(event.members) ? event.members : []).filter(
    (member) => !!member && typeof member.name === 'string' && member.name !== '',
  );
  if (named.some((member) => member.status === 'accepted')) return 'accepted';
  if (named.some((member) => member.status === 'declined')) return 'declined';
  return 'pending';
}

export const SENT_STATUS_ROWS: Record<LunchAnswer, { key: string; color: string }> = {
  pending: { key: 'LUNCH_SHARE_ANSWER_PENDING', color: ANSWER_GREY },
  accepted: { key: 'LUNCH_SHARE_ANSWER_ACCEPTED', color: ANSWER_GREEN },
  declined: { key: 'LUNCH_SHARE_ANSWER_DECLINED', color: ANSWER_RED },
};

/** The received card's row by the guest's own answer; another value has no row. */
export const RECEIVED_STATUS_ROWS: Record<LunchAnswer, { key: string; color: string }> = {
  pending: { key: 'LUNCH_CARD_PARTICIPATE', color: ANSWER_GREEN },
  accepted: { key: 'LUNCH_CARD_ACCEPTED', color: ANSWER_GREEN },
  declined: { key: 'LUNCH_CARD_DECLINED', color: ANSWER_RED },
};

export const isAnswer = (value: unknown): value is LunchAnswer =>
  value === 'pending' || value === 'accepted' || value === 'declined';

/** "YYYY/MM/DD" as "DD.MM.YYYY"; any other text as it came. */
export function dottedDate(date: string | null | undefined): string {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})/.exec(date ?? '');
  return match ? `${match[3]}.${match[2]}.${match[1]}` : (date ?? '');
}
