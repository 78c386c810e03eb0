import type { SentOrReceived } from '@/core/components/SentReceivedList';

import { LINK_DETAIL_ROUTE, OVERVIEW_ROUTE } from '../setup/registration';

/** What a meeting's status reads from; the feed's records may lack fields or hold empty entries. */
interface StatusFields {
  status?: string | null;
  ownStatus?: string | null;
  members?: readonly ({ status?: string | null } | null | undefined)[] | null;
}

export type SentStatus = 'accepted' | 'declined' | 'pending' | 'completed' | 'canceled';
export type ReceivedStatus =
  | 'waiting'
  | 'pending'
  | 'declined'
  | 'completed'
  | 'completed_declined'
  | 'completed_completed'
  | 'canceled';

/** A sent meeting's progress; null for a status the app does not know. */
export function sentStatusOrNull(meeting: StatusFields): SentStatus | null {
  switch (meeting.ownStatus) {
    case 'accepted': {
      const members = Array.isArray(meeting.members)
        ? meeting.members.filter((member) => member != null)
        : [];
      if (!members.some((member) => member.status !== 'pending')) return 'pending';
      return members.some((member) => member.status === 'waiting') ? 'accepted' : 'declined';
    }
    case 'completed':
    case 'pending':
    case 'canceled':
      return meeting.ownStatus;
    default:
      return null;
  }
}

/** A received meeting's state, from the meeting's and the user's own status; null for an unknown one. */
export function receivedStatusOrNull(meeting: StatusFields): ReceivedStatus | null {
  const own = meeting.ownStatus;
  switch (meeting.status) {
    case 'accepted':
      return own === 'waiting' || own === 'declined' ? own : 'pending';
    case 'completed':
      if (own === 'declined') return 'completed_declined';
      return own === 'completed' ? 'completed_completed' : 'completed';
    case 'pending':
    case 'canceled':
      return meeting.status;
    default:
      return null;
  }
}

export interface MeetingTarget {
  route: typeof OVERVIEW_ROUTE | typeof LINK_DETAIL_ROUTE;
  params?: Record<string, unknown>;
}

/**
 * Where a meeting opens: a canceled invitation nowhere, one that is in the calendar the timetable,
 * anything else its link detail.
 */
export function meetingTarget<M extends { id: string; isHost?: boolean | null }>(
  kind: SentOrReceived,
  status: SentStatus | ReceivedStatus | null,
  meeting: M,
): MeetingTarget | null {
  if (kind === 'received' && status === 'canceled') return null;
  if ((kind === 'sent' && status === 'completed') || status === 'completed_completed')
    return { route: OVERVIEW_ROUTE };
  return {
    route: LINK_DETAIL_ROUTE,
    params: { id: meeting.id, type: kind, data: meeting, isHost: meeting.isHost },
  };
}
