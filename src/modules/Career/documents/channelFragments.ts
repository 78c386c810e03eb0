import { gql } from '@apollo/client';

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
