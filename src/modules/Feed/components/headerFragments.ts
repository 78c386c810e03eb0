import { gql } from '@apollo/client';

import { ChannelFragment, ChannelWithStatusFragment } from '@/modules/Career';

import { UserFollowFragment } from '../cards/followSuggestionFragments';

/** The author's fields, with the channels as the given fragment selects them. */
const authorFields = (channels: string) => `
  id
  ...UserFollow
  displayName
  username
  avatar {
    medium
    large
  }
  activelyManaged
  company {
    id
  }
  hasPodcast
  ...${channels}
`;

/** The author of a post as its card header shows it. */
export const UserData = gql`
  fragment UserData on User {
    ${authorFields('ChannelFragment')}
  }
  ${UserFollowFragment}
  ${ChannelFragment}
`;

/** The same author with the user's subscription status of each channel. */
export const UserDataWithStatus = gql`
  fragment UserDataWithStatus on User {
    ${authorFields('ChannelWithStatusFragment')}
  }
  ${UserFollowFragment}
  ${ChannelWithStatusFragment}
`;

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
