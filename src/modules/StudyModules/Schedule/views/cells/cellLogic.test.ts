/*
 * Pins the pure rules behind the event cells: the time line for a given day, the layout
 * thresholds, the slim line count and the choice of title colour. Most cases sit on or next to a
 * limit, so moving a threshold by one point shows up here.
 */
import { t } from '@/core/i18n';

import { dayjs } from '../dates';
import { calendarEvent } from '../viewTestData';
import { createTime, eventLayout, mostReadable, slimLines } from './cellLogic';

const day = (key: string) => dayjs(key, 'YYYY-MM-DD');

describe('createTime', () => {
  const night = calendarEvent('n', '2025-03-04T22:00:00Z', '2025-03-05T02:00:00Z');
  const trip = calendarEvent('t', '2025-03-04T08:00:00Z', '2025-03-06T18:00:00Z');
  // Close to midnight on purpose: read in a local zone ahead of UTC, 23:30 would fall on 5 March
  // and the same-day case would fail.
  const late = calendarEvent('l', '2025-03-04T23:30:00Z', '2025-03-04T23:45:00Z');
  const instant = calendarEvent('i', '2025-03-04T10:00:00Z', '2025-03-04T10:00:00Z');
  test.each([
    ['a night event under its first day', night, '2025-03-04', '22:00'],
    [
      'a night event under its second day',
      night,
      '2025-03-05',
      () => `${t('MODULE_SCHEDULE_EVENT_UNTIL')} 02:00`,
    ],
    ['a three-day event under its middle day', trip, '2025-03-05', ''],
    ['an event whose start is its end', instant, '2025-03-04', '10:00'],
    ['a late event on its own day', late, '2025-03-04', '23:30-23:45'],
  ])('%s', (_name, event, shownOn, expected) => {
    // The "until" case is a function so that its text is looked up when the test runs, not while
    // the table is built.
    expect(createTime(event, day(shownOn))).toBe(typeof expected === 'function' ? expected() : expected);
  });
});

// Ten points come off the width first: 59 leaves 49 and turns vertical, 60 leaves exactly 50 and
// is neither vertical nor wide enough for a category, 61 leaves 51 and shows one.
test.each([
  // width, height, showTime → vertical, category, hidden text, description lines, title lines
  [59, 100, true, true, false, false, 2, 1],
  [60, 100, true, false, false, false, 2, 1],
  [61, 51, true, false, true, false, 1, 1],
  [61, 50, true, false, false, false, 1, 1],
  [100, 111, true, false, true, false, 2, 2],
  [100, 81, false, false, true, false, 2, 2],
  [29, 100, false, true, false, true, 2, 2],
  [100, 39, false, false, false, true, 1, 1],
])(
  'an Event %p wide and %p high (time %p)',
  (width, height, showTime, vertical, category, hidden, description, title) => {
    expect(eventLayout(width, height, showTime)).toEqual({
      vertical,
      showCategory: category,
      hideText: hidden,
      descriptionLines: description,
      titleLines: title,
    });
  },
);

test.each([
  [100, 7],
  [130, 10],
  [300, 20],
  [12, 0],
])('a slim cell %p high allows %p lines', (height, lines) => {
  expect(slimLines(height)).toBe(lines);
});

test('the most readable title colour wins, the earlier one on a tie', () => {
  expect(mostReadable('#ffffff', ['#eeeeee', '#111111', '#ffffff'])).toBe('#111111');
  // Both spellings of white reach the same contrast, and only a strictly higher ratio replaces the
  // best, so the first spelling is returned.
  expect(mostReadable('#000000', ['#ffffff', '#fff', '#777777'])).toBe('#ffffff');
});
