/*
 * Asks for the followed authors and the follow suggestions in one query and turns the answer into
 * two plain lists. The schema beside the query accepts gaps at nearly every level, and followsOf
 * closes them, so its callers get arrays without nulls.
 */
import { UserFollowFragment } from '@/core/graphql';
import { gql } from '@apollo/client';
import * as v from 'valibot';

import type { CheckedDocument } from '@/core/graphql/checkedQuery';

import type { FollowAuthor } from './followAuthor';

/** What the large follow boxes read of an author. */
export const FollowingUserFields = gql`
  fragment FollowingUserFields on User {
    id
    displayName
    username
    activelyManaged
    avatar {
      medium
    }
    company {
      id
      header {
        medium
        type
        sjToken
        thumbnail
        dominantColor
      }
      logo {
        medium
      }
    }
    header {
      medium
      sjToken
      thumbnail
      dominantColor
    }
    ...UserFollow
  }
  ${UserFollowFragment}
`;

/**
 * Every level may be null or absent, as in the schema of loadfollows; a field made required here
 * must become required there too.
 */
export interface FollowsAnswer {
  profile?: { study?: { followedFeedUsers?: (FollowAuthor | null)[] | null } | null } | null;
  virtualPosts?: ({ __typename: string; users?: (FollowAuthor | null)[] | null } | null)[] | null;
}

/**
 * Only the id is checked. looseObject keeps the other fields as they came, so a wrong displayName
 * passes unnoticed.
 */
const author = v.looseObject({ id: v.string() });
/**
 * A missing list and null entries pass, but one author without a string id fails the check.
 */
const authors = v.nullish(v.array(v.nullable(author)));

/** The followed authors and the server's suggestions; asked for at every opening of the list. */
export const loadfollows: CheckedDocument<FollowsAnswer, Record<string, never>> = {
  name: 'loadfollows',
  document: gql`
    query loadfollows {
      profile {
        study {
          followedFeedUsers {
            ...FollowingUserFields
          }
        }
      }
      virtualPosts {
        __typename
        ... on FollowSuggestion {
          id
          users {
            ...FollowingUserFields
          }
        }
      }
    }
    ${FollowingUserFields}
  `,
  answer: v.looseObject({
    profile: v.nullish(v.looseObject({ study: v.nullish(v.looseObject({ followedFeedUsers: authors })) })),
    virtualPosts: v.nullish(v.array(v.nullable(v.looseObject({ __typename: v.string(), users: authors })))),
  }),
};

/**
 * A missing list becomes an empty one.
 */
const present = (list: (FollowAuthor | null)[] | null | undefined) =>
  (list ?? []).filter((user): user is FollowAuthor => !!user);

/** The followed authors in the server's order, and the users of the first follow suggestion. */
export function followsOf(answer: FollowsAnswer | null | undefined) {
  // Null posts are stepped over; without a suggestion the second list is empty.
  const suggestion = answer?.virtualPosts?.find((post) => post?.__typename === 'FollowSuggestion');
  return {
    followed: present(answer?.profile?.study?.followedFeedUsers),
    suggested: present(suggestion?.users),
  };
}
