/*
 * Checks the poll card on two levels: the share, percent and footer text helpers are called
 * directly, and the card itself is drawn through drawCards and read back by test ID. A faked
 * clock, fixed at noon UTC on 30 December 2026, decides whether a poll counts as open or closed,
 * so the dates in the tables only have meaning relative to it. The drawn cases start from one
 * three-option fixture whose votes add up to its total of 3. The advert case also reads the log
 * that the drawing helper fills.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';

import { Poll } from '../cards';
import type { FeedItem } from '../data/feedItem';
import { cardItem, drawCards, frameHeight } from './cardTesting';
import { optionShare, percentText, pollEndText, votesText } from './Poll';

const NOW = Date.parse('2026-12-30T12:00:00Z');
// The card calls showsResults and pollEndText without a time, so they fall back to Date.now();
// faking the clock makes the drawn card agree with the NOW passed in the direct calls.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const options = [
  { id: 'o1', option: 'Mensa', votes: 2 },
  { id: 'o2', option: 'Bistro', votes: 1 },
  { id: 'o3', option: 'Zuhause', votes: 0 },
];
/**
 * The case's data is spread last and replaces the defaults, so an empty object means an open poll
 * with no end and no vote.
 */
const pollItem = (data: Record<string, unknown>, fields: Partial<FeedItem> = {}): FeedItem =>
  cardItem('Poll', { id: 'poll1', options, total: 3, end: null, voted: null, ...data }, fields);

const draw = (item: FeedItem, log: unknown[][] = []) => drawCards(Poll, [item], { log }).laidOut;

// 1 of 8 is 12.5 percent and rounds up to 13%. 0 of 0 must give 0% and not the NaN of a division
// by zero.
test.each([
  [2, 3, '67%'],
  [1, 3, '33%'],
  [1, 2, '50%'],
  [1, 8, '13%'],
  [0, 0, '0%'],
  [0, 5, '0%'],
])('%i of %i votes read %s', (votes, total, text) =>
  expect(percentText(optionShare(votes, total))).toBe(text),
);

test.each([
  [0, '0 Stimmen'],
  [1, '1 Stimme'],
  [2, '2 Stimmen'],
])('a total of %i reads %s', (total, text) => expect(votesText(total)).toBe(text));

// No end and an end exactly at NOW both leave 0 ms and give an empty text; one day earlier is
// negative and reads as ended.
test.each([
  [null, ''],
  ['2026-12-30T12:00:00Z', ''],
  ['2026-12-29T12:00:00Z', 'This poll has ended'],
  ['2027-01-02T12:00:00Z', 'This poll will end in 3 days'],
])('an end of %p reads %p', (end, text) => expect(pollEndText(end, NOW)).toBe(text));

test('in German the closing text is short enough for the one-line footer', () => {
  // The locale is shared state, so it is reset in finally; otherwise a failed expectation would
  // leave German on for the later tests.
  setLocaleCustom('de');
  try {
    expect(pollEndText('2027-01-30T12:00:00Z', NOW)).toBe('Endet in einem Monat');
  } finally {
    resetLocaleCustom();
  }
});

describe('modes', () => {
  // The last column is the index of the selected result row: 1 for o2, -1 when no row is selected,
  // and null where buttons are drawn and it is not read.
  test.each([
    ['open, not voted', { end: '2027-01-02T12:00:00Z' }, false, null],
    ['voted, still open', { voted: 'o2', end: '2027-01-02T12:00:00Z' }, true, 1],
    ['ended, not voted', { end: '2026-12-29T12:00:00Z' }, true, -1],
    ['no end, not voted', {}, false, null],
  ])('%s', (_name, data, results, chosenIndex) => {
    draw(pollItem(data));
    expect(screen.queryAllByTestId('feed_poll_option')).toHaveLength(results ? 0 : 3);
    expect(screen.queryAllByTestId('feed_poll_result')).toHaveLength(results ? 3 : 0);
    if (results) {
      // getByText throws on a missing or repeated text, so the three lookups are the real check.
      // The shares are 2/3, 1/3 and 0/3.
      expect(['67%', '33%', '0%'].map((text) => screen.getByText(text))).toHaveLength(3);
      const selected = screen
        .getAllByTestId('feed_poll_result')
        .map((row) => row.props.accessibilityState?.selected);
      expect(selected.indexOf(true)).toBe(chosenIndex);
    }
  });
});

test.each([1, 3])('the body of %i options is drawn as high as the estimate counts', (count) => {
  const item = pollItem({ options: options.slice(0, count) });
  const laidOut = draw(item);
  const body = StyleSheet.flatten(screen.getByTestId('feed_poll_body').props.style);
  // The body's own margin and height must fill exactly what the layout leaves after the card's
  // frame: 60 + 58 = 118 for one option and 60 + 174 = 234 for three.
  expect(Number(body.marginTop) + Number(body.height)).toBe(Number(laidOut.height) - frameHeight(item));
  expect(body.height).toBe(60 + 58 * count);
});

test('a vote in an advert reports "vote" on each press, and the buttons stay until the answer', () => {
  const log: unknown[][] = [];
  draw(pollItem({}, { advertID: 'ad-3', position: 5 }), log);
  fireEvent.press(screen.getAllByTestId('feed_poll_option')[0]);
  // The second press finds the button again because the item still has voted set to null. Poll
  // votes have no once-only guard, so two presses give two advert events.
  fireEvent.press(screen.getAllByTestId('feed_poll_option')[0]);
  const clicks = log.filter((entry) => entry[0] === 'trackEvent');
  expect(clicks).toEqual([
    ['trackEvent', 'advert', 'clicked', { advertID: 'ad-3', action: 'vote' }],
    ['trackEvent', 'advert', 'clicked', { advertID: 'ad-3', action: 'vote' }],
  ]);
  expect(log.filter((entry) => entry[0] === 'track')[0]).toEqual([
    'track',
    'advert.feed.clicked',
    { advert_id: 'ad-3', position: 5, action: 'vote' },
  ]);
  expect(screen.getAllByTestId('feed_poll_option')).toHaveLength(3);
});
