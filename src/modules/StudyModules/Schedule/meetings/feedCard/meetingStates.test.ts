/*
 * Checks how a meeting's raw statuses become the state and text shown on its card, and how a mixed
 * list is ordered. Sent proposals are judged by their own status and their members' answers,
 * received ones by the meeting's status and the user's own. The tables call the pure functions
 * directly, so no card is rendered.
 */
import { t } from '@/core/i18n';
import { receivedStatusOrNull as receivedState, sentStatusOrNull as sentState } from '../meetingStatus';

import { sentSummary, sortMeetings, type FeedMeeting } from './meetingStates';

/**
 * The fields are spread last, so a case can override the defaults; without isHost the meeting
 * counts as sent.
 */
const meeting = (fields: Partial<FeedMeeting>): FeedMeeting => ({ id: 'm', isHost: true, ...fields });
/**
 * Each member gets a non-empty name (P0, P1), which matters because a single answer is summed up
 * differently when the name is empty.
 */
const members = (...statuses: string[]) => statuses.map((status, index) => ({ name: `P${index}`, status }));

// Read when a case runs: the feed's texts are installed before the first test, not while this file loads.
type Text = () => string;
const PENDING: Text = () => t('FEED_MEETING_SENT_STATE_PENDING');
const DECLINED: Text = () => t('FEED_MEETING_SENT_STATE_DECLINED');
const ONE: Text = () => t('FEED_MEETING_SENT_STATE_ONEMEMBER');
const more =
  (count: number): Text =>
  () =>
    t('FEED_MEETING_SENT_STATE_MOREMEMBER', { count });

// Pending members do not count as answers: waiting plus pending gives the one-member text, while
// waiting plus declined gives the text for 2. Only an accepted proposal changes state with its
// answers: two declines make it 'declined', whereas 'canceled' and 'completed' stay as they are.
test.each<[string, string, ReturnType<typeof members>, string | null, Text]>([
  ['accepted, no members', 'accepted', [], 'pending', PENDING],
  ['accepted, all pending', 'accepted', members('pending', 'pending'), 'pending', PENDING],
  ['accepted, waiting and declined', 'accepted', members('waiting', 'declined'), 'accepted', more(2)],
  ['accepted, both declined', 'accepted', members('declined', 'declined'), 'declined', DECLINED],
  ['accepted, one waiting', 'accepted', members('waiting', 'pending'), 'accepted', ONE],
  ['canceled without members', 'canceled', [], 'canceled', () => PENDING() + DECLINED()],
  ['canceled after answers', 'canceled', members('waiting'), 'canceled', ONE],
  [
    'completed, one answer',
    'completed',
    members('declined'),
    'completed',
    () => t('FEED_MEETING_SENT_COMPLETED'),
  ],
  ['pending', 'pending', members('waiting'), 'pending', () => PENDING() + ONE()],
  ['an unknown status', 'odd', [], null, () => ''],
])('sent: %s', (_name, ownStatus, list, state, summary) => {
  const sent = meeting({ ownStatus, members: list });
  expect(sentState(sent)).toBe(state);
  // The state argument is left out here, unlike on the card, which passes it.
  expect(sentSummary(sent)).toBe(summary());
});

test('a member without a name is not the one who voted', () => {
  expect(sentSummary(meeting({ ownStatus: 'accepted', members: [{ name: '', status: 'waiting' }] }))).toBe(
    '',
  );
});

// The user's own status matters only once the meeting is accepted or completed: 'pending' with an
// own 'declined' stays 'pending'. An unknown own status falls back to 'pending', an unknown
// meeting status to null.
test.each([
  ['accepted', 'waiting', 'waiting'],
  ['accepted', 'declined', 'declined'],
  ['accepted', 'pending', 'pending'],
  ['accepted', 'odd', 'pending'],
  ['completed', 'declined', 'completed_declined'],
  ['completed', 'completed', 'completed_completed'],
  ['completed', 'waiting', 'completed'],
  ['completed', undefined, 'completed'],
  ['pending', 'declined', 'pending'],
  ['canceled', 'waiting', 'canceled'],
  ['odd', 'waiting', null],
])('received: status %s, own %s → %s', (status, ownStatus, state) => {
  expect(receivedState(meeting({ isHost: false, status, ownStatus }))).toBe(state);
});

// The input alternates between the two kinds, so the result shows both the grouping and the kept
// order. The null isHost of r2 puts it among the received.
test('sent proposals first, then received, each in their order', () => {
  const list = [
    meeting({ id: 'r1', isHost: false }),
    meeting({ id: 's1' }),
    meeting({ id: 'r2', isHost: null }),
    meeting({ id: 's2' }),
  ];
  expect(sortMeetings(list).map((one) => one.id)).toEqual(['s1', 's2', 'r1', 'r2']);
  expect(sortMeetings(undefined)).toEqual([]);
});
