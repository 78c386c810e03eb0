import {
  sentReceivedSections,
  type SentOrReceived,
  type SentReceivedSection,
} from '@/core/components/SentReceivedList';
import { t } from '@/core/i18n';

import type { LunchEvent } from './services/lunchShare';

export type InviteKind = SentOrReceived;

/** The row that stands in a section without invitations. */
export const PLACEHOLDER_ID = 'empty';
export type InviteRow = Pick<LunchEvent, 'id'> & Partial<LunchEvent>;

export type InviteSection = SentReceivedSection<InviteRow>;

const kindOf = (invite: InviteRow): InviteKind => (invite.isHost ? 'sent' : 'received');

/** Sent and received invitations, each section where its first invitation stands, each invitation once; the missing side follows with its placeholder. */
export const inviteSections = (data: readonly InviteRow[] | null | undefined): InviteSection[] =>
  sentReceivedSections(
    data,
    kindOf,
    { sent: t('LUNCH_LIST_SEND'), received: t('LUNCH_LIST_RECEIVED') },
    PLACEHOLDER_ID,
  );
