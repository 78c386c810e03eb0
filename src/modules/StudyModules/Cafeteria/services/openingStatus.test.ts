/*
 * Pins down how opening hours, closing dates and address links are worked out, using fixed times
 * on one Monday. The status table passes weekday lists and a clock time to `checkOpeningHours` and
 * covers the minute limits, the precedence between overlapping results and unreadable input.
 * Separate tables check which time texts `readTime` accepts. The times carry no offset and are
 * thus read in the local zone, so the results do not depend on where the tests run.
 */
import {
  checkOpeningHours,
  formatDay,
  isClosedUntil,
  mapsLinks,
  readTime,
  type OpeningStatus,
} from './openingStatus';
import type { Opening } from './types';

// 2025-03-10 is a Monday: today's intervals are the first list.
const at = (time: string) => new Date(`2025-03-10T${time}`);
/**
 * Seven lists, one per weekday starting with Monday; called without intervals it gives a Monday
 * with no opening hours.
 */
const monday = (...intervals: Opening[]) => [intervals, [], [], [], [], [], []];

describe('opening status', () => {
  const lunch = monday({ start: '11:00', end: '14:00' });
  // In the names, s and e are the whole minutes until start and end, rounded down. At 10:44:30 an
  // 11:00 start is 15.5 minutes away, so s = 15 and the status is still closed; at 10:59:30 s = 0
  // already counts as open. Likewise e = 0 at 13:59:30 counts as closed. Where several statuses
  // could apply, closing soon beats opening soon, and so does open, even from an interval later in
  // the list.
  const rows: [string, Opening[][] | null, string, OpeningStatus][] = [
    ['15 minutes ahead (s = 15)', lunch, '10:44:30', 'closed'],
    ['14 minutes ahead', lunch, '10:46:00', 'openingSoon'],
    ['59 seconds ahead counts as s = 0', lunch, '10:59:30', 'open'],
    ['14 minutes left', lunch, '13:46:00', 'closingSoon'],
    ['less than a minute left (e = 0)', lunch, '13:59:30', 'closed'],
    ['start in 2, end in 12 minutes', monday({ start: '11:02', end: '11:12' }), '11:00:00', 'closingSoon'],
    [
      'closing soon beats opening soon',
      monday({ start: '11:00', end: '11:20' }, { start: '11:25', end: '14:00' }),
      '11:12:00',
      'closingSoon',
    ],
    [
      'the first past, the second 4 minutes ahead',
      monday({ start: '11:00', end: '11:20' }, { start: '11:25', end: '14:00' }),
      '11:21:00',
      'openingSoon',
    ],
    [
      'open beats opening soon',
      monday({ start: '11:10', end: '14:00' }, { start: '10:00', end: '13:00' }),
      '11:00:00',
      'open',
    ],
    ['12-hour texts', monday({ start: '11:30 AM', end: '2:00 pm' }), '13:00:00', 'open'],
    ['an unreadable end is never open', monday({ start: '10:00', end: 'mittags' }), '11:00:00', 'closed'],
    [
      'an unreadable end still opens soon',
      monday({ start: '11:05', end: '25:00' }),
      '11:00:00',
      'openingSoon',
    ],
    ['a day without intervals', monday(), '12:00:00', 'closed'],
    ['no weekday lists at all', null, '12:00:00', 'closed'],
    [
      'another weekday is not read',
      [[], [{ start: '00:00', end: '23:59' }], [], [], [], [], []],
      '12:00:00',
      'closed',
    ],
  ];
  test.each(rows)('%s', (_name, openings, time, status) => {
    expect(checkOpeningHours(openings, at(time))).toBe(status);
  });
});

// On the 12-hour clock 12 AM is hour 0 and 12 PM stays 12, while other PM hours gain 12, so 2:00
// pm becomes 14:00.
test.each([
  ['11:30 AM', '11:30'],
  ['2:00 pm', '14:00'],
  ['12:15 AM', '00:15'],
  ['12:05 PM', '12:05'],
  ['9:05', '09:05'],
  ['23:59', '23:59'],
])('reads %s as %s', (text, expected) => {
  const time = readTime(text, at('08:00:00'));
  expect(
    time && `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`,
  ).toBe(expected);
  expect(time?.getSeconds()).toBe(0);
});

// With AM or PM the hour must lie between 1 and 12, so 13:00 PM and 0:30 AM are refused, not
// converted.
test.each(['', '24:00', '9:60', '13:00 PM', '0:30 AM', 'noon', '11.30'])('cannot read "%s"', (text) => {
  expect(readTime(text, at('08:00:00'))).toBeNull();
});

test('closed until a later day only; its date reads DD.MM.YYYY', () => {
  const now = at('12:00:00');
  expect(isClosedUntil('2025/03/11', now)).toBe(true);
  // The date given is the day of reopening: on that day itself the canteen no longer counts as
  // closed.
  expect(isClosedUntil('2025/03/10', now)).toBe(false);
  expect(isClosedUntil(undefined, now)).toBe(false);
  // A date in another notation counts as not closed.
  expect(isClosedUntil('11.03.2025', now)).toBe(false);
  expect(formatDay('2025/03/11')).toBe('11.03.2025');
});

test('the maps links carry street, city, postal code and country, encoded', () => {
  const links = mapsLinks({
    street: 'Am Kanal 17 & 18',
    city: 'Kestrelheim',
    postalCode: '31872',
    country: 'Deutschland',
  });
  // The ampersand in the street must be encoded as %26, or it would end the query parameter and
  // cut the address short.
  const query = encodeURIComponent('Am Kanal 17 & 18, Kestrelheim, 31872, Deutschland');
  expect(links).toEqual({
    apple: `https://maps.apple.com/?address=${query}`,
    google: `https://maps.google.com/?q=${query}`,
    osm: `https://nominatim.openstreetmap.org/search?q=${query}`,
  });
  expect(new URL(links.osm).searchParams.get('q')).toBe('Am Kanal 17 & 18, Kestrelheim, 31872, Deutschland');
});
