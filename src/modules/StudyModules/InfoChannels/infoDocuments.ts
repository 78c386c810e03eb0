import { mergeProfilePage, UserDataWithStatus } from '@/core/graphql';
import { gql } from '@apollo/client';

import { PostConnectionFragment, type PostEdge } from '@/modules/Feed';

import type { Channel } from './channels';

/** The info profile's posts of the subscribed channels, with the profile's channels and statuses. */
export const loadInfoFeedProfile = gql`
  query loadInfoFeedProfile($id: ID!, $cursor: Cursor) {
    user(id: $id) {
      posts(
        pagination: { last: 10, before: $cursor }
        orderBy: { direction: DESCENDING, criteria: "publishDate" }
        filter: SUBSCRIBED
      ) {
        ...Connection
      }
      ...UserDataWithStatus
    }
  }
  ${PostConnectionFragment}
  ${UserDataWithStatus}
`;

export interface InfoPosts {
  edges: PostEdge[];
  pageInfo?: { endCursor?: string | null; hasPreviousPage?: boolean | null } | null;
}

export interface InfoProfileAnswer {
  user?:
    | ({ id: string; notificationChannels?: Channel[] | null; posts?: InfoPosts | null } & Record<
        string,
        unknown
      >)
    | null;
}

/** The kept answer with the next page's edges after its own; a post already listed is not added again. */
export const mergeInfoPage = (
  kept: InfoProfileAnswer,
  next: InfoProfileAnswer | undefined,
): InfoProfileAnswer => mergeProfilePage(kept, next);
