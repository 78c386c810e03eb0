import { gql } from '@apollo/client';

import { MEETING_FIELDS } from '@/core/graphql/meetingSelection';

/** One meeting by id, or none. */
export const MEETINGS = gql`
  query ($id: String!) {
    meeting(id: $id) {
      ${MEETING_FIELDS}
    }
  }
`;

/** The host fixes one slot. */
export const CHOOSE_MEETING = gql`
  mutation ($id: ID!, $slot: ID!) {
    chooseMeeting(id: $id, slot: $slot) {
      ${MEETING_FIELDS}
    }
  }
`;

/** The host cancels the meeting. */
export const CANCEL_MEETING = gql`
  mutation ($id: ID!) {
    cancelMeeting(id: $id) {
      ${MEETING_FIELDS}
    }
  }
`;

/** An invitee opens the meeting (sent at every opening). */
export const JOIN_MEETING = gql`
  mutation ($id: ID!, $slots: [ID], $name: String!, $status: String!) {
    joinMeeting(id: $id, slots: $slots, name: $name, status: $status) {
      ${MEETING_FIELDS}
    }
  }
`;

/** An invitee answers with the slots that suit them (or declines). */
export const PARTICIPATE_MEETING = gql`
  mutation ($id: ID!, $slots: [ID], $name: String!, $status: String!) {
    participateMeeting(id: $id, slots: $slots, name: $name, status: $status) {
      ${MEETING_FIELDS}
    }
  }
`;

/** An invitee saves, ignores or resets their answer. */
export const CHANGE_MEMBER_STATUS = gql`
  mutation ($id: ID!, $status: String!) {
    changeMemberStatus(id: $id, status: $status) {
      ${MEETING_FIELDS}
    }
  }
`;
