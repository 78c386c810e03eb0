import type { ApolloCache } from '@apollo/client';

import { studentCouncilFeedQuery } from '../data/feedDocuments';
import type { PostEdge } from '../data/feedItem';
import type { DraftDate } from './postDraft';
import type { AttachementVariables } from './postValidation';

/** A channel chosen again is taken back; the others keep the order they were chosen in. */
export const toggleChannel = (chosen: readonly string[], id: string): string[] =>
  chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id];

export interface SendChoices {
  verificationNeeded: boolean;
  notificationChannels: readonly string[];
  hasCustomPublishDate: boolean;
  customPublishDate: DraftDate;
}

/**
 * The variables of `sendPost`. A picked publish time goes out as picked; an untouched one as the
 * date library writes it into JSON (UTC, "…Z"); publishing now sends none.
 */
export function sendPostVariables(content: string, attachement: AttachementVariables, choices: SendChoices) {
  const { customPublishDate } = choices;
  return {
    content,
    ...attachement,
    verificationNeeded: choices.verificationNeeded,
    notificationChannels: choices.notificationChannels.map((id) => ({ id, notification: true })),
    ...(choices.hasCustomPublishDate
      ? {
          publishDate: typeof customPublishDate === 'string' ? customPublishDate : customPublishDate.toJSON(),
        }
      : {}),
  };
}

interface OwnFeed {
  me?: { posts?: { edges?: PostEdge[] | null } | null } | null;
}

const publishTime = (edge: PostEdge) => {
  const at = Date.parse(String(edge.node.publishDate ?? ''));
  return Number.isFinite(at) ? at : 0;
};

/**
 * Puts a sent post into the author's own posts in the cache, ordered by publish date (a planned
 * post before those published). Without the own feed in the cache nothing changes: it loads later.
 */
export function insertOwnPost(cache: ApolloCache, edge: PostEdge): void {
  const query = { query: studentCouncilFeedQuery, variables: { cursor: null } };
  let held: OwnFeed | null;
  try {
    held = cache.readQuery<OwnFeed>(query);
    if (!held) throw new Error('The own feed is not in the cache');
  } catch (error) {
    console.log('Error on updateCache [studentCouncilFeed]', error);
    return;
  }
  const me = held.me;
  if (!me) return;
  const edges = [edge, ...(me.posts?.edges ?? [])].sort((a, b) => publishTime(b) - publishTime(a));
  cache.writeQuery({ ...query, data: { ...held, me: { ...me, posts: { ...me.posts, edges } } } });
}
