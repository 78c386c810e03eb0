import { gql, type TypedDocumentNode } from '@apollo/client';
import { Platform, type ShareContent } from 'react-native';

import { EVENT_SOCIAL_UNI_SHARE } from '@/core/analytics/events';
import { reportBoth, type TrackingTarget } from '@/core/analytics/track';
import type { ExtraConfig } from '@/core/constants/extraConfig';
import { share } from '@/core/native/share';

/** The app's invite link; the same for every university. */
export const INVITE_LINK_QUERY: TypedDocumentNode<{ inviteLink?: unknown }> = gql`
  {
    inviteLink
  }
`;

/** The link to share: the edition's own, else the server's answer; null while there is none. */
export function invitationLink(
  edition: Pick<ExtraConfig, 'inviteLink'> | null,
  answer: unknown,
): string | null {
  if (edition?.inviteLink) return edition.inviteLink;
  const link = (answer as { inviteLink?: unknown } | null | undefined)?.inviteLink;
  return typeof link === 'string' && link !== '' ? link : null;
}

/**
 * What goes to the share sheet: iOS takes the link as an item of its own; Android's sheet has none,
 * so there (and on the web, where the text is copied) the link follows the text on a line of its own.
 */
export function invitationContent(text: string, link: string, os: string = Platform.OS): ShareContent {
  return os === 'ios' ? { message: text, url: link } : { message: `${text}\n${link}` };
}

/**
 * Opens the share sheet with the invitation. Once it has closed, however the user left it, the
 * recommendation is reported with the medium the platform named, and true is given; a sheet that
 * could not open reports nothing and gives false.
 */
export async function shareInvitation(
  text: string,
  link: string,
  tracking: TrackingTarget,
  showNotice: (text: string, icon: string) => void,
): Promise<boolean> {
  let medium: string | null = null;
  try {
    await share(invitationContent(text, link), {
      showNotice,
      onActivity: (activity) => {
        medium = activity;
      },
    });
  } catch (error) {
    console.log('The invitation could not be shared', error);
    return false;
  }
  const data = { url: link, medium };
  reportBoth(tracking, ['social', 'uniRecommendation', data], [EVENT_SOCIAL_UNI_SHARE, data]);
  return true;
}
