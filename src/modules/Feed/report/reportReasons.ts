import type { TextKey } from '@/core/i18n';

/** The reasons in their order on screen, with their title keys. */
export const REPORT_REASONS = [
  ['spam', 'FEED_REPORT_SPAM'],
  ['uninteresting', 'FEED_REPORT_UNINTERESTING'],
  ['violence', 'FEED_REPORT_VIOLENCE'],
  ['misinformation', 'FEED_REPORT_MISINFORMATION'],
  ['offensive_language', 'FEED_REPORT_OFFENSIVELANGUAGE'],
  ['copyright', 'FEED_REPORT_COPYRIGHT'],
  ['harassment', 'FEED_REPORT_HARASSMENT'],
  ['nudity', 'FEED_REPORT_NUDITY'],
  ['hate', 'FEED_REPORT_HATE'],
  ['bullying', 'FEED_REPORT_BULLYING'],
  ['drug_abuse', 'FEED_REPORT_DRUGABUSE'],
  ['custom', 'FEED_REPORT_CUSTOM'],
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number][0];
export const CUSTOM: ReportReason = 'custom';

/** The texts of a report of an author or of a post. */
export function reportTexts(
  isAuthor: boolean,
): Record<'title' | 'heading' | 'description' | 'customHeading' | 'placeholder', TextKey> {
  return isAuthor
    ? {
        title: 'FEED_AUTHOR_REPORT',
        heading: 'FEED_REPORT_AUTHOR_HEADER',
        description: 'FEED_REPORT_AUTHOR_DESCRIPTION',
        customHeading: 'FEED_REPORT_CUSTOM_HEADER_AUTHOR',
        placeholder: 'FEED_REPORT_CUSTOM_PLACEHOLDER_AUTHOR',
      }
    : {
        title: 'FEED_POST_REPORT',
        heading: 'FEED_REPORT_HEADER',
        description: 'FEED_REPORT_DESCRIPTION',
        customHeading: 'FEED_REPORT_CUSTOM_HEADER_POST',
        placeholder: 'FEED_REPORT_CUSTOM_PLACEHOLDER_POST',
      };
}

/**
 * A tap on a chip: "custom" stands alone and its deselection clears everything (the text goes
 * back to the placeholder); other reasons are appended or removed in the order of selection.
 */
export function toggleReason(
  selected: readonly ReportReason[],
  reason: ReportReason,
): { selected: ReportReason[]; resetText: boolean } {
  if (reason === CUSTOM) {
    return selected.includes(CUSTOM)
      ? { selected: [], resetText: true }
      : { selected: [CUSTOM], resetText: false };
  }
  return selected.includes(reason)
    ? { selected: selected.filter((key) => key !== reason), resetText: false }
    : { selected: [...selected, reason], resetText: false };
}

/** The reason sent: the keys in their order, or the free text of the custom reason as typed. */
export function reportReason(selected: readonly ReportReason[], customText: string): string {
  return selected.includes(CUSTOM) ? `CUSTOM: ${customText}` : selected.join(', ');
}

export interface ReportAuthor {
  id?: string | null;
  displayName?: string | null;
  user?: { id?: string | null } | null;
}

/** The author's user id: the profile record holds the user in `user`, a post's author is the user itself. */
export const authorUserId = (author: ReportAuthor | null | undefined) => author?.user?.id ?? author?.id ?? '';

export function reportVariables(
  params: { type?: unknown; postID?: unknown; author?: ReportAuthor | null },
  selected: readonly ReportReason[],
  customText: string,
) {
  const isAuthor = params.type === 'AUTHOR';
  return {
    id: isAuthor ? authorUserId(params.author) : String(params.postID ?? ''),
    type: isAuthor ? 'AUTHOR' : 'POST',
    reason: reportReason(selected, customText),
  };
}
