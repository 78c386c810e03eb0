/*
 * Checks the create form's functions from opening, through edits, to the lecture that is sent. The
 * date-dependent part runs once per zone in ZONES: a block sets process.env.TZ, remakes the shared
 * NOW and passes it in as the clock, and the same wall-clock texts must come out under each zone.
 * The closing block starts from an opened form and covers all-day, the save checks and the
 * lecture.
 */
import { t } from '@/core/i18n';

import { dateObject } from '../editor/editorTimes';
import { pickStartDate, pickStartTime } from '../editor/eventEditor';
import { createFailure, openingForm, scheduleLecture, toggleAllDay } from './createForm';

const ZONES = ['UTC', 'Europe/Berlin', 'America/New_York'];
// The phone's clock reads 23:30:12.345 on 31 January; made when read, so in the zone under test.
let NOW = new Date(2027, 0, 31, 23, 30, 12, 345);
const savedZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedZone;
});

describe.each(ZONES)('under TZ %s', (zone) => {
  // The zone has to be set before NOW is made: the Date constructor reads its parts as local time,
  // so in the other order 23:30 would belong to the previous zone.
  beforeAll(() => {
    process.env.TZ = zone;
    NOW = new Date(2027, 0, 31, 23, 30, 12, 345);
  });

  // The times carry the phone's clock in their UTC fields, whatever its zone.
  test.each([
    [
      'no day, no event',
      {},
      '2027-01-31T23:30:12.345Z',
      '2027-02-01T00:30:12.345Z',
      '2027-02-01T00:30:12.345Z',
    ],
    [
      '31 January: the repeat end runs on into March',
      { selectedDay: '2027/01/31' },
      '2027-01-31T23:30:12.345Z',
      '2027-02-01T00:30:12.345Z',
      '2027-03-03T23:30:12.345Z',
    ],
    [
      '31 January of a leap year',
      { selectedDay: '2028/01/31' },
      '2028-01-31T23:30:12.345Z',
      '2028-02-01T00:30:12.345Z',
      '2028-03-02T23:30:12.345Z',
    ],
    [
      'a December day: a January repeat end',
      { selectedDay: '2026/12/15' },
      '2026-12-15T23:30:12.345Z',
      '2026-12-16T00:30:12.345Z',
      '2027-01-15T23:30:12.345Z',
    ],
    [
      'a day as a local date value',
      // Made when read, so the local date belongs to the zone under test.
      {
        // The table is built while tests are collected, before beforeAll has set the zone. A date
        // made that early could fall on another local day, as 00:30 is close to midnight.
        get selectedDay() {
          return new Date(2027, 4, 7, 0, 30);
        },
      },
      '2027-05-07T23:30:12.345Z',
      '2027-05-08T00:30:12.345Z',
      '2027-06-07T23:30:12.345Z',
    ],
    [
      "a caller's event without an end",
      { event: { title: 'Messe', start: '2027-05-07T08:00:00Z', end: null, allDay: true } },
      '2027-05-07T08:00:00.000Z',
      '2027-05-07T08:00:00.000Z',
      '2027-02-01T00:30:12.345Z',
    ],
  ])('opening with %s', (_name, params, start, end, repeatEnd) => {
    const form = openingForm(params, NOW);
    // Day 31 counted from the start of February runs over: 28 days leave 3 March, the 29 days of
    // 2028 leave 2 March. In the last row the event replaces start and end, its missing end
    // becoming the start, while the repeat end still is NOW plus an hour.
    expect([form.newStart, form.newEnd, form.repeatEnd]).toEqual([start, end, repeatEnd]);
  });

  test.each([
    [undefined, '2027-01-03T00:05:00.000Z', '2027-01-03T01:05:00.000Z', '2027-01-03T01:05:00.000Z'],
    ['2027/01/08', '2027-01-08T00:05:00.000Z', '2027-01-08T01:05:00.000Z', '2027-02-08T00:05:00.000Z'],
  ])('just after midnight on a Sunday, the day %p opens at 00:05', (selectedDay, start, end, repeatEnd) => {
    // Sunday, 3 January, 00:05 on the phone's clock.
    const form = openingForm({ selectedDay }, new Date(2027, 0, 3, 0, 5));
    expect([form.newStart, form.newEnd, form.repeatEnd]).toEqual([start, end, repeatEnd]);
  });

  test.each([
    ['at 23:30', [31, 23, 30], '2027-01-04T23:30+00:00', '2027-01-05T00:30+00:00'],
    ['just after midnight on a Sunday', [3, 0, 5], '2027-01-04T00:05+00:00', '2027-01-04T01:05+00:00'],
  ])(
    'all-day off with the clock %s: the start at that time for an hour',
    (_name, clock, newStart, newEnd) => {
      const [day, hour, minute] = clock as number[];
      const on = { allDay: true, newStart: '2027-01-04T00:00+00:00', newEnd: '2027-01-05T23:59+00:00' };
      // The start keeps its own date, 4 January, and takes only the time from the clock. The old
      // end is dropped: 23:30 plus an hour gives 00:30 on the 5th, 00:05 gives 01:05 on the 4th.
      expect(toggleAllDay(on, new Date(2027, 0, day, hour, minute))).toEqual({
        allDay: false,
        newStart,
        newEnd,
      });
    },
  );

  // The picker is given dateObject of the value and answers with a local date-time.
  const pickedAt = (text: string, change: (date: Date) => void) => {
    const date = dateObject(text);
    change(date);
    return date;
  };
  // 75 minutes across midnight, so moving the start to 22:00 must give an end of 23:15 on the same
  // day.
  const late = { newStart: '2027-01-04T23:30:00.000Z', newEnd: '2027-01-05T00:45:00.000Z' };

  // Each pick is a function so that dateObject and the local setters run inside the test, under
  // the zone beforeAll has set.
  test.each([
    [
      'start date two days on: the end moves as many days',
      () =>
        pickStartDate(
          late,
          pickedAt(late.newStart, (d) => d.setDate(d.getDate() + 2)),
        ),
      { newStart: '2027-01-06T23:30+00:00', newEnd: '2027-01-07T00:45+00:00' },
    ],
    [
      'start date with the start already after the end: the end stays',
      () =>
        pickStartDate(
          { newStart: '2027-01-05T10:00+00:00', newEnd: '2027-01-04T11:00+00:00' },
          pickedAt('2027-01-05T10:00+00:00', (d) => d.setDate(d.getDate() + 2)),
        ),
      { newStart: '2027-01-07T10:00+00:00', newEnd: '2027-01-04T11:00+00:00' },
    ],
    [
      'start time earlier: the length is kept back over midnight',
      () =>
        pickStartTime(
          late,
          pickedAt(late.newStart, (d) => d.setHours(22, 0)),
        ),
      { newStart: '2027-01-04T22:00+00:00', newEnd: '2027-01-04T23:15+00:00' },
    ],
  ])('%s', (_name, pick, expected) => {
    expect(pick()).toEqual(expected);
  });
});

