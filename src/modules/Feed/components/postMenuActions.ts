import { updateCompanySavedStateFragment, UserDataWithStatus } from '@/core/graphql';
import { gql, type ApolloCache, type ApolloClient } from '@apollo/client';

import { t } from '@/core/i18n';

import { myFeedQuery, studentCouncilFeedQuery, universityFeedQuery } from '../data/feedDocuments';
import type { FeedItem } from '../data/feedItem';
import { HeaderData } from './headerFragments';

export const HIDE_POST = gql`
  mutation hidePost($id: ID!, $status: Boolean, $showLessOfType: Boolean = false) {
    hidePost(id: $id, status: $status, showLessOfType: $showLessOfType)
  }
`;

export const DELETE_POST = gql`
  mutation deletePost($id: ID!) {
    deletePost(id: $id)
  }
`;

/** The three timelines' first pages, loaded again after a deletion. */
export const TIMELINE_FIRST_PAGES = [
  { query: myFeedQuery, variables: { cursor: null, skipVirtual: false } },
  { query: universityFeedQuery, variables: { cursor: null } },
  { query: studentCouncilFeedQuery, variables: { cursor: null } },
];

/**
 * Deletes an own post; the three timelines load their first page again. Once the server has
 * answered, the post's own cache entry goes, so the author's profile and the pinned post drop it.
 * Throws when the deletion fails.
 */
export async function deletePostEverywhere(client: ApolloClient, post: { id: string; __typename?: string }) {
  await client.mutate({
    mutation: DELETE_POST,
    variables: { id: post.id },
    optimisticResponse: { __typename: 'Mutation', deletePost: true },
    refetchQueries: TIMELINE_FIRST_PAGES,
  });
  const id = client.cache.identify({ __typename: post.__typename ?? 'Post', id: post.id });
  if (id) client.cache.evict({ id });
  client.cache.gc();
}

/** The author fields the menu reads. */
export interface MenuAuthor {
  id?: string;
  displayName?: string;
  follow?: boolean | null;
  company?: { id?: string | null } | null;
  notificationChannels?: readonly Record<string, unknown>[] | null;
  [field: string]: unknown;
}

export type MenuEntry = 'follow' | 'share' | 'hide' | 'fewer' | 'report' | 'delete' | 'edit' | 'pin';

/** The entries of the menu, top to bottom: own posts are shared, deleted, edited and pinned. */
export function menuEntries(post: Pick<FeedItem, 'id' | 'type'>, isOwn: boolean): MenuEntry[] {
  const share: MenuEntry[] = post.id ? ['share'] : [];
  if (isOwn) return [...share, 'delete', 'edit', 'pin'];
  return [
    'follow',
    ...share,
    'hide',
    ...(post.type === 'CompanyPromotion' ? (['fewer'] as const) : []),
    'report',
  ];
}

/** The follow entry after the bold name: "follow", or "unfollow" for a followed author. */
export const followEntryText = (followed: boolean) =>
  followed ? `${t('FEED_NO_FOLLOW')}${t('FEED_FOLLOW')}` : ` ${t('FEED_FOLLOW')}`;

/** The post text as plain text: markup gone, captions and alternative texts kept, blank-line runs one. */
export function stripMarkup(text: string): string {
  return text
    .replace(/^\s*(```|~~~).*$/gm, '')
    .replace(/<[^>]*>/g, '')
    .replace(/!\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/^\s*([-*_])(\s*\1){2,}\s*$/gm, '')
    .replace(/^\s{0,3}#{1,6}\s*/gm, '')
    .replace(/^\s{0,3}>\s?/gm, '')
    .replace(/^\s*(?:[-*+]|\d+[.)])\s+/gm, '')
    .replace(/(\*\*|__)(.+?)\1/g, '$2')
    .replace(/(\*|_)(.+?)\1/g, '$2')
    .replace(/~~(.+?)~~/g, '$1')
    .replace(/`([^`]*)`/g, '$1')
    .replace(/\n[ \t]*(\n[ \t]*)+/g, '\n\n')
    .trim();
}

/** The share excerpt: over 40 text units it keeps 37 and "...". */
export function shareExcerpt(content: string | null | undefined): string {
  const plain = content ? stripMarkup(content) : '';
  return plain.length > 40 ? `${plain.slice(0, 37)}...` : plain;
}

export const shareMessage = (name: string) =>
  `${t('FEED_SHARE_POST_MESSAGE_I')} ${name}${t('FEED_SHARE_POST_MESSAGE_II')}`;

export const shareDescription = (name: string, excerpt: string) =>
  `${t('FEED_SHARE_POST_DESCRIPTION')} ${name}${excerpt ? `:\n${excerpt}` : ''}`;

/** After a follow change: the author's `follow`, each channel's status and the company's saved state. */
export function writeFollowChange(cache: ApolloCache, author: MenuAuthor, wasFollowed: boolean): void {
  if (!author.id) return;
  const status = wasFollowed ? 'NO_NOTIFICATION_SUBSCRIPTION' : 'NOTIFICATION_SUBSCRIPTION';
  cache.writeFragment({
    id: `User-${author.id}`,
    fragment: UserDataWithStatus,
    fragmentName: 'UserDataWithStatus',
    data: {
      __typename: 'User',
      ...author,
      follow: !wasFollowed,
      notificationChannels: (author.notificationChannels ?? []).map((channel) => ({
        __typename: 'NotificationChannel',
        ...channel,
        status,
      })),
    },
  });
  if (author.company?.id)
    updateCompanySavedStateFragment({ cache, id: author.company.id, state: !wasFollowed });
}

/** After a hide or show again: the post's `hidden` flipped. */
export function writeHiddenChange(cache: ApolloCache, post: FeedItem): void {
  cache.writeFragment({
    id: `Post-${post.id}`,
    fragment: HeaderData,
    fragmentName: 'HeaderData',
    data: { __typename: 'Post', ...post, hidden: !post.hidden },
  });
}
