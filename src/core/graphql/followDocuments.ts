import { gql } from '@apollo/client';

/**
 * Following an author and its notification channels: the feed, the career pages and the info
 * channels all read and write these, so they live here, once.
 */

/** An author's notification channels. */
export const ChannelFragment = gql`
  fragment ChannelFragment on User {
    id
    notificationChannels {
      id
      name
      autoSubscribe
    }
  }
`;

/** The same channels with the user's subscription status of each. */
export const ChannelWithStatusFragment = gql`
  fragment ChannelWithStatusFragment on User {
    id
    notificationChannels {
      id
      name
      status
      autoSubscribe
    }
  }
`;

/** Whether the user follows an author; every follow toggle rewrites it under "User-" and the id. */
export const UserFollowFragment = gql`
  fragment UserFollow on User {
    id
    follow
  }
`;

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

export const updateChannels = gql`
  query updateChannels($id: ID!) {
    user(id: $id) {
      ...UserDataWithStatus
    }
  }
  ${UserDataWithStatus}
`;

export const subscribeChannel = gql`
  mutation subscribeChannel($id: ID!, $status: SubscriptionStatus) {
    subscribeChannel(id: $id, status: $status)
  }
`;

export const subscribeAllChannels = gql`
  mutation subscribeAllChannels($id: ID!, $status: SubscriptionStatus) {
    subscribeAllChannels(id: $id, status: $status)
  }
`;