describe('the form between opening and sending', () => {
  // A function, so NOW is read when a test runs. The start is 23:30:12.345 on 31 January; end and
  // repeat end are both an hour later, on 1 February.
  const base = () => ({ ...openingForm({}, NOW), newTitle: 'Chor' });

  test('all-day on covers whole days', () => {
    const on = toggleAllDay({
      allDay: false,
      newStart: '2027-01-04T10:00:00.000Z',
      newEnd: '2027-01-05T11:00:00.000Z',
    });
    expect(on).toEqual({
      allDay: true,
      newStart: '2027-01-04T00:00+00:00',
      newEnd: '2027-01-05T23:59+00:00',
    });
  });

  // The default repeat end lies only an hour after the start and fails for code 5, whereas exactly
  // one day passes; code 4 skips that comparison. A title of blanks passes because it is not
  // trimmed.
  test.each([
    ['an empty title', { newTitle: '' }, 'MODULE_SCHEDULE_EVENT_CREATE_HINT3'],
    ['a title of blanks', { newTitle: '  ' }, null],
    ['an end equal to the start', { newEnd: '2027-01-31T23:30:12.345Z' }, null],
    ['an end before the start', { newEnd: '2027-01-31T23:00+00:00' }, 'MODULE_SCHEDULE_EVENT_MODIFY_HINT1'],
    ['a repeat with the default repeat end', { repeatType: 5 }, 'MODULE_SCHEDULE_EVENT_CREATE_HINT2'],
    ['a repeat end exactly one day on', { repeatType: 5, repeatEnd: '2027-02-01T23:30:12.345Z' }, null],
    ['never: no repeat-end check', { repeatType: 4 }, null],
  ])('checks: %s', (_name, change, failure) => {
    expect(createFailure({ ...base(), ...change })).toBe(failure);
  });

  test('the lecture: one block, until always, person only once edited', () => {
    const untouched = scheduleLecture(base());
    expect(untouched).toEqual({
      title: 'Chor',
      type: t('MODULE_SCHEDULE_EVENT_TYPE_OTHER'),
      color: '#82828C',
      blocks: [
        {
          location: null,
          address: null,
          allDay: false,
          start: '2027-01-31T23:30:12.345Z',
          end: '2027-02-01T00:30:12.345Z',
          until: '2027-02-01T00:30:12.345Z',
          notes: '',
          repeat: 4,
        },
      ],
    });
    const typed = {
      label: 'Aula',
      street: null,
      city: null,
      postalCode: null,
      state: null,
      country: null,
      geoPoint: null,
    };
    // An empty person counts as edited, because only undefined leaves the field out. The label
    // becomes the location, while the whole record goes along as the address.
    const [block] = scheduleLecture({ ...base(), newPerson: '', newLocation: typed }).blocks;
    expect(block).toMatchObject({ person: '', location: 'Aula', address: typed });
  });
});
