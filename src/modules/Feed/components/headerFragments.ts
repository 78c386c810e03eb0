import { gql } from '@apollo/client';

import { UserData } from '@/core/graphql';

/** What the card header reads of a post; pinning and hiding rewrite it in the cache. */
export const HeaderData = gql`
  fragment HeaderData on Post {
    createdAt
    hidden
    author {
      ...UserData
    }
    pinnedAt
  }
  ${UserData}
`;
