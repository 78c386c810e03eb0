import { FONT_CONSTANT } from '../cards/constants';
import type { PostEdge } from '../data/feedItem';
import { getNumberOfLines } from '@/core/feed/getNumberOfLines';

export interface ProfileImage {
  medium?: string | null;
  sjToken?: string | null;
  thumbnail?: string | null;
  dominantColor?: string | null;
}

export interface ProfileChannel {
  id?: string;
  status?: string | null;
  [field: string]: unknown;
}

/** The answer's author: the card header's fields plus header image, contact and posts. */
export interface ProfileUser {
  id: string;
  follow?: boolean | null;
  displayName?: string | null;
  username?: string | null;
  avatar?: { medium?: string | null; large?: string | null } | null;
  company?: { id?: string | null } | null;
  hasPodcast?: boolean | null;
  notificationChannels?: readonly ProfileChannel[] | null;
  header?: ProfileImage | null;
  contact?: { email?: string | null; website?: string | null; telephoneNumber?: string | null } | null;
  posts?: {
    edges: readonly PostEdge[];
    pageInfo?: { endCursor?: string | null; hasPreviousPage?: boolean | null } | null;
  } | null;
  [field: string]: unknown;
}

export interface ProfileAnswer {
  user?: ProfileUser | null;
}

/** What the header shows of the author. */
export interface ProfileRecord {
  user: ProfileUser;
  username?: string | null;
  displayName?: string | null;
  avatar: string | null;
  header: ProfileImage | null;
  email?: string | null;
  website?: string | null;
  telephoneNumber?: string | null;
  pushActivated: boolean;
  hasPodcast: boolean;
}

export const NOTIFICATION_SUBSCRIPTION = 'NOTIFICATION_SUBSCRIPTION';

/** The author's id: the route's `id`, else its `authorID`. */
export function authorIdOf(params: { id?: unknown; authorID?: unknown } | null | undefined): string {
  const value = params?.id ?? params?.authorID;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function buildProfileRecord(user: ProfileUser): ProfileRecord {
  return {
    user,
    username: user.username,
    displayName: user.displayName,
    avatar: user.avatar?.medium ?? null,
    header: user.header ?? null,
    email: user.contact?.email ?? undefined,
    website: user.contact?.website ?? undefined,
    telephoneNumber: user.contact?.telephoneNumber ?? undefined,
    pushActivated: (user.notificationChannels ?? []).some(
      (channel) => channel?.status === NOTIFICATION_SUBSCRIPTION,
    ),
    hasPodcast: user.hasPodcast === true,
  };
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** Lines of the name at 18 over the width less 20, at most 2; none without a name. */
export function nameLines(name: string | null | undefined, width: number): number {
  if (!name) return 0;
  return Math.min(2, getNumberOfLines(name, 18, FONT_CONSTANT, width - 20));
}

/**
 * The header's height without the pinned post: image and avatar, name block, and the contact
 * rows of 24 each with 20 of margins. The podcast list counts no podcast row.
 */
export function profileHeaderHeight(width: number, record: ProfileRecord, countPodcast = true): number {
  let height = width / 2 + 50 + 16 + 18 * nameLines(record.displayName, width) + 20;
  const rows = [
    filled(record.email),
    filled(record.website),
    filled(record.telephoneNumber),
    !!record.user.company && Object.keys(record.user.company).length > 0,
    countPodcast && record.hasPodcast,
  ].filter(Boolean).length;
  if (rows > 0) height += rows * 24 + 20;
  return height + 9;
}

export type ContactRowKind = 'mail' | 'website' | 'phone' | 'company' | 'podcasts';

/** The contact rows in their order. */
export function contactRows(record: ProfileRecord): ContactRowKind[] {
  const rows: ContactRowKind[] = [];
  if (filled(record.email)) rows.push('mail');
  if (filled(record.website)) rows.push('website');
  if (filled(record.telephoneNumber)) rows.push('phone');
  if (record.user.company && Object.keys(record.user.company).length > 0) rows.push('company');
  if (record.hasPodcast) rows.push('podcasts');
  return rows;
}

/** Whether a post has an episode among its attachments. */
export const hasPodcastAttachment = (edge: PostEdge) =>
  (edge.node.attachments ?? []).some((attachment) => attachment?.__typename === 'Podcast');

/** The block shows with any row, and (empty) also when a loaded post carries an episode. */
export function showsContactBlock(record: ProfileRecord, edges: readonly PostEdge[]): boolean {
  const rows = contactRows(record).filter((row) => row !== 'podcasts');
  return rows.length > 0 || edges.some(hasPodcastAttachment);
}

export interface MailState {
  allowsSend: boolean;
  hasMailModule: boolean;
  mailNotConnected: boolean;
}

export type MailTarget =
  | { route: 'mail_write_screen'; params: { recipients: string[] } }
  | { route: 'mail_login_screen' }
  | { url: string };

/** Our composer when mail can be sent, the mail login when the university has mail not yet set up, else the device. */
export function mailTarget(address: string, state: MailState): MailTarget {
  if (state.allowsSend) return { route: 'mail_write_screen', params: { recipients: [address] } };
  if (state.hasMailModule && state.mailNotConnected) return { route: 'mail_login_screen' };
  return { url: `mailto:${address}` };
}
