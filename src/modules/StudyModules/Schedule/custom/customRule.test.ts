/*
 * Checks how the opening rule follows from a start date and a repeat code, and how the summaries
 * read.
 */
import { daysSummary, initialRule, nthWeekdaySummary } from './customRule';

test.each([
  ['fortnightly', 3, 'WEEKLY', 2],
  ['weekly', 2, 'WEEKLY', 1],
  ['daily', 5, 'DAILY', 1],
  ['never', 4, 'DAILY', 1],
])('the %s code opens the rule at its unit and interval', (_name, code, unit, interval) => {
  expect(initialRule(new Date(2027, 0, 4), code)).toMatchObject({
    freqenceType: unit,
    freqenceNumber: interval,
  });
});

// The ordinal is the day divided by 7, rounded up: 7 gives 1, 8 gives 2, and 29 to 31 give 5.
test.each([
  [7, '1'],
  [8, '2'],
  [29, '5'],
  [31, '5'],
])('day %d of the month gives the ordinal %s', (day, ordinal) => {
  const rule = initialRule(new Date(2027, 2, day), 2);
  expect([rule.monthOrdinalNumber, rule.yearOrdinalNumber]).toEqual([ordinal, ordinal]);
  expect(rule.month.flatMap((on, index) => (on ? [index + 1] : []))).toEqual([day]);
});

test('the start fixes the weekday, month and summaries', () => {
  // 4 January 2027 is a Monday.
  const rule = initialRule(new Date(2027, 0, 4), 4);
  expect([rule.week.indexOf(true), rule.year.indexOf(true), rule.monthDay]).toEqual([0, 0, 'MO']);
  const month = rule.month.map((_, index) => index === 2 || index === 16);
  expect(daysSummary(month)).toBe('jeweils am: 3., 17.');
  expect(daysSummary(month.map(() => false))).toBe('jeweils am:');
  // An unknown code falls back to Monday; the name follows the app's language, hence the open
  // pattern.
  expect(nthWeekdaySummary('-1', 'XX')).toMatch(/^letzten \S+$/);
  expect(nthWeekdaySummary('2', 'TU')).toMatch(/^2\. (Tuesday|Dienstag)$/);
});
