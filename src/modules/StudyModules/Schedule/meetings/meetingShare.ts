import { EVENT_SOCIAL_MEETING_SHAREAGAIN } from '@/core/analytics/events';
import { reportBoth, type TrackingTarget } from '@/core/analytics/track';
import type { ShareOutcome } from '@/core/native/share';
import { shareAgain, type MenuShareSteps } from '@/core/native/shareAgain';
import { shareMessage } from '@/core/native/shareMessage';

/** The message a meeting link travels with; German in every app language. */
export const invitationMessage = (link: string) =>
  `Hi,\nich möchte mit dir einen Termin vereinbaren! Du kannst hier angeben, wann du Zeit hast. 😇😎\n\n${link}`;

/** Opens the share sheet with a meeting's invitation link; tells how it ended and the medium chosen. */
export async function shareMeetingInvitation(
  link: string,
  notify: (text: string, icon: string) => void,
): Promise<{ outcome: ShareOutcome; medium: string | null }> {
  return shareMessage(invitationMessage(link), notify);
}

/** Shares a sent meeting's link again from a card's or a list's menu and reports it to both pipelines. */
export function shareMeetingAgain(
  link: string,
  context: TrackingTarget,
  steps: MenuShareSteps,
): Promise<void> {
  return shareAgain(() => shareMeetingInvitation(link, steps.notify), {
    ...steps,
    report: (medium) =>
      reportBoth(
        context,
        ['social', 'meetingShareAgain', { url_withFallback: link, medium }],
        [EVENT_SOCIAL_MEETING_SHAREAGAIN, { url: link, medium }],
      ),
  });
}
