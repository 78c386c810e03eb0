import type { ApolloClient } from '@apollo/client';

import { checkedQuery } from '@/core/graphql';
import { firstSemesterPage, type PostPage } from '@/modules/Feed';

import { linkCollections, maps, type LinkCollectionsAnswer, type MapsAnswer } from './documents';
import { guideFailure, type GuideFailure } from './guideAccess';

export type Loaded<T> = { data: T } | { failure: GuideFailure };

export type GuideRequest = 'posts' | 'maps' | 'links';

export type GuideContent = { [Part in GuideRequest]?: Loaded<PartData[Part]> };

const settle = <T>(work: Promise<T>): Promise<Loaded<T>> =>
  work.then(
    (data) => ({ data }),
    (error: unknown) => {
      console.log('guide request failed', guideFailure(error));
      return { failure: guideFailure(error) };
    },
  );

interface PartData {
  posts: { posts: PostPage };
  maps: MapsAnswer;
  links: LinkCollectionsAnswer;
}

/** One of the overview's requests: posts always from the network, maps and links from the cache unless asked. */
export function loadGuidePart<Part extends GuideRequest>(
  client: ApolloClient,
  id: string,
  part: Part,
  fromNetwork: boolean,
): Promise<Loaded<PartData[Part]>> {
  const policy = fromNetwork ? { fetchPolicy: 'network-only' as const } : {};
  const requests: { [P in GuideRequest]: () => Promise<PartData[P]> } = {
    posts: () => checkedQuery(client, firstSemesterPage, {}, { fetchPolicy: 'network-only' }),
    maps: () => checkedQuery(client, maps, { id }, policy),
    links: () => checkedQuery(client, linkCollections, { id }, policy),
  };
  return settle(requests[part]() as Promise<PartData[Part]>);
}

/**
 * What the answers so far allow: `gone` when one says the access is gone, `failed` when another
 * failed, else `ok` (answers still missing are only not drawn yet).
 */
export function judgeContent(content: GuideContent): 'gone' | 'failed' | 'ok' {
  const failures = [content.posts, content.maps, content.links].flatMap((part) =>
    part && 'failure' in part ? [part.failure] : [],
  );
  if (failures.includes('gone')) return 'gone';
  return failures.length > 0 ? 'failed' : 'ok';
}

export const loadedData = <T>(part: Loaded<T> | undefined): T | undefined =>
  part && 'data' in part ? part.data : undefined;
