import type { ApolloCache } from '@apollo/client';

import { ChannelWithStatusFragment, CompanyFragment } from '@/modules/Career';

import { UserFollowFragment } from '../cards/followSuggestionFragments';

/** A company's feed profile as a post's author carries it. */
export interface CompanyAuthor {
  id?: string | null;
  notificationChannels?: readonly Record<string, unknown>[] | null;
}

/** Writes the company's `saved` back into its cached record ("Company-" and the id); nothing when it is not cached whole. */
export function writeCompanySaved(cache: ApolloCache, id: string, saved: boolean): void {
  const cacheId = `Company-${id}`;
  const company = cache.readFragment<Record<string, unknown>>({
    id: cacheId,
    fragment: CompanyFragment,
    fragmentName: 'CompanyFragment',
  });
  if (!company) return;
  cache.writeFragment({
    id: cacheId,
    fragment: CompanyFragment,
    fragmentName: 'CompanyFragment',
    data: { ...company, saved },
  });
}

/**
 * After a follow of the company: its `saved`, and, for an author with an id and a channel list
 * (an empty one counts), each channel's status and the author's `follow`.
 */
export function updateFollowState(
  cache: ApolloCache,
  author: CompanyAuthor | null | undefined,
  id: string,
  saved: boolean,
): void {
  writeCompanySaved(cache, id, saved);
  const channels = author?.notificationChannels;
  if (!author?.id || !Array.isArray(channels)) return;
  const userId = `User-${author.id}`;
  const status = saved ? 'NOTIFICATION_SUBSCRIPTION' : 'NO_SUBSCRIPTION';
  cache.writeFragment({
    id: userId,
    fragment: ChannelWithStatusFragment,
    data: {
      __typename: 'User',
      id: author.id,
      notificationChannels: channels.map((channel) => ({
        __typename: 'NotificationChannel',
        ...channel,
        status,
      })),
    },
  });
  cache.writeFragment({
    id: userId,
    fragment: UserFollowFragment,
    data: { __typename: 'User', id: author.id, follow: saved },
  });
}
