import { gql } from '@apollo/client';

/** An author's notification channels. */
export const CHANNEL_FRAGMENT = gql`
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
export const CHANNEL_WITH_STATUS_FRAGMENT = gql`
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
