/*
 * Pins the layout arithmetic behind the day view: grouping overlapping events into columns,
 * cutting events to a day, and turning times into pixel offsets and dates into page indexes. The
 * block, time-line and scroll numbers rest on 55 pixels per hour, so a change of that scale moves
 * them together.
 */
import type { CalendarEvent } from '../../calendarEvents';
import { dayjs } from '../dates';
import { at, calendarEvent } from '../viewTestData';
import {
  blockOf,
  clipToDay,
  createAvailableDates,
  hoursInView,
  initialVerticalOffset,
  pageIndexOf,
  processIndentGroups,
  timeBarTop,
} from './dayLayout';

const D = '2025-03-05';
const uids = (groups: CalendarEvent[][][]) =>
  groups.map((columns) => columns.map((column) => column.map((e) => e.uid)));

// Results nest as groups, then columns, then events. An event starting when a column's last one
// ends goes below it, as C at 10:00 under A; one starting when the whole group has ended opens a
// new group, as D at 12:00. With zero length the input order decides.
test.each([
  [
    'the worked case: A, C | E, B, and D alone',
    [
      at(D, '08:00', '10:00', 'A'),
      at(D, '08:30', '09:00', 'E'),
      at(D, '09:00', '11:00', 'B'),
      at(D, '10:00', '12:00', 'C'),
      at(D, '12:00', '13:00', 'D'),
    ],
    [
      [
        ['A', 'C'],
        ['E', 'B'],
      ],
      [['D']],
    ],
  ],
  [
    'A 09:00–11:00, B 09:30–10:00, C 10:00–10:30: A | B over C',
    [at(D, '09:00', '11:00', 'A'), at(D, '09:30', '10:00', 'B'), at(D, '10:00', '10:30', 'C')],
    [[['A'], ['B', 'C']]],
  ],
  [
    'back to back: two groups',
    [at(D, '08:00', '09:00', 'A'), at(D, '09:00', '10:00', 'B')],
    [[['A']], [['B']]],
  ],
  [
    'three overlapping: three columns',
    [at(D, '08:00', '11:00', 'A'), at(D, '09:00', '11:00', 'B'), at(D, '10:00', '11:00', 'C')],
    [[['A'], ['B'], ['C']]],
  ],
  [
    'zero length first: two groups',
    [at(D, '10:00', '10:00', 'Z'), at(D, '10:00', '11:00', 'B')],
    [[['Z']], [['B']]],
  ],
  [
    'zero length second: two columns',
    [at(D, '10:00', '11:00', 'B'), at(D, '10:00', '10:00', 'Z')],
    [[['B'], ['Z']]],
  ],
  [
    'all-day events stay off the grid',
    [
      calendarEvent('all', `${D}T00:00:00Z`, `${D}T23:59:00Z`, { legacyEvent: { allDay: true } as never }),
      at(D, '08:00', '09:00', 'A'),
    ],
    [[['A']]],
  ],
])('%s', (_name, events, expected) => {
  expect(uids(processIndentGroups(events))).toEqual(expected);
});

test('events are cut to the day they are drawn on; a zero-length block is an hour tall', () => {
  // Crosses midnight, so each day gets its own part: 22:00 to 23:59 is 119 minutes, about 109
  // pixels, and 00:00 to 02:00 is 110.
  const night = calendarEvent('n', '2025-03-04T22:00:00Z', '2025-03-05T02:00:00Z');
  const [first] = clipToDay([night], dayjs('2025-03-04'));
  expect(blockOf(first).top).toBe(55 * 22);
  expect(blockOf(first).height).toBeCloseTo((55 * 119) / 60);
  const [second] = clipToDay([night], dayjs('2025-03-05'));
  expect(blockOf(second)).toEqual({ top: 0, height: 110 });
  expect(blockOf(at(D, '10:00', '10:00'))).toEqual({ top: 550, height: 55 });
});

test('the current-time line and the opening position follow the local time', () => {
  // Built from local parts, where month 2 is March, so the cases do not depend on the machine's
  // time zone.
  const clock = (hours: number, minutes: number) => new Date(2025, 2, 5, hours, minutes);
  expect(timeBarTop(clock(8, 0))).toBe(495);
  expect(timeBarTop(clock(0, 0)) + 15).toBe(70);
  expect(timeBarTop(clock(12, 30)) + 15).toBe(757.5);
  expect(initialVerticalOffset(clock(8, 0), 700)).toBe(440);
  // 23:00 would be 23 * 55 = 1265, but the offset stops at 840 for a window 700 high.
  expect(initialVerticalOffset(clock(23, 0), 700)).toBe(840);
});

test('fifteen pages around the start, then page indexes by whole pages', () => {
  const keys = createAvailableDates(dayjs('2025-03-05'), 7);
  expect(keys).toHaveLength(15);
  expect(keys[7]).toBe('2025-03-05');
  expect([keys[0], keys[14]]).toEqual(['2025-01-15', '2025-04-23']);
  expect(pageIndexOf(keys[0], dayjs('2025-03-12T15:00'), 7)).toBe(8);
  // One day before the first page rounds down to -1, not to 0; gotoDay rebuilds the list for an
  // index under 1.
  expect(pageIndexOf(keys[0], dayjs('2025-01-14'), 7)).toBe(-1);
});

// The range stays within 0 to 24: at offset 840 the window reaches 1540, or 28 hours of 55, yet
// last is 24.
test.each([
  ['the top of the day', 0, 700, { first: 0, last: 13 }],
  ['10:00 in a window 700 high', 550, 700, { first: 7, last: 23 }],
  ['the end of the day', 840, 700, { first: 13, last: 24 }],
])('the hours in view at %s, one more either side', (_, offset, height, hours) => {
  expect(hoursInView(offset, height)).toEqual(hours);
});
