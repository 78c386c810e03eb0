import { gql } from '@apollo/client';

import { MEETING_FIELDS, MEETING_FIELDS_WITHOUT_LINKS } from '@/core/graphql/meetingSelection';

/** Creates the host's proposal; the answer is read for the new id only. */
export const CREATE_MEETING = gql`
  mutation (
    $title: String!
    $type: String!
    $color: String!
    $blocks: [BlockInput]!
    $slots: [SlotInput]!
    $hostName: String!
  ) {
    createMeeting(title: $title, type: $type, color: $color, blocks: $blocks, slots: $slots, hostName: $hostName) {
      ${MEETING_FIELDS_WITHOUT_LINKS}
    }
  }
`;

/** Stores the invitation link on the meeting. */
export const UPDATE_MEETING = gql`
  mutation ($id: ID!, $links: LinksInput) {
    updateMeeting(id: $id, links: $links) {
      ${MEETING_FIELDS}
    }
  }
`;
