import { CompanyFragment, UserFollowFragment } from '@/core/graphql';
import type { ApolloCache } from '@apollo/client';

import { writeFeedUserFollow, type FeedUser } from '../company/follow';

/** A company's feed profile as a post's author carries it. */
export type CompanyAuthor = FeedUser;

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
  if (author && Array.isArray(author.notificationChannels))
    writeFeedUserFollow(cache, author, saved, UserFollowFragment);
}
