import {
  sentReceivedSections,
  type SentOrReceived,
  type SentReceivedSection,
} from '@/core/components/SentReceivedList';
import { ANSWER_GREEN, ANSWER_RED } from '@/core/constants/colors';
import type { TextKey } from '@/core/i18n';
import { t } from '@/core/i18n';

import {
  receivedStatusOrNull,
  sentStatusOrNull,
  type ReceivedStatus,
  type SentStatus,
} from './meetingStatus';
import type { Meeting } from './meetingTypes';

export type MeetingKind = SentOrReceived;
export const PLACEHOLDER_ID = 'empty';

export type MeetingRow = Meeting | { id: typeof PLACEHOLDER_ID };
export type MeetingSection = SentReceivedSection<MeetingRow>;

const kindOf = (meeting: Meeting): MeetingKind => (meeting.isHost === true ? 'sent' : 'received');

/** Sections in the order their kinds first occur, each meeting once; a lone kind gets the other's placeholder. */
export const meetingSections = (data: readonly Meeting[] | null | undefined): MeetingSection[] =>
  sentReceivedSections(
    data,
    kindOf,
    { sent: t('MODULE_SCHEDULE_MEETING_LIST_SENT'), received: t('MODULE_SCHEDULE_MEETING_LIST_RECEIVED') },
    PLACEHOLDER_ID,
  );

/** The list's status lines fall back to pending where the status is unknown. */
export const sentStatus = (meeting: Pick<Meeting, 'ownStatus' | 'members'>): SentStatus =>
  sentStatusOrNull(meeting) ?? 'pending';
export const receivedStatus = (meeting: Pick<Meeting, 'status' | 'ownStatus'>): ReceivedStatus =>
  receivedStatusOrNull(meeting) ?? 'pending';

/** The status line's colour: green, red, or null for the theme's icon colour. */
export function statusColor(status: SentStatus | ReceivedStatus): string | null {
  if (status === 'pending') return null;
  return ['declined', 'canceled', 'completed_declined'].includes(status) ? ANSWER_RED : ANSWER_GREEN;
}

export const statusText = (kind: MeetingKind, status: SentStatus | ReceivedStatus) =>
  t(`${kind === 'sent' ? 'FEED_MEETING_SENT_' : 'FEED_MEETING_RECEIVED_'}${status.toUpperCase()}` as TextKey);
