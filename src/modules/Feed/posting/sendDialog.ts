import type { ApolloCache, ApolloClient } from '@apollo/client';

import { checkedQuery } from '@/core/graphql/checkedQuery';
import { isTransportFailure } from '@/core/services/transportFailure';

import { studentCouncilFeedPage } from '../data/feedAnswers';
import { sendPost, studentCouncilFeedQuery } from '../data/feedDocuments';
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

/** A found post's publish time may lie this much before the send began (the server's clock). */
export const OWN_POST_SLACK_MS = 2 * 60_000;
/** How long the look into the own posts may take once a send's answer was lost. */
export const OWN_POST_LOOKUP_MS = 15_000;

/**
 * Whether the author's own posts, fetched from the network, hold one with this content published
 * from shortly before `since` on (a planned one too). Rejects when they cannot be read.
 */
export async function findOwnPost(client: ApolloClient, content: string, since: number): Promise<boolean> {
  const { me } = await checkedQuery(
    client,
    studentCouncilFeedPage,
    { cursor: null },
    { fetchPolicy: 'network-only', timeoutMs: OWN_POST_LOOKUP_MS },
  );
  return me.posts.edges.some(
    (edge) => edge.node.content === content && publishTime(edge) >= since - OWN_POST_SLACK_MS,
  );
}

/** How a new post's send ended: published, refused or unreachable, or left without an answer and not found. */
export type PublishOutcome = 'sent' | 'failed' | 'maybeSent';

/**
 * Sends a new post and puts it into the own posts. When the request left and its answer never came
 * (the deadline passed), the own posts tell whether it was published before anything is said.
 */
export async function publishPost(
  client: ApolloClient,
  variables: ReturnType<typeof sendPostVariables>,
  now: () => number = Date.now,
): Promise<PublishOutcome> {
  const began = now();
  try {
    const { data } = await client.mutate<{ sendPost: PostEdge }>({
      mutation: sendPost,
      variables,
      update: (cache, { data }) => {
        if (data?.sendPost?.node) insertOwnPost(cache, data.sendPost);
      },
    });
    // An answer without the new post is no success.
    return data?.sendPost?.node ? 'sent' : 'failed';
  } catch (error) {
    if (!isTransportFailure(error, 'timeout')) return 'failed';
    const found = await findOwnPost(client, variables.content, began).catch(() => null);
    return found ? 'sent' : 'maybeSent';
  }
}
