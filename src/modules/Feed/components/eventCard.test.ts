/*
 * Checks the event card's helpers as plain functions, with no rendering: the time text, the maps
 * links and the parameters for the timetable's editor. The time and timetable tests set a language
 * first, because month names and the notes prefix depend on it, and a hook resets it after each
 * test. The time cases also switch the process time zone to show that the text does not move with
 * it.
 */
import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';

import { buildTimeString, calendarEventParams, eventMapLinks } from './eventCard';

afterEach(() => resetLocaleCustom());

describe('time text, always in UTC', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // One zone behind UTC and one ahead: told in local time, 22:00 UTC would read 18:00 in New York
  // and 07:00 the next day in Tokyo.
  test.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('on a phone in %s', (tz) => {
    process.env.TZ = tz;
    setLocaleCustom('en');
    // Each row is start, end and text. The two ends are compared by their UTC day: on one day the
    // end is a bare time, over two days the weekday is dropped, and without an end the year
    // appears.
    const cases: [string | null, string | null, string | null][] = [
      ['2024-05-06T09:00:00Z', '2024-05-06T11:30:00Z', 'Mo, 6. May, 09:00 - 11:30'],
      ['2024-05-06T22:00:00Z', '2024-05-07T01:00:00Z', '6. May, 22:00 - 7. May, 01:00'],
      ['2024-05-06T09:00:00Z', null, 'Mo, 6. May 2024, 09:00'],
      // One evening in New York runs over midnight in UTC.
      ['2024-05-06T19:00:00-04:00', '2024-05-06T21:00:00-04:00', '6. May, 23:00 - 7. May, 01:00'],
      [null, '2024-05-06T11:30:00Z', null],
    ];
    for (const [start, end, text] of cases) expect(buildTimeString(start, end)).toBe(text);
  });

  test('names follow the app language', () => {
    setLocaleCustom('de');
    expect(buildTimeString('2024-03-04T09:00:00Z', '2024-03-04T10:00:00Z')).toBe(
      'Mo, 4. März, 09:00 - 10:00',
    );
  });
});

describe('maps links', () => {
  // Each row gives a name, the location, the whole Apple link and the Google query. An empty label
  // counts as none, and a null address part keeps its comma, hence the two commas in a row.
  test.each([
    [
      'label and point',
      { label: 'Main hall', geoPoint: { lat: 51.3, lng: 9.47 } },
      'https://maps.apple.com/?q=Main%20hall&ll=51.3%2C9.47',
      'q=Main%20hall',
    ],
    [
      'address parts only, a missing part empty',
      {
        label: '',
        street: 'Campusallee 1',
        city: 'Kestrelheim',
        postalCode: null,
        country: 'DE',
        geoPoint: { lat: 1, lng: 2 },
      },
      'https://maps.apple.com/?address=Campusallee%201%2C%20Kestrelheim%2C%20%2C%20DE',
      'q=Campusallee%201%2C%20Kestrelheim%2C%20%2C%20DE',
    ],
    // Values arrive whole: a "&" or "#" cannot start another query key or cut the link.
    [
      'a label with query characters',
      { label: 'Hall & Co #2', geoPoint: { lat: 1, lng: 2 } },
      'https://maps.apple.com/?q=Hall%20%26%20Co%20%232&ll=1%2C2',
      'q=Hall%20%26%20Co%20%232',
    ],
  ])('%s', (_name, location, apple, googleQuery) => {
    const links = eventMapLinks(location);
    expect(links.appleMapsLink).toBe(apple);
    const google = new URL(links.googleMapsLink);
    expect(google.protocol).toBe('https:');
    // The leading "?" makes this the whole query, so an extra key before "q" would fail as well.
    expect(links.googleMapsLink.endsWith(`?${googleQuery}`)).toBe(true);
  });
});

describe('adding to the timetable', () => {
  test.each([
    [
      'a label and an addition',
      { label: 'Main hall', addition: 'Room 2', geoPoint: { lat: 1, lng: 2 } },
      { label: 'Main hall', addition: 'Room 2' },
      'Building/room: Room 2',
    ],
    [
      'no label: the place text with the addition',
      { label: '', city: 'Kestrelheim', street: 'Markt 1', addition: 'Raum 3' },
      { label: 'Kestrelheim, Markt 1, Raum 3' },
      'Building/room: Raum 3',
    ],
    ['no location', null, null, ''],
  ])('%s', (_name, location, expected, notes) => {
    setLocaleCustom('en');
    // The start carries an offset of two hours, so 11:00 has to come out as 09:00 UTC, while a
    // null end stays null.
    const { event } = calendarEventParams({
      title: 'Fest',
      location,
      start: '2024-05-06T11:00:00+02:00',
      end: null,
    });
    // The location is matched in part because its other fields, such as the point, are copied
    // along with the new label.
    expect(event).toEqual({
      title: 'Fest',
      location: expected ? expect.objectContaining(expected) : null,
      notes,
      start: '2024-05-06T09:00:00.000Z',
      end: null,
    });
  });
});
