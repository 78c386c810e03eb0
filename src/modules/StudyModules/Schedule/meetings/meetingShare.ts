import { share, type ShareOutcome } from '@/core/native/share';

const EXCLUDED_ON_IOS = ['com.apple.UIKit.activity.PostToFacebook', 'com.apple.UIKit.activity.PostToTwitter'];

/** The message a meeting link travels with; German in every app language. */
export const invitationMessage = (link: string) =>
  `Hi,\nich möchte mit dir einen Termin vereinbaren! Du kannst hier angeben, wann du Zeit hast. 😇😎\n\n${link}`;

/** Opens the share sheet with a meeting's invitation link; tells how it ended and the medium chosen. */
export async function shareMeetingInvitation(
  link: string,
  notify: (text: string, icon: string) => void,
): Promise<{ outcome: ShareOutcome; medium: string | null }> {
  let medium: string | null = null;
  const outcome = await share(
    { message: invitationMessage(link) },
    {
      showNotice: notify,
      onActivity: (activity) => {
        medium = activity;
      },
    },
    { excludedActivityTypes: EXCLUDED_ON_IOS },
  );
  return { outcome, medium };
}
