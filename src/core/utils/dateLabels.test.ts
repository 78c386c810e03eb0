/*
 * Checks the date labels against a clock frozen at noon, with English set before each test, since
 * words like "Today" depend on both. Label tests use local dates and the UTC test fakes the
 * offset, so expectations do not hang on the machine's time zone.
 */
import { setLocaleCustom } from '@/core/i18n';

import {
  convertUTCToLocaleTime,
  stringFormatDate,
  stringFormatDateNewsfeed,
  stringMailDetailTime,
  stringMailTime,
} from './dateLabels';

// Tuesday, 5 March 2024, 12:00 local time.
const NOW = new Date(2024, 2, 5, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
  // Also undoes the switch to German made by one of the tests.
  setLocaleCustom('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('stringFormatDate', () => {
  // Only today and tomorrow get a word; yesterday and the same weekday a week later get the full
  // date. A time after the day is ignored.
  it.each([
    ['2024-03-05', 'Today, 05. March'],
    ['2024-03-06T08:00:00', 'Tomorrow, 06. March'],
    ['2024-03-12', 'Tuesday, 12.03.2024'],
    ['2024-03-04', 'Monday, 04.03.2024'],
    ['2024/03/06', 'Tomorrow, 06. March'],
  ])('%s gives %s', (date, label) => {
    expect(stringFormatDate(date)).toBe(label);
  });

  it('uses the current language for words and names', () => {
    setLocaleCustom('de');
    expect(stringFormatDate('2024-03-05')).toBe('Heute, 05. März');
  });

  it('shows an unreadable date as given', () => {
    expect(stringFormatDate('soon')).toBe('soon');
  });
});

describe('stringMailTime and stringMailDetailTime', () => {
  // Start of today minus six days, across 29 February. The comparison is strict, so this instant
  // counts as older and one second later gets its weekday.
  const sixDaysAgoMidnight = new Date(2024, 1, 28, 0, 0, 0);
  // Tomorrow gets a bare weekday too, because the week has no upper limit.
  it.each([
    ['today', new Date(2024, 2, 5, 8, 7), '08:07', 'Today at 08:07'],
    ['midnight six days ago', sixDaysAgoMidnight, '28.02.24', '28.02.24 at 00:00'],
    ['one second later', new Date(sixDaysAgoMidnight.getTime() + 1000), 'Wednesday', 'Wednesday at 00:00'],
    ['tomorrow', new Date(2024, 2, 6, 9, 30), 'Wednesday', 'Wednesday at 09:30'],
  ])('%s', (_name, time, listLabel, detailLine) => {
    expect(stringMailTime(time)).toBe(listLabel);
    expect(stringMailDetailTime(time)).toBe(detailLine);
  });

  it('writes the absolute day when not relative', () => {
    expect(stringMailDetailTime(new Date(2024, 2, 5, 8, 7), false)).toBe('Tue, 05.03.24 at 08:07');
  });

  it('gives an empty label for no time', () => {
    expect(stringMailTime(undefined)).toBe('');
    expect(stringMailDetailTime('not a time')).toBe('');
  });
});

it('stringFormatDateNewsfeed writes month and year', () => {
  expect(stringFormatDateNewsfeed('2024/03/05')).toBe('March 2024');
});

describe('convertUTCToLocaleTime', () => {
  // Offsets follow getTimezoneOffset: negative is ahead of UTC. With -60, 23:30 becomes 00:30 on
  // the next day.
  it.each([
    ['one hour ahead, across midnight forward', -60, '2024-03-05T23:30:00Z', '2024-03-06T00:30Z'],
    ['five hours behind, across midnight back', 300, '2024-03-05T02:00:00Z', '2024-03-04T21:00Z'],
    ['half-hour offset', -330, '2024-03-05T10:00:00Z', '2024-03-05T15:30Z'],
  ])('%s', (_name, offsetMinutes, utc, expected) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
    expect(convertUTCToLocaleTime(new Date(utc))).toBe(expected);
  });
});
