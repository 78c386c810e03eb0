import { gql } from '@apollo/client';

/** The user's meeting proposals as the feed's virtual post "Meetings" carries them. */
export const MeetingsData = gql`
  fragment MeetingsData on Meetings {
    __typename
    content
    meetings {
      id
      title
      type
      color
      blocks {
        location
        allDay
        duration
        notes
        repeat
      }
      slots {
        _id
        startTime
        date
      }
      members {
        name
        status
        slots
      }
      host {
        name
      }
      isHost
      chosenSlot {
        startTime
        date
      }
      ownStatus
      status
      hasTime
      links {
        forSend
      }
    }
  }
`;
