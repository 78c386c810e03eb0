import { gql } from '@apollo/client';

/** Every field of one lunch invitation, as the feed's post and the invitation mutations select it. */
export const LUNCH_EVENT_FIELDS = `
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
`;

/** The user's lunch invitations as the feed's virtual post "LunchEvents" carries them. */
export const LunchEventsData = gql`
  fragment LunchEventsData on LunchEvents {
    __typename
    content
    lunchEvents {
      ${LUNCH_EVENT_FIELDS}
    }
  }
`;
