/*
 * Checks how event times become day keys and how lectures become day sections. The first group
 * compares the keys between a start and an end; the second feeds small lectures through
 * convertDataToSections and looks at the order of days and events, the values taken over from the
 * lecture, and input without events. Keys are read in UTC, so the results do not depend on the
 * machine's zone.
 */
import { convertDataToSections, getDatesBetween, type ScheduleLecture } from './daySections';

describe('getDatesBetween', () => {
  test.each([
    ['within one day', '2025-03-04T10:00:00Z', '2025-03-04T11:30:00Z', ['2025/03/04']],
    [
      '10:00 to 09:00 two days later',
      '2025-03-04T10:00:00Z',
      '2025-03-06T09:00:00Z',
      ['2025/03/04', '2025/03/05', '2025/03/06'],
    ],
    [
      '22:00 to 02:00 the next day',
      '2025-04-01T22:00:00Z',
      '2025-04-02T02:00:00Z',
      ['2025/04/01', '2025/04/02'],
    ],
    [
      'an end at exactly midnight',
      '2025-04-01T22:00:00Z',
      '2025-04-03T00:00:00Z',
      ['2025/04/01', '2025/04/02'],
    ],
    [
      'a whole day ending at the next midnight',
      '2025-04-01T00:00:00Z',
      '2025-04-02T00:00:00.000+00:00',
      ['2025/04/01'],
    ],
    ['an end before the start', '2025-04-03T10:00:00Z', '2025-04-01T12:00:00Z', ['2025/04/03']],
    ['no end', '2025-04-03T10:00:00Z', undefined, ['2025/04/03']],
    [
      'over a month and a year end',
      '2025-12-31T20:00:00Z',
      '2026-01-01T08:00:00Z',
      ['2025/12/31', '2026/01/01'],
    ],
    // The UTC reading is the wall-clock time, whatever offset the text carries.
    [
      'an offset that moves the UTC date',
      '2025-04-01T23:30:00-02:00',
      '2025-04-02T01:00:00-02:00',
      ['2025/04/02'],
    ],
    ['a start that is no time', 'tomorrow', '2025-04-02T00:00:00Z', []],
  ])('%s', (_name, start, end, keys) => {
    // The last day is that of the end minus one millisecond: an end of 3 April 00:00 still counts
    // as 2 April. In the offset row 23:30-02:00 is 01:30 UTC on 2 April, so that is the single
    // key.
    expect(getDatesBetween(start, end)).toEqual(keys);
  });
});

/**
 * `fields` is spread last, so a test can replace any of the defaults.
 */
const lecture = (id: string, events: ScheduleLecture['events'], fields: Partial<ScheduleLecture> = {}) => ({
  id,
  title: `Lecture ${id}`,
  type: 'Vorlesung',
  color: '#112233',
  until: '2025-07-31T00:00:00Z',
  events,
  ...fields,
});

describe('convertDataToSections', () => {
  test('days follow the order first met and events the order received; nothing is merged', () => {
    // Listed twice in lecture b to show that equal events are kept as two entries.
    const twice = { uuid: 'e2', id: 'b_1_1', start: '2025-03-03T09:00:00Z', end: '2025-03-03T10:00:00Z' };
    const sections = convertDataToSections([
      lecture('a', [
        { uuid: 'e1', id: 'a_1_1', start: '2025-03-05T12:00:00Z', end: '2025-03-06T13:00:00Z' },
        { uuid: 'e3', id: 'a_1_2', start: '2025-03-05T08:00:00Z', end: '2025-03-05T09:00:00Z' },
      ]),
      lecture('b', [twice, twice]),
    ]);
    // 5 March comes before 3 March because a day takes its place when first met, and e1 at 12:00
    // stays ahead of e3 at 08:00.
    expect(sections.map((section) => [section.title, section.data.map((event) => event.uuid)])).toEqual([
      ['2025/03/05', ['e1', 'e3']],
      ['2025/03/06', ['e1']],
      ['2025/03/03', ['e2', 'e2']],
    ]);
    // A multi-day event is one record listed under each of its days.
    expect(sections[0].data[0]).toBe(sections[1].data[0]);
  });

  test("an event takes the lecture's values where it has none of its own", () => {
    // The three events fall on 5 March, so a single section holds them in input order. In e1 the
    // empty title and the null type and until count as absent.
    const [{ data }] = convertDataToSections([
      lecture('a', [
        {
          uuid: 'e1',
          id: 'a_1_1',
          start: '2025-03-05T12:00:00Z',
          end: '2025-03-05T13:00:00Z',
          title: '',
          type: null,
          until: null,
        },
        {
          uuid: 'e2',
          id: 'a_2_1',
          start: '2025-03-05T14:00:00Z',
          end: '2025-03-05T15:00:00Z',
          title: 'Übung',
          color: '#445566',
        },
      ]),
      lecture(
        'single',
        [{ uuid: 'e3', id: 'single_1_1', start: '2025-03-05T16:00:00Z', end: '2025-03-05T17:00:00Z' }],
        {
          synced: true,
        },
      ),
    ]);
    // `recurring` depends on the lecture's number of events: two in a give true, one in single
    // gives false. An absent address becomes an empty object.
    expect(
      data.map(({ lectureId, title, type, color, until, recurring, synced, address }) => ({
        lectureId,
        title,
        type,
        color,
        until,
        recurring,
        synced,
        address,
      })),
    ).toEqual([
      {
        lectureId: 'a',
        title: 'Lecture a',
        type: 'Vorlesung',
        color: '#112233',
        until: '2025-07-31T00:00:00Z',
        recurring: true,
        synced: undefined,
        address: {},
      },
      {
        lectureId: 'a',
        title: 'Übung',
        type: 'Vorlesung',
        color: '#445566',
        until: '2025-07-31T00:00:00Z',
        recurring: true,
        synced: undefined,
        address: {},
      },
      {
        lectureId: 'single',
        title: 'Lecture single',
        type: 'Vorlesung',
        color: '#112233',
        until: '2025-07-31T00:00:00Z',
        recurring: false,
        synced: true,
        address: {},
      },
    ]);
  });

  test.each([
    ['an absent list', undefined],
    ['an empty list', []],
    ['lectures without events', [lecture('a', null), lecture('b', [])]],
  ])('%s gives no sections', (_name, lectures) => {
    // A null or empty event list creates no day, so no empty section appears.
    expect(convertDataToSections(lectures)).toEqual([]);
  });
});
