import { gql } from '@apollo/client';

/** Whether the user follows an author; every follow toggle rewrites it under "User-" and the id. */
export const UserFollowFragment = gql`
  fragment UserFollow on User {
    id
    follow
  }
`;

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
