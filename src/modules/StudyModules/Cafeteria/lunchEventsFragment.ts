import { gql } from '@apollo/client';

/** The user's lunch invitations as the feed's virtual post "LunchEvents" carries them. */
export const LunchEventsData = gql`
  fragment LunchEventsData on LunchEvents {
    __typename
    content
    lunchEvents {
      id
      date
      status
      host
      cafeteria
      meal
      time
      message
      members {
        name
        status
      }
      ownStatus
      link
      isHost
    }
  }
`;
