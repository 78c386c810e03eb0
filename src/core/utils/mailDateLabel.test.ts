/*
 * Pins the label for each distance between a mail's day and today. `NOW` is handed in, so the
 * clock needs no faking.
 */
import { mailDateLabel } from './mailDateLabel';

// Local times around a fixed "now": Wednesday 24 December 2025, 15:00.
const NOW = new Date(2025, 11, 24, 15, 0);
const at = (day: number, hour: number, minute: number) => new Date(2025, 11, day, hour, minute);

describe('mailDateLabel', () => {
  // Calendar days count, not hours: 17 December 23:59 is under seven times 24 hours back, yet
  // seven days by date, so it gets the date form.
  it.each([
    ['today at midnight', at(24, 0, 0), '00:00'],
    ['today in the morning', at(24, 9, 5), '09:05'],
    ['yesterday late', at(23, 23, 59), 'yesterday'],
    ['two days back', at(22, 10, 0), 'Monday'],
    ['six days back at midnight', at(18, 0, 0), 'Thursday'],
    ['seven days back late', at(17, 23, 59), '17.12.25'],
    ['long ago', new Date(2024, 0, 3, 8, 0), '03.01.24'],
    ['tomorrow', at(25, 8, 0), '25.12.25'],
    ['a week ahead', at(31, 8, 0), '31.12.25'],
    ['no date', null, ''],
  ])('%s', (_case, date, label) => {
    expect(mailDateLabel(date, NOW)).toBe(label);
  });
});
