import { gql } from '@apollo/client';

import { UserFollowFragment } from '@/core/graphql';

/** The authors a follow suggestion offers. */
export const FollowSuggestionData = gql`
  fragment FollowSuggestionData on FollowSuggestion {
    users {
      displayName
      username
      id
      avatar {
        medium
      }
      company {
        id
      }
      ...UserFollow
    }
  }
  ${UserFollowFragment}
`;
