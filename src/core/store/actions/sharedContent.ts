/** Lunch invitations and meetings, sent and received; entries are told apart by `requestID`. */
import type { AnyRecord } from './types';

/**
 * The id may be a number or a text, and the two are not interchangeable under strict comparison:
 * `7 === '7'` is false. Keep the type an entry arrived with when passing its id on.
 */
export type WithRequestID = { requestID: string | number } & AnyRecord;

export const ADD_RECEIVED_LUNCH_INVITE = 'ADD_RECEIVED_LUNCH_INVITE' as const;
export const ADD_SENT_LUNCH_INVITE = 'ADD_SENT_LUNCH_INVITE' as const;
export const REMOVE_RECEIVED_LUNCH_INVITE = 'REMOVE_RECEIVED_LUNCH_INVITE' as const;
export const REMOVE_SENT_LUNCH_INVITE = 'REMOVE_SENT_LUNCH_INVITE' as const;
export const ADD_RECEIVED_MEETING = 'ADD_RECEIVED_MEETING' as const;
export const ADD_SENT_MEETING = 'ADD_SENT_MEETING' as const;
export const REMOVE_RECEIVED_MEETING = 'REMOVE_RECEIVED_MEETING' as const;
export const REMOVE_SENT_MEETING = 'REMOVE_SENT_MEETING' as const;

/**
 * The entry travels under `lunchInvite` here and under `meeting` in the meeting creators, so a
 * reducer branch cannot read both kinds through one field name.
 */
export const addReceivedLunchInviteActionCreator = (lunchInvite: WithRequestID) => ({
  type: ADD_RECEIVED_LUNCH_INVITE,
  lunchInvite,
});
export const addSentLunchInviteActionCreator = (lunchInvite: WithRequestID) => ({
  type: ADD_SENT_LUNCH_INVITE,
  lunchInvite,
});
/**
 * Removal needs the id alone: pass the entry's `requestID`, not the entry. In the record it is
 * called `id`.
 */
export const removeReceivedLunchInviteActionCreator = (id: string | number) => ({
  type: REMOVE_RECEIVED_LUNCH_INVITE,
  id,
});
export const removeSentLunchInviteActionCreator = (id: string | number) => ({
  type: REMOVE_SENT_LUNCH_INVITE,
  id,
});
export const addReceivedMeetingActionCreator = (meeting: WithRequestID) => ({
  type: ADD_RECEIVED_MEETING,
  meeting,
});
export const addSentMeetingActionCreator = (meeting: WithRequestID) => ({ type: ADD_SENT_MEETING, meeting });
export const removeReceivedMeetingActionCreator = (id: string | number) => ({
  type: REMOVE_RECEIVED_MEETING,
  id,
});
/**
 * Received and sent entries have separate action types, so the caller has to know which side the
 * meeting is on; the id does not tell.
 */
export const removeSentMeetingActionCreator = (id: string | number) => ({ type: REMOVE_SENT_MEETING, id });
