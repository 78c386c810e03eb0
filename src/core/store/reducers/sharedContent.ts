/**
 * The `sharedContent` slice: received and sent lunch invitations and meeting proposals,
 * told apart by `requestID` (strictly: a text and a number with the same digits differ).
 * It outlasts resets and changes of university.
 */
import type { AppAction, WithRequestID } from '../actions';
import {
  ADD_RECEIVED_LUNCH_INVITE,
  ADD_RECEIVED_MEETING,
  ADD_SENT_LUNCH_INVITE,
  ADD_SENT_MEETING,
  REMOVE_RECEIVED_LUNCH_INVITE,
  REMOVE_RECEIVED_MEETING,
  REMOVE_SENT_LUNCH_INVITE,
  REMOVE_SENT_MEETING,
} from '../actions/sharedContent';
import { listOf } from './helpers';

/**
 * Lists run from oldest to newest, since additions go at the end. Sent lists may hold the same
 * `requestID` more than once.
 */
export interface SharedContentState {
  sentLunchInvites: WithRequestID[];
  receivedLunchInvites: WithRequestID[];
  sentMeetings: WithRequestID[];
  receivedMeetings: WithRequestID[];
}

export const initState: SharedContentState = {
  sentLunchInvites: [],
  receivedLunchInvites: [],
  sentMeetings: [],
  receivedMeetings: [],
};

/** The received list with `entry` appended, unless its `requestID` is already received or sent. */
function addReceived(
  received: WithRequestID[] | undefined,
  sent: WithRequestID[] | undefined,
  entry: WithRequestID,
) {
  // A missing list becomes an empty one here, so the result is a list even when nothing is added.
  const receivedList = listOf(received);
  const known = (list: WithRequestID[] | undefined) =>
    listOf(list).some((item) => item.requestID === entry.requestID);
  // The entry already held wins: a second 'r1' with other fields is dropped, not merged. An id
  // found in the sent list is refused too, so one's own request is not also listed as received.
  if (known(received) || known(sent)) return receivedList;
  return [...receivedList, entry];
}

/**
 * Returns the new received list rather than a yes or no; the reducer stores the result directly.
 */
export const noDuplicateLunchInvite = (state: SharedContentState, invite: WithRequestID) =>
  addReceived(state.receivedLunchInvites, state.sentLunchInvites, invite);

export const noDuplicateMeeting = (state: SharedContentState, meeting: WithRequestID) =>
  addReceived(state.receivedMeetings, state.sentMeetings, meeting);

/**
 * Removes every entry with the id, so repeated sent entries go together. An unknown id leaves the
 * contents as they were. The comparison is strict: id '1' does not remove 1.
 */
const without = (list: WithRequestID[] | undefined, id: unknown) =>
  listOf(list).filter((item) => item.requestID !== id);

export function sharedContentReducer(
  state: SharedContentState = initState,
  action: AppAction,
): SharedContentState {
  switch (action.type) {
    case ADD_RECEIVED_LUNCH_INVITE:
      return { ...state, receivedLunchInvites: noDuplicateLunchInvite(state, action.lunchInvite) };
    // Appended without a duplicate check, and the received list is not searched either.
    case ADD_SENT_LUNCH_INVITE:
      return { ...state, sentLunchInvites: [...listOf(state.sentLunchInvites), action.lunchInvite] };
    case REMOVE_RECEIVED_LUNCH_INVITE:
      return { ...state, receivedLunchInvites: without(state.receivedLunchInvites, action.id) };
    case REMOVE_SENT_LUNCH_INVITE:
      return { ...state, sentLunchInvites: without(state.sentLunchInvites, action.id) };
    // A stored slice without meeting lists counts as two empty lists.
    case ADD_RECEIVED_MEETING:
      // Both meeting lists are written although one changes, so a slice lacking them has both
      // after its first added meeting.
      return {
        ...state,
        receivedMeetings: noDuplicateMeeting(state, action.meeting),
        sentMeetings: listOf(state.sentMeetings),
      };
    case ADD_SENT_MEETING:
      return {
        ...state,
        sentMeetings: [...listOf(state.sentMeetings), action.meeting],
        receivedMeetings: listOf(state.receivedMeetings),
      };
    case REMOVE_RECEIVED_MEETING:
      return { ...state, receivedMeetings: without(state.receivedMeetings, action.id) };
    case REMOVE_SENT_MEETING:
      return { ...state, sentMeetings: without(state.sentMeetings, action.id) };
    // `RESET_APP` and a change of university end up here, which is how the slice outlasts them.
    default:
      return state;
  }
}

export default sharedContentReducer;
