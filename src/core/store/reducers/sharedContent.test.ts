/*
 * Feeds lists of actions through the shared content reducer and checks the resulting lists of
 * invitations and meetings. The table rows start from the initial state and cover duplicates,
 * strict id comparison and removal. The remaining tests start from a slice without meeting lists,
 * or check that resets leave the slice alone.
 */
import * as actions from '../actions';
import { initState, sharedContentReducer, type SharedContentState } from './sharedContent';

/**
 * Applies the actions from left to right, each on the state the previous one produced, so the
 * order within a row matters.
 */
const reduce = (list: actions.AppAction[], state: SharedContentState = initState) =>
  list.reduce(sharedContentReducer, state);

describe('sharedContent reducer', () => {
  // The order decides the rows that mix sent and received: the sent entry must come first, because
  // the duplicate check runs only when a received entry is added.
  it.each<[string, actions.AppAction[], Partial<SharedContentState>]>([
    [
      'a received invitation already sent is not added',
      [
        actions.addSentLunchInviteActionCreator({ requestID: 'r1' }),
        actions.addReceivedLunchInviteActionCreator({ requestID: 'r1' }),
      ],
      { sentLunchInvites: [{ requestID: 'r1' }], receivedLunchInvites: [] },
    ],
    [
      'the same received invitation twice is kept once',
      [
        actions.addReceivedLunchInviteActionCreator({ requestID: 'r1', n: 1 }),
        actions.addReceivedLunchInviteActionCreator({ requestID: 'r1', n: 2 }),
      ],
      { receivedLunchInvites: [{ requestID: 'r1', n: 1 }] },
    ],
    [
      'sent invitations have no duplicate check',
      [
        actions.addSentLunchInviteActionCreator({ requestID: 'r1' }),
        actions.addSentLunchInviteActionCreator({ requestID: 'r1' }),
      ],
      { sentLunchInvites: [{ requestID: 'r1' }, { requestID: 'r1' }] },
    ],
    [
      'request ids compare strictly (text and number differ)',
      [
        actions.addReceivedMeetingActionCreator({ requestID: 1 }),
        actions.addReceivedMeetingActionCreator({ requestID: '1' }),
      ],
      { receivedMeetings: [{ requestID: 1 }, { requestID: '1' }] },
    ],
    [
      'removing a received meeting drops every entry with its id',
      [
        actions.addSentMeetingActionCreator({ requestID: 'm' }),
        actions.addSentMeetingActionCreator({ requestID: 'm' }),
        actions.addSentMeetingActionCreator({ requestID: 'k' }),
        actions.removeSentMeetingActionCreator('m'),
      ],
      { sentMeetings: [{ requestID: 'k' }] },
    ],
    [
      'a received meeting that was sent is not added',
      [
        actions.addSentMeetingActionCreator({ requestID: 'm' }),
        actions.addReceivedMeetingActionCreator({ requestID: 'm' }),
      ],
      { receivedMeetings: [] },
    ],
  ])('%s', (_name, list, expected) => {
    // `toMatchObject` looks only at the lists a row names, but those must have exactly the
    // expected length, so an extra duplicate fails the row.
    expect(reduce(list)).toMatchObject(expected);
  });

  it('a stored slice without meeting lists counts them as empty', () => {
    // The cast is needed because the type requires all four lists, while this state deliberately
    // has two.
    const stored = { sentLunchInvites: [], receivedLunchInvites: [] } as unknown as SharedContentState;
    expect(
      sharedContentReducer(stored, actions.addSentMeetingActionCreator({ requestID: 'm' })),
    ).toMatchObject({
      sentMeetings: [{ requestID: 'm' }],
      receivedMeetings: [],
    });
    // Starts again from `stored`, not from the previous result. There 'm' would already count as
    // sent, and the received meeting would be refused.
    expect(
      sharedContentReducer(stored, actions.addReceivedMeetingActionCreator({ requestID: 'm' })),
    ).toMatchObject({
      receivedMeetings: [{ requestID: 'm' }],
      sentMeetings: [],
    });
  });

  it('keeps its state through RESET_APP and a change of university', () => {
    // One entry makes the state differ from the initial one, so a reset to `initState` would be
    // noticed.
    const used = reduce([actions.addReceivedLunchInviteActionCreator({ requestID: 'r' })]);
    // Identity rather than equality: both actions must fall through to the reducer's default
    // branch.
    expect(sharedContentReducer(used, actions.resetAppActionCreator())).toBe(used);
    expect(sharedContentReducer(used, actions.changeUniversityActionCreator('u'))).toBe(used);
  });
});
