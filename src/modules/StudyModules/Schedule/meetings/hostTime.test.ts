/*
 * Checks the rules behind a host's meeting proposal: how the week strip pages, what the form
 * yields, which minutes can be chosen and how grid boxes become start hours. The week tests run
 * once per zone against a frozen clock, because the week functions fall back to the current time
 * when no `now` is passed. The later tests feed plain literals and compare whole results, so a
 * change in the shape of a proposal or slot map shows up here too.
 */
import dayjs from 'dayjs';

import type { ScheduleDaySection } from '../daySections';
import { getTime, type CreatedBoxItem } from './grid/slotGrid';
import {
  disableDays,
  disablePreviousWeek,
  hasEvents,
  nextWeeks,
  previousWeeks,
  slotMap,
  todaysWeeks,
} from './hostTime';
import { buildProposal, minuteChoices, minutesAfterHours } from './proposal';

const zones = ['UTC', 'America/New_York'];
const original = process.env.TZ;
afterAll(() => {
  process.env.TZ = original;
});

describe.each(zones)('weeks in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
    // The zone has to be set first, since this constructor reads its parts as local time. 23:30 in
    // New York is already 04:30 UTC on the 11th, so a day derived in UTC would come out as Monday.
    jest.useFakeTimers({ now: new Date(2027, 0, 10, 23, 30) }); // a Sunday, late evening, local time
  });
  afterEach(() => jest.useRealTimers());

  test('on a Sunday Monday to Saturday are dimmed and the previous week cannot be reached', () => {
    const weeks = todaysWeeks();
    // Sunday is day 0, so the Monday lies (0 + 6) % 7 = 6 days back, on the 4th.
    expect(weeks.week.map((d) => d.date)).toEqual([
      '2027/01/04',
      '2027/01/05',
      '2027/01/06',
      '2027/01/07',
      '2027/01/08',
      '2027/01/09',
      '2027/01/10',
    ]);
    expect(weeks.selectedDay).toBe('2027/01/10');
    // Index 6 is missing because today itself does not count as past.
    expect(disableDays(weeks.week)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(disablePreviousWeek(weeks)).toBe(true);
  });

  test('paging on moves the day a week; paging back returns a week, or to today', () => {
    const later = nextWeeks(nextWeeks(todaysWeeks()));
    expect(later.week[0]).toEqual({ date: '2027/01/18', day: '18' });
    expect(later.selectedDay).toBe('2027/01/24');
    expect(disablePreviousWeek(later)).toBe(false);
    expect(disableDays(later.week)).toEqual([]);
    // The 18th less seven days is the 11th, still ahead of today, so it is kept. Another step
    // would give the 4th, which is past, so the selection stops at the 10th.
    const back = previousWeeks({ ...later, selectedDay: '2027/01/18' });
    expect(back.selectedDay).toBe('2027/01/11');
    expect(previousWeeks(back).selectedDay).toBe('2027/01/10');
    expect(previousWeeks(back).week).toEqual(todaysWeeks().week);
  });

  test("the form's proposal carries today's key and an empty list", () => {
    const result = buildProposal(
      { title: 'Lerngruppe', notes: '', allDay: false, hours: '0', minutes: '30' },
      'Termin',
      dayjs(),
    );
    // The slot key is written with dashes, unlike the strip's slashes.
    expect(result).toEqual({
      proposal: {
        title: 'Lerngruppe',
        type: 'Termin',
        color: '#78DBDC',
        blocks: [{ allDay: false, duration: '0:30', notes: '', repeat: 4 }],
        slots: { '2027-01-10': [] },
      },
    });
  });
});

test.each([
  [{ title: '', hours: '1', minutes: '0' }, 'MODULE_SCHEDULE_MEETING_CREATE_ERROR1'],
  [{ title: null, hours: '1', minutes: '0' }, 'MODULE_SCHEDULE_MEETING_CREATE_ERROR1'],
  [{ title: 'x', hours: '0', minutes: '0' }, 'MODULE_SCHEDULE_MEETING_CREATE_ERROR2'],
])('a form of %j stops with %s', (fields, error) => {
  expect(buildProposal({ notes: '', allDay: false, ...fields }, 'Termin')).toEqual({ error });
});

