/*
 * Checks the pure functions behind the course screens: which booking is shown, which marks a row
 * gets, how a map marker is titled and how dates become labels and sections. Appointments are
 * built relative to one fixed instant, and the same instant is passed in as `now`, so those
 * results don't depend on when the tests run. The date tests also depend on two process-wide
 * settings, zone and language, which have to be set before any text is compared.
 */
import i18n from '@/core/i18n';

import {
  appointmentMarks,
  bookingSections,
  dayLabels,
  freePlaces,
  markerTitle,
  registeredAppointments,
  shownBooking,
} from './courseLogic';
import type { SportAppointment } from './types';

const NOW = Date.parse('2026-06-10T12:00:00Z');
/**
 * Negative offsets lie in the past: at(-30) is 11:30 UTC on the day of `NOW`.
 */
const at = (offsetMinutes: number) => new Date(NOW + offsetMinutes * 60_000).toISOString();

/** An appointment ending `endsIn` minutes from now; booked when it has a booking id. */
const slot = (id: string, endsIn: number, booking?: string, extra: Partial<SportAppointment> = {}) => ({
  id,
  started_at: at(endsIn - 60),
  ends_at: at(endsIn),
  registration: booking ? { id: booking, short_id: null } : null,
  ...extra,
});

// One row of the weekday table switches the shared locale to English. The bookings test sets no
// language itself and expects "11. Juni", so it relies on German being restored here.
afterEach(() => {
  i18n.locale = 'de';
});

describe('the shown booking', () => {
  test.each([
    ['no bookings', [slot('a', 30)], null],
    ['one ended', [slot('a', -30, 'r1')], 'a'],
    ['mixed: the first still to come', [slot('a', -30, 'r1'), slot('b', 30, 'r2'), slot('c', 90, 'r3')], 'b'],
    ['all ended: the last', [slot('a', -90, 'r1'), slot('b', -30, 'r2')], 'b'],
    ['an end equal to now is still to come', [slot('a', 0, 'r1'), slot('b', 30, 'r2')], 'a'],
  ])('%s', (_name, appointments, shown) => {
    // The filter runs first, as `shownBooking` expects booked appointments only. In the "no
    // bookings" row it drops the one unbooked slot, and the empty list then yields null.
    const registered = registeredAppointments({ appointments });
    expect(shownBooking(registered, NOW)?.id ?? null).toBe(shown);
  });

  test('free places are not held at zero', () => {
    // 12 places less 14 participants gives -2; clamping the result would hide the overbooking from
    // the caller.
    expect(freePlaces({ participants_max: 12 }, { id: 'a', participants: 14 })).toBe(-2);
  });
});

describe('the marks of an appointment', () => {
  // The boolean column is `single`. It matters only for an appointment that is both ended and
  // booked: `past` is then true in the single view and false in the list.
  test.each([
    [
      'ahead, free',
      slot('a', 30, undefined, { bookable: true }),
      true,
      { book: true, bookable: true, past: false, booked: false },
    ],
    [
      'ahead, full',
      slot('a', 30, undefined, { bookable: false }),
      true,
      { book: true, bookable: false, past: false, booked: false },
    ],
    ['ending now', slot('a', 0, undefined, { bookable: true }), true, { book: true, past: false }],
    ['ended, alone', slot('a', -30), true, { book: false, past: true, booked: false }],
    [
      'ended and booked, alone: both marks',
      slot('a', -30, 'r1'),
      true,
      { book: false, past: true, booked: true },
    ],
    [
      'ended and booked, in the list: booked only',
      slot('a', -30, 'r1'),
      false,
      { book: false, past: false, booked: true },
    ],
    ['ahead and booked', slot('a', 30, 'r1'), false, { book: false, past: false, booked: true }],
  ])('%s', (_name, appointment, single, marks) => {
    // Only the marks named in the row are compared, so a row may leave out those it isn't about.
    expect(appointmentMarks(appointment, NOW, single)).toMatchObject(marks);
  });
});

// The separator belongs to the part that follows it, so a missing street leaves a leading ", "
// while a missing city or country leaves no gap.
test.each([
  [
    { street: 'Am Sportpark 3', city: 'Silberquell', country: 'Deutschland' },
    'Am Sportpark 3, Silberquell, Deutschland',
  ],
  [{ city: 'Silberquell', country: 'Deutschland' }, ', Silberquell, Deutschland'],
  [{ street: 'Am Sportpark 3', country: 'Deutschland' }, 'Am Sportpark 3, Deutschland'],
  [{ street: 'Am Sportpark 3', city: 'Silberquell' }, 'Am Sportpark 3, Silberquell'],
  [{}, ''],
])('the marker of %j is titled %j', (location, title) => {
  expect(markerTitle(location)).toBe(title);
});

describe('dates in zone Europe/Berlin', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // 2026-06-08 is a Monday.
  test.each([
    ['de', '2026-06-08T10:00:00Z', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']],
    ['de', '2026-06-11T10:00:00Z', ['Do', 'Fr', 'Sa', 'So', 'Mo', 'Di', 'Mi']],
    ['de', '2026-06-14T10:00:00Z', ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa']],
    ['en', '2026-06-13T10:00:00Z', ['Sa', 'Su', 'Mo', 'Tu', 'We', 'Th', 'Fr']],
    // 23:30 UTC on Sunday is already Monday in Berlin.
    ['de', '2026-06-14T23:30:00Z', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']],
  ])('in %s the week from %s is %j', (language, now, labels) => {
    // `dayLabels` takes no language argument but asks for it on each call, so the locale must be
    // set first.
    i18n.locale = language;
    expect(dayLabels(new Date(now))).toEqual(labels);
  });

  test('bookings fall into one section per day, placed where the day first occurs, whatever the year', () => {
    const appointments = [
      { id: 'a', started_at: '2026-06-11T16:00:00Z' },
      { id: 'b', started_at: '2026-06-12T08:00:00Z' },
      { id: 'c', started_at: '2026-06-11T18:00:00Z' },
      { id: 'd', started_at: '2027-06-11T18:00:00Z' },
      // 22:30 UTC is the next day in Berlin.
      { id: 'e', started_at: '2026-06-11T22:30:00Z' },
    ];
    // The formatted day is the grouping key. 'd' joins 'a' and 'c' although 'b' stands between
    // them and its year differs, and 'e', at 00:30 local time on 12 June, joins 'b'.
    expect(
      bookingSections(appointments).map((section) => [section.title, section.data.map((entry) => entry.id)]),
    ).toEqual([
      ['11. Juni', ['a', 'c', 'd']],
      ['12. Juni', ['b', 'e']],
    ]);
    expect(bookingSections([])).toEqual([]);
  });
});
