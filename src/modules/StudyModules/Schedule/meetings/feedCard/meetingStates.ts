/*
 * Turns meeting proposals from the feed into what their cards show. A list is first split into
 * sent and received proposals. For a sent one the summary text is put together from its state and
 * the members' answers, and two tables give the text key and colour of the status row. Nothing is
 * kept between calls, and missing lists, null entries and nameless members are tolerated.
 */
import { ANSWER_GREEN, ANSWER_GREY, ANSWER_RED } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import { sentStatusOrNull, type ReceivedStatus, type SentStatus } from '../meetingStatus';

/** A meeting proposal as the feed's Meetings post carries it; fields may be missing in old records. */
export interface FeedMeeting {
  id: string;
  title?: string | null;
  blocks?: { location?: string | null }[] | null;
  members?: { name?: string | null; status?: string | null }[] | null;
  host?: { name?: string | null } | null;
  isHost?: boolean | null;
  status?: string | null;
  ownStatus?: string | null;
  links?: { forSend?: string | null } | null;
  /**
   * Other fields pass through as unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * Null has no entry in SENT_ROWS, so a caller has to rule it out before the lookup.
 */
export type SentState = SentStatus | null;
export type ReceivedState = ReceivedStatus | null;

const membersOf = (meeting: FeedMeeting) =>
  Array.isArray(meeting.members) ? meeting.members.filter(Boolean) : [];

/** The proposals the user sent, then those received, each group in the order given. */
export function sortMeetings(meetings: readonly FeedMeeting[] | null | undefined): FeedMeeting[] {
  // Null entries are dropped here, so that reading isHost below cannot throw.
  const list = Array.isArray(meetings) ? meetings.filter(Boolean) : [];
  // Both filters test against true, so a proposal with isHost missing or null counts as received
  // and none is lost or listed twice.
  return [
    ...list.filter((meeting) => meeting.isHost === true),
    ...list.filter((meeting) => meeting.isHost !== true),
  ];
}

const named = (member: { name?: string | null }) => typeof member.name === 'string' && member.name !== '';

/** The sent card's summary: up to five pieces, joined without separators. */
export function sentSummary(meeting: FeedMeeting, state: SentState = sentStatusOrNull(meeting)): string {
  const members = membersOf(meeting);
  // A member whose status is missing counts as answered, since only the exact text 'pending' is
  // left out.
  const answered = members.filter((member) => member.status !== 'pending').length;
  // String() turns a missing status into 'null' or 'undefined', which no exclusion list holds, so
  // such a member is counted if named.
  const namedOutside = (excluded: readonly string[]) =>
    members.filter((member) => named(member) && !excluded.includes(String(member.status))).length;
  const pieces: string[] = [];
  // With a null state only the two pieces that rest on counts alone can appear.
  if (state === 'pending' || (state === 'canceled' && answered === 0))
    pieces.push(t('FEED_MEETING_SENT_STATE_PENDING'));
  // Accepted, declined and pending members give answered = 2 and one who did not decline, so the
  // text is added with count 2; the declined answer is part of that number.
  if (answered > 1 && members.some((member) => member.status !== 'pending' && member.status !== 'declined')) {
    pieces.push(t('FEED_MEETING_SENT_STATE_MOREMEMBER', { count: answered }));
  }
  if (state === 'completed' && answered === 1 && namedOutside(['pending', 'waiting', 'completed']) === 1) {
    pieces.push(t('FEED_MEETING_SENT_COMPLETED', { count: 1 }));
  }
  // As only one member has answered, the count can be 0 or 1: the test asks whether that member
  // has a name and did not decline.
  if (answered === 1 && namedOutside(['pending', 'declined']) === 1)
    pieces.push(t('FEED_MEETING_SENT_STATE_ONEMEMBER'));
  // A canceled meeting with no members passes as well, because some() is false on an empty list.
  if (
    state === 'declined' ||
    (state === 'canceled' &&
      !members.some((member) => member.status !== 'declined' && member.status !== 'pending'))
  ) {
    pieces.push(t('FEED_MEETING_SENT_STATE_DECLINED'));
  }
  return pieces.join('');
}

/** The sent card's status row: its text key and colour (null: the theme's text colour). */
export const SENT_ROWS: Record<
  Exclude<SentState, null>,
  { key: string; color: string | null; pressable: boolean }
> = {
  pending: { key: 'FEED_MEETING_SENT_PENDING', color: ANSWER_GREY, pressable: true },
  accepted: { key: 'FEED_MEETING_SENT_ACCEPTED', color: ANSWER_GREEN, pressable: true },
  declined: { key: 'FEED_MEETING_SENT_DECLINED', color: ANSWER_RED, pressable: true },
  canceled: { key: 'FEED_MEETING_SENT_CANCELED', color: null, pressable: false },
  completed: { key: 'FEED_MEETING_SENT_COMPLETED', color: null, pressable: true },
};

/** The received card's single-text action rows (pending has its two halves). */
export const RECEIVED_ROWS: Record<
  Exclude<ReceivedState, null | 'pending'>,
  { key: string; color: string }
> = {
  waiting: { key: 'FEED_MEETING_RECEIVED_WAITING', color: ANSWER_GREEN },
  completed: { key: 'FEED_MEETING_RECEIVED_COMPLETED', color: ANSWER_GREEN },
  completed_declined: { key: 'FEED_MEETING_RECEIVED_COMPLETED_DECLINED', color: ANSWER_RED },
  completed_completed: { key: 'FEED_MEETING_RECEIVED_COMPLETED_COMPLETED', color: ANSWER_GREEN },
  canceled: { key: 'FEED_MEETING_RECEIVED_CANCELED', color: ANSWER_RED },
  declined: { key: 'FEED_MEETING_RECEIVED_DECLINED', color: ANSWER_RED },
};

export const MEETING_LIST_ROUTE = 'schedule_meeting_list_screen';
export const SCHEDULE_SETUP_ROUTE = 'schedule_setup_screen';
