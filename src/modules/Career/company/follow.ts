import type { ApolloCache } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import { CHANNEL_WITH_STATUS_FRAGMENT } from '../documents/channelDocuments';

/** A notification channel of a feed author with the user's status. */
export interface NotificationChannel {
  id: string;
  name?: string | null;
  status?: string | null;
  autoSubscribe?: boolean | null;
  [field: string]: unknown;
}

/** A feed author as the company records carry it. */
export interface FeedUser {
  id?: string | null;
  notificationChannels?: readonly NotificationChannel[] | null;
  [field: string]: unknown;
}

export const NO_SUBSCRIPTION = 'NO_SUBSCRIPTION';
export const NO_NOTIFICATION_SUBSCRIPTION = 'NO_NOTIFICATION_SUBSCRIPTION';
export const NOTIFICATION_SUBSCRIPTION = 'NOTIFICATION_SUBSCRIPTION';

const STATUS_ORDER = [NO_SUBSCRIPTION, NO_NOTIFICATION_SUBSCRIPTION, NOTIFICATION_SUBSCRIPTION];

/** A status's rank; an unknown one ranks -1. */
export const getStatus = (status: unknown): number => STATUS_ORDER.indexOf(status as string);

/** A channel sends pushes exactly at the highest rank. */
export const isChannelOn = (channel: Pick<NotificationChannel, 'status'>) => getStatus(channel.status) === 2;

/** What a press on one channel asks for: off when on, else on (also from "not followed"). */
export const channelToggleStatus = (channel: Pick<NotificationChannel, 'status'>) =>
  isChannelOn(channel) ? NO_NOTIFICATION_SUBSCRIPTION : NOTIFICATION_SUBSCRIPTION;

/** What the all-channels row asks for: on while any channel is off, else off. */
export const allToggleStatus = (channels: readonly Pick<NotificationChannel, 'status'>[]) =>
  channels.every(isChannelOn) ? NO_NOTIFICATION_SUBSCRIPTION : NOTIFICATION_SUBSCRIPTION;

export const anyChannelOn = (channels: readonly Pick<NotificationChannel, 'status'>[] | null | undefined) =>
  (channels ?? []).some(isChannelOn);

/** The all-channels row is offered for more than one channel unless the opener turned it off. */
export const showsAllRow = (channels: readonly unknown[], followAll: boolean | undefined) =>
  channels.length > 1 && followAll !== false;

/** Sets one channel's status in the author's cached channels; each call reads the cache anew. */
export function updateChannelCache(
  cache: ApolloCache,
  channelsQuery: DocumentNode,
  userFragment: DocumentNode,
  authorID: string,
  channelId: string,
  status: unknown,
): void {
  const answer = cache.readQuery<{ user?: FeedUser | null }>({
    query: channelsQuery,
    variables: { id: authorID },
  });
  const user = answer?.user;
  if (!user?.id) return;
  cache.writeFragment({
    id: `User-${user.id}`,
    fragment: userFragment,
    fragmentName: 'UserDataWithStatus',
    data: {
      ...user,
      __typename: 'User',
      notificationChannels: (user.notificationChannels ?? []).map((channel) =>
        channel.id === channelId ? { ...channel, status } : channel,
      ),
    },
  });
}

export interface FollowCacheUpdate {
  /** The company details document of the page in use (either version); read with `id`. */
  detailsQuery: DocumentNode;
  followFragment: DocumentNode;
  id: string;
  saved: boolean;
  feedUser?: FeedUser | false | null;
}

/**
 * After a follow or unfollow (optimistic and real): the company's `saved` in the details, the
 * feed user's channel statuses and `follow`. Answers the channel list it wrote, for the bell.
 */
export function updateFollowButtonStateCache(
  cache: ApolloCache,
  { detailsQuery, followFragment, id, saved, feedUser }: FollowCacheUpdate,
): NotificationChannel[] | undefined {
  const details = cache.readQuery<{ company?: Record<string, unknown> | null }>({
    query: detailsQuery,
    variables: { id },
  });
  if (details?.company)
    cache.writeQuery({
      query: detailsQuery,
      variables: { id },
      data: { ...details, company: { ...details.company, saved } },
    });
  if (!feedUser) return undefined;
  return writeFeedUserFollow(cache, feedUser, saved, followFragment);
}

/**
 * A follow of a company also follows its feed user: every channel takes the status that follows
 * from `saved`, and the user's `follow` flag is set. Answers the channel list it wrote; a user
 * without id gets nothing written.
 */
export function writeFeedUserFollow(
  cache: ApolloCache,
  feedUser: FeedUser,
  saved: boolean,
  followFragment: DocumentNode,
): NotificationChannel[] | undefined {
  if (!feedUser.id) return undefined;
  const status = saved ? NOTIFICATION_SUBSCRIPTION : NO_SUBSCRIPTION;
  const channels = (feedUser.notificationChannels ?? []).map((channel) => ({
    __typename: 'NotificationChannel',
    ...channel,
    status,
  }));
  const userId = `User-${feedUser.id}`;
  cache.writeFragment({
    id: userId,
    fragment: CHANNEL_WITH_STATUS_FRAGMENT,
    data: { ...feedUser, __typename: 'User', notificationChannels: channels },
  });
  cache.writeFragment({
    id: userId,
    fragment: followFragment,
    data: { __typename: 'User', id: feedUser.id, follow: saved },
  });
  return channels;
}

/**
 * The bell: the modal's last report once there is one, else whether any channel (of the given
 * list, else of the feed user's own) is on; off without a feed user.
 */
export function bellState(
  activePush: boolean | null,
  feedUser: FeedUser | false | null | undefined,
  channels?: readonly NotificationChannel[],
): boolean {
  if (activePush !== null) return activePush;
  if (!feedUser) return false;
  return (channels ?? feedUser.notificationChannels ?? []).some(
    (channel) => channel.status === NOTIFICATION_SUBSCRIPTION,
  );
}
