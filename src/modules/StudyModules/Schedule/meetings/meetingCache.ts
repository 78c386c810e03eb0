import { gql, type ApolloCache } from '@apollo/client';

import { MeetingsData } from '@/core/graphql';
import type { Meeting, MeetingsObject } from './meetingTypes';

/** The cache id of the feed's Meetings object. */
export const MEETINGS_OBJECT_ID = 'Meetings-Meetings';

export type MeetingMutationField =
  | 'updateMeeting'
  | 'chooseMeeting'
  | 'cancelMeeting'
  | 'joinMeeting'
  | 'participateMeeting'
  | 'changeMemberStatus';

/**
 * Where the returned meeting goes in the list, and which side sent it: only the host stores links,
 * fixes a slot or cancels.
 */
const SENT_BY_HOST: Record<MeetingMutationField, boolean> = {
  updateMeeting: true,
  chooseMeeting: true,
  cancelMeeting: true,
  joinMeeting: false,
  participateMeeting: false,
  changeMemberStatus: false,
};

const IsHostOfMeeting = gql`
  fragment IsHostOfMeeting on Meeting {
    isHost
  }
`;

export function emptyMeetingsObject(): MeetingsObject {
  return { __typename: 'Meetings', content: 'Meetings', meetings: [] };
}

/**
 * Brings the feed's Meetings object up to date with a meeting a mutation returned: the meeting
 * leaves its old place and goes first (an invitee's answer) or last (the host's change).
 *
 * Answers carry no `isHost`, which the object's fragment selects: without one the written object
 * would read back incomplete, and the feed would lose every meeting. The meeting keeps the flag the
 * cache already holds for it, else takes it from the side that sent the mutation.
 */
export function rewriteMeetings(
  cache: ApolloCache,
  field: MeetingMutationField,
  meeting: Meeting | null | undefined,
): void {
  if (!meeting) return;
  const held =
    cache.readFragment<MeetingsObject>({ id: MEETINGS_OBJECT_ID, fragment: MeetingsData }) ??
    emptyMeetingsObject();
  const known = cache.readFragment<{ isHost?: boolean | null }>({
    id: cache.identify({ __typename: 'Meeting', id: meeting.id }),
    fragment: IsHostOfMeeting,
  });
  const isHost = typeof known?.isHost === 'boolean' ? known.isHost : SENT_BY_HOST[field];
  const entry: Meeting = { __typename: 'Meeting', ...meeting, isHost, links: meeting.links ?? null };
  const others = held.meetings.filter((other) => other.id !== meeting.id);
  const meetings = SENT_BY_HOST[field] ? [...others, entry] : [entry, ...others];
  cache.writeFragment({
    id: MEETINGS_OBJECT_ID,
    fragment: MeetingsData,
    data: { __typename: held.__typename, content: held.content, meetings },
  });
}

/** The update step of a meeting mutation: the answer's meeting stands under the root field's name. */
export const meetingUpdate =
  (field: MeetingMutationField) =>
  (cache: ApolloCache, result: { data?: unknown }): void => {
    const data = result.data as Partial<Record<MeetingMutationField, Meeting | null>> | null | undefined;
    rewriteMeetings(cache, field, data?.[field]);
  };