test('a title of blanks and a location pass; all day travels as 24:00', () => {
  const result = buildProposal(
    { title: '  ', location: 'Mensa', notes: 'n', allDay: true, hours: '24', minutes: '00' },
    'Termin',
  );
  // The `in` check narrows the result's type; an error result would turn into `false` and fail the
  // comparison.
  expect('proposal' in result && result.proposal.blocks[0]).toEqual({
    location: 'Mensa',
    allDay: true,
    duration: '24:00',
    notes: 'n',
    repeat: 4,
  });
});

test('the minute wheels: 1 h 5 then 0 h gives 0:15; Android starts 0 h at 30 and cycles', () => {
  expect(minutesAfterHours(0, 5)).toBe(15);
  expect(minutesAfterHours(2, 5)).toBe(5);
  // Both platforms offer the same nine values at 0 h; Android's list merely starts at 30 and wraps
  // round to 15.
  expect(minuteChoices(0, 'android')).toEqual([30, 35, 40, 45, 50, 55, 15, 20, 25]);
  expect(minuteChoices(0, 'ios')).toEqual([15, 20, 25, 30, 35, 40, 45, 50, 55]);
  expect(minuteChoices(1, 'android')).toHaveLength(12);
});

describe('the slot map', () => {
  // The label as the grid writes it, at 60 points per hour.
  const box = (up: number, extraBoxes?: number[]): CreatedBoxItem => ({
    id: 0,
    start: getTime(up * 60, 60),
    end: '',
    up,
    down: up + 0.5,
    extraBoxes,
  });
  // Starts come from the label, not from `up`: 574.5 points plus one is 575.5, which rounds down
  // to 09:35. A removed sub-box keeps its place, so [-1, 2, 3] from 14:00 in half hours still
  // gives 14.5 and 15.
  test.each<[string, CreatedBoxItem[], string, boolean, number[] | undefined]>([
    ['a top at 14:00', [box(14)], '1:00', false, [14]],
    ['a top at 09:35', [box(9 + 35 / 60)], '1:00', false, [9 + 35 / 60]],
    // The label reads 09:35 for a top half a point above the mark (one point of allowance).
    ['a top 0.5 point above 09:35', [box(9 + 35 / 60 - 0.5 / 60)], '1:00', false, [9 + 35 / 60]],
    ['two sub-boxes added', [box(14, [1, 2, 3])], '0:30', false, [14, 14.5, 15]],
    ['the middle removed', [box(14, [1, -1, 3])], '0:30', false, [14, 15]],
    ['the first removed', [box(14, [-1, 2, 3])], '0:30', false, [14.5, 15]],
    ['two boxes at one time, sorted', [box(16), box(9), box(9)], '1:00', false, [9, 9, 16]],
    ['all day', [box(0)], '24:00', true, [0]],
    ['no box', [], '1:00', false, undefined],
  ])('%s', (_name, boxes, duration, allDay, starts) => {
    const map = slotMap({ '2027-01-11': boxes, '2027-01-12': [] }, duration, allDay);
    expect(map['2027-01-11']).toEqual(starts);
    // Checking the keys proves that a day without slots is absent, not merely undefined.
    expect(Object.keys(map)).toEqual(starts ? ['2027-01-11'] : []);
  });
});

test('day dots: a section of the day, or a first event ending on it in UTC', () => {
  const sections = [
    { title: '2027/01/11', data: [] },
    { title: '2027/01/12', data: [{ end: '2027-01-13T01:00:00.000Z' }] },
  ] as unknown as ScheduleDaySection[];
  // The 11th matches by title despite its empty list; the 13th matches through the event listed
  // under the 12th that ends at 01:00 UTC.
  expect(['2027/01/11', '2027/01/13', '2027/01/14'].map((day) => hasEvents(sections, day))).toEqual([
    true,
    true,
    false,
  ]);
});
