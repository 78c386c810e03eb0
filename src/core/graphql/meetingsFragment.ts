import { gql } from '@apollo/client';

import { MEETINGS_LIST_FIELDS } from './meetingSelection';

/** The user's meeting proposals as the feed's virtual post "Meetings" carries them. */
export const MeetingsData = gql`
  fragment MeetingsData on Meetings {
    __typename
    content
    meetings {
      ${MEETINGS_LIST_FIELDS}
    }
  }
`;
