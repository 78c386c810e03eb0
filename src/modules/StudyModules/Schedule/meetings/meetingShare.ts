import type { ShareOutcome } from '@/core/native/share';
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
