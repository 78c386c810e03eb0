/*
 * Pins the warning text `alertExpiry` gives for a loan at a given moment. The function reads the
 * current time itself, so each case first sets the faked clock through `at`, then compares the
 * English text or false.
 */
import { alertExpiry } from './libraryExpiry';

// Local times: the due day starts at its local midnight. Tests run with the English texts.
const at = (text: string) => jest.setSystemTime(new Date(text));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('alertExpiry', () => {
  test.each([
    ['slashes', '2026/03/10'],
    ['hyphens', '2026-03-10'],
    ['points', '2026.03.10'],
    ['single digits', '2026/3/10'],
  ])('reads %s the same', (_name, expiry) => {
    at('2026-03-07T10:00:00');
    expect(alertExpiry(expiry)).toBe('2 days left');
  });

  // The results sit on the truncation edges: 2 March 09:00 is 7 days 15 hours ahead and counts as
  // 7, while 1 March 23:00 is 8 days and an hour ahead, past the week.
  test.each([
    // now, due → result
    ['2026-03-02T09:00:00', '2026/03/10', '7 days left'],
    ['2026-03-01T23:00:00', '2026/03/10', false],
    ['2026-03-08T00:30:00', '2026/03/10', '1 day left'],
    ['2026-03-09T00:01:00', '2026/03/10', 'Due today'],
    ['2026-03-10T23:59:00', '2026/03/10', 'Due today'],
    ['2026-03-11T00:00:00', '2026/03/10', '1 day overdue'],
    ['2026-03-13T12:00:00', '2026/03/10', '3 days overdue'],
  ])('at %s a loan due %s gives %p', (now, expiry, expected) => {
    at(now);
    expect(alertExpiry(expiry)).toBe(expected);
  });

  test.each([[''], ['bald'], [null], [undefined]])('%p gives false', (expiry) => {
    expect(alertExpiry(expiry)).toBe(false);
  });
});
