import { t } from '@/core/i18n';

import type { LunchEvent } from './lunchShare';

export type InviteKind = 'sent' | 'received';

/** The row that stands in a section without invitations. */
export const PLACEHOLDER_ID = 'empty';
export type InviteRow = Pick<LunchEvent, 'id'> & Partial<LunchEvent>;

export interface InviteSection {
  title: string;
  kind: InviteKind;
  data: InviteRow[];
}

const titleOf = (kind: InviteKind) => t(kind === 'sent' ? 'LUNCH_LIST_SEND' : 'LUNCH_LIST_RECEIVED');

/** Sent and received invitations, each section where its first invitation stands. */
export function convertInvitesToSections(data: readonly InviteRow[] | null | undefined): InviteSection[] {
  const sections: InviteSection[] = [];
  for (const invite of Array.isArray(data) ? data : []) {
    if (!invite) continue;
    const kind: InviteKind = invite.isHost ? 'sent' : 'received';
    let section = sections.find((candidate) => candidate.kind === kind);
    if (!section) {
      section = { title: titleOf(kind), kind, data: [] };
      sections.push(section);
    }
    section.data.push(invite);
  }
  return sections;
}

/** The missing side follows with its placeholder; each section shows an invitation once. */
export function handleEmptySection(sections: readonly InviteSection[]): InviteSection[] {
  const completed = [...sections];
  if (completed.length === 1) {
    const kind: InviteKind = completed[0].kind === 'sent' ? 'received' : 'sent';
    completed.push({ title: titleOf(kind), kind, data: [{ id: PLACEHOLDER_ID }] });
  }
  return completed.map((section) => {
    const seen = new Set<string>();
    return {
      ...section,
      data: section.data.filter((invite) => {
        if (seen.has(invite.id)) return false;
        seen.add(invite.id);
        return true;
      }),
    };
  });
}
