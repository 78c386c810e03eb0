/*
 * Checks the grouping of days into months, the layout table against heights added up by hand, and
 * the entry and offset a jump arrives at. One set of four days, with a month missing between them,
 * serves most of the checks.
 */
import type { CalendarDay } from '../../calendarEvents';
import { dayjs } from '../dates';
import { at } from '../viewTestData';
import { buildSections, findIndexForDay, layoutTable, offsetOf } from './listLayout';

/**
 * The day's key keeps its slashes, because `findIndexInSection` compares keys as text; only the
 * date given to `at` takes hyphens.
 */
const dayWith = (date: string, count: number): CalendarDay => ({
  date,
  events: Array.from({ length: count }, (_, i) =>
    at(date.replace(/\//g, '-'), '08:00', '09:00', `${date}-${i}`),
  ),
});

// March: 3rd (2 events), 10th (none: today), 20th (1); May: 5th (3). April has no entries.
const days = [
  dayWith('2025/03/03', 2),
  dayWith('2025/03/10', 0),
  dayWith('2025/03/20', 1),
  dayWith('2025/05/05', 3),
];
const sections = buildSections(days);

test('days fall into month sections; today alone without events makes none', () => {
  expect(sections.map((section) => [section.title, section.data.map((d) => d.date)])).toEqual([
    [dayjs('2025-03-01').format('MMMM YYYY'), ['2025/03/03', '2025/03/10', '2025/03/20']],
    [dayjs('2025-05-01').format('MMMM YYYY'), ['2025/05/05']],
  ]);
  expect(buildSections([dayWith('2025/03/10', 0)])).toEqual([]);
  expect(buildSections([dayWith('2025/03/10', 1)])).toHaveLength(1);
});

test('entries are 50 high plus 70 per event, 90 without events; headers 50, footers 0', () => {
  expect(layoutTable(sections).map((row) => row.length)).toEqual([50, 190, 90, 120, 0, 50, 260, 0]);
  // Each offset is the sum of the lengths before it: March ends at 50 + 190 + 90 + 120 = 450, and
  // its footer adds nothing, so May's header starts at 450 too.
  expect(layoutTable(sections).map((row) => row.offset)).toEqual([0, 50, 240, 330, 450, 450, 500, 760]);
});

// The offset puts the entry right under its month's 50-high sticky header.
test.each([
  ['a day with an entry', '2025-03-20', { sectionIndex: 0, itemIndex: 2 }, 330 - 50],
  [
    'a day of the month without one: the next later day',
    '2025-03-11',
    { sectionIndex: 0, itemIndex: 2 },
    280,
  ],
  ['a day after the month’s last entry: its last day', '2025-03-25', { sectionIndex: 0, itemIndex: 2 }, 280],
  ['the last day of a month with an entry', '2025-05-05', { sectionIndex: 1, itemIndex: 0 }, 500 - 50],
  ['a day before the first month: the top', '2025-02-27', 'top', 0],
  [
    'a month without entries between two: the last entry',
    '2025-04-15',
    { sectionIndex: 1, itemIndex: 0 },
    450,
  ],
  ['a day after the last month: the last entry', '2025-08-01', { sectionIndex: 1, itemIndex: 0 }, 450],
])('jumping to %s', (_name, day, location, offset) => {
  // 15 April has no section and is not before March, so it falls through to the last entry: row
  // offset 500, less the header's 50, gives 450.
  const found = findIndexForDay(sections, dayjs(day));
  expect(found).toEqual(location);
  expect(offsetOf(sections, found)).toBe(offset);
});
