/*
 * Checks the numbers and date texts of a list row against a fixed `NOW`, passed in so that no
 * clock has to be faked. The time zone is set to Berlin for these tests, because days are counted
 * in local time while deadlines are UTC texts. Several deadlines lie close to local midnight,
 * where the two disagree on the date.
 */
import { dayOfMonthLabel, deadlineText, listFigures } from './listFigures';

const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

// Wednesday 10 January 2024, 15:00 in Berlin (UTC+1).
const NOW = new Date(2024, 0, 10, 15, 0);
const open = (deadline: string | null = null) => ({ done: false, deadline });
const done = (deadline: string | null = null) => ({ done: true, deadline });

describe("a list row's figures", () => {
  test.each([
    ['no to-dos', [], { total: 0, open: 0, overdue: 0, progress: 0, firstDeadline: null }],
    ['1 of 3 done', [done(), open(), open()], { open: 2, progress: 33 }],
    ['2 of 3 done', [done(), done(), open()], { open: 1, progress: 67 }],
    ['1 of 8 done', [done(), ...Array.from({ length: 7 }, () => open())], { open: 7, progress: 13 }],
    [
      // 23:30 local of the day before is yesterday, though it is still 9 January in UTC too.
      'overdue by the local day, the earliest open deadline even when past',
      [open('2024-01-09T22:30:00.000Z'), open('2024-01-09T23:30:00.000Z'), open('2024-01-12T10:00:00.000Z')],
      { open: 3, overdue: 1, firstDeadline: '2024-01-09T22:30:00.000Z' },
    ],
    [
      'a done to-do with a past deadline counts for nothing',
      [done('2023-12-01T10:00:00.000Z'), open()],
      { open: 1, overdue: 0, progress: 50, firstDeadline: null },
    ],
  ])('%s', (_case, todos, expected) => {
    // `toMatchObject` compares just the figures a case names. The share is rounded to whole
    // percent: 1 of 8 is 12.5 and becomes 13.
    expect(listFigures(todos, NOW)).toMatchObject(expected);
  });
});

describe('the deadline text and the day over the Today glyph', () => {
  test.each([
    [null, 'none'],
    ['2024-01-10T22:30:00.000Z', 'Today'],
    ['2024-01-10T23:30:00.000Z', 'Tomorrow'],
    ['2021-03-07T11:00:00.000Z', '07. March 2021'],
  ])('%s reads "%s"', (deadline, text) => {
    // 22:30 UTC is 23:30 in Berlin, still the 10th, while 23:30 UTC is already 00:30 on the 11th;
    // so two texts with the same UTC date read differently.
    expect(deadlineText(deadline, NOW)).toBe(text);
  });

  it('writes days 1 to 9 with a blank before them', () => {
    expect([dayOfMonthLabel(new Date(2024, 0, 5)), dayOfMonthLabel(new Date(2024, 0, 15))]).toEqual([
      ' 5',
      '15',
    ]);
  });
});
