/*
 * Checks the device cards that buildInternalData makes from canteens, grades, loans, timetable and
 * partner articles, and the selector that gathers their input from the store. Clock and time zone
 * are set before the cards are built, because dates, day counts and "today" depend on both. Most
 * cases run in two zones with the same expectations, so a date shifted by the zone shows up as a
 * failure. The groups of cards come from the app's feature hooks, which the two wrappers below
 * fill in.
 */
import { readFeatureHooks } from '@/core/features';
import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';
import type { Cafeteria, Meal } from '@/modules/StudyModules/Cafeteria';
import type { PartnerBlogEntry } from '@/modules/Career';
import { todaysScheduleEntries, type ScheduleEvent } from '@/modules/StudyModules/Schedule';
import { appFeatureHooks, appFeatures } from '@test/featureStore';
import { makeTestStore } from '@test/renderWithProviders';

import {
  buildInternalData as buildFrom,
  selectInternalData as selectFrom,
  type InternalDataProps,
  type TimeBound,
} from './buildInternalData';

// The device card groups as the app's features hand them in.
const buildInternalData = (props: InternalDataProps, after?: TimeBound) =>
  buildFrom(props, appFeatureHooks().feedDeviceCards, after);
const selectInternalData = (state: Parameters<typeof selectFrom>[0]) =>
  selectFrom(state, appFeatureHooks().feedDeviceCards);

/**
 * One zone ahead of UTC and one behind it: a day wrongly read as UTC midnight falls on the evening
 * before in New York, while Berlin alone would not show it.
 */
const zones = ['Europe/Berlin', 'America/New_York'];
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});
afterEach(() => {
  jest.useRealTimers();
  resetLocaleCustom();
});

/** Sets the clock to a local time of 2026 (month 1-based) in the zone set for the test. */
const at = (month: number, day: number, hours = 12, minutes = 0) =>
  jest.useFakeTimers({ now: new Date(2026, month - 1, day, hours, minutes) });
/**
 * Takes a local time and gives the UTC text, so the expected value follows the zone: iso(5, 20, 8)
 * is 06:00Z in Berlin and 12:00Z in New York.
 */
const iso = (month: number, day: number, hours = 0) => new Date(2026, month - 1, day, hours).toISOString();

/**
 * Dated 20 May unless told otherwise, the day the cafeteria cases set as today.
 */
const meal = (title: string, fields: Partial<Meal> = {}): Meal => ({ title, date: '2026/05/20', ...fields });
/**
 * The pluginID 'plug' is the key under which additionsFilter lists the additions to leave out for
 * this canteen.
 */
const canteen = (uuid: string, meals: Meal[], fields: Partial<Cafeteria> = {}): Cafeteria => ({
  uuid,
  name: `Mensa ${uuid}`,
  shortName: uuid.toUpperCase(),
  pluginID: 'plug',
  meals,
  ...fields,
});
/**
 * The times end in Z, yet the timetable cases treat them as wall-clock times: at 14:00 local an
 * entry ending 14:00 is over in both zones, though in Berlin it is then 12:00 UTC.
 */
const event = (uuid: string, start: string, end: string, fields: Partial<ScheduleEvent> = {}) =>
  ({
    uuid,
    lectureId: `L-${uuid}`,
    title: uuid,
    start: `2026-05-20T${start}:00.000Z`,
    end: `2026-05-20T${end}:00.000Z`,
    ...fields,
  }) as ScheduleEvent;

/**
 * One list of titles per card, empty for a card whose data has no meals.
 */
const titles = (items: ReturnType<typeof buildInternalData>) =>
  items.map((item) => ((item.data as { meals?: Meal[] }).meals ?? []).map((m) => m.title));

describe.each(zones)('device cards in %s', (zone) => {
  beforeEach(() => {
    // Set before each test, ahead of the calls to at and iso, which both work in the local zone.
    process.env.TZ = zone;
  });

  describe('cafeteria cards', () => {
    // Gulasch belongs to the next day and must not turn up on a card of 20 May.
    const meatOnly = canteen('a', [meal('Schnitzel'), meal('Gulasch', { date: '2026/05/21' })]);
    const veggie = canteen('b', [meal('Tofu', { vegetarian: true })]);
    // Each row holds a name, the input, the expected card ids and the meal titles per card. In the
    // second row canteen a is picked because it serves today, the filter then empties it, and b is
    // not tried in its place. In the additions row meal 2 drops out for 'Sf' before the cut to
    // three, which leaves 1, 3 and 4; the 'A' listed under another plugin has no effect.
    test.each<[string, InternalDataProps, string[], string[][]]>([
      [
        'no favourites: the first canteen serving today',
        { cafeteriaData: [canteen('x', [meal('Alt', { date: '2026/05/19' })]), meatOnly, veggie] },
        ['a'],
        [['Schnitzel']],
      ],
      [
        'no favourites: the first canteen is chosen before the filter',
        { cafeteriaData: [meatOnly, veggie], cafeteriaFilter: { veggie: true } },
        [],
        [],
      ],
      [
        'favourites in their order, a uuid without canteen passed over',
        { cafeteriaData: [meatOnly, veggie], favoriteCafeterias: ['b', 'gone', 'a'] },
        ['b', 'a'],
        [['Tofu'], ['Schnitzel']],
      ],
      [
        'a favourite closed until tomorrow gives none, one closed until yesterday a card',
        {
          cafeteriaData: [
            canteen('c', [meal('Suppe')], { closedUntil: '2026/05/21' }),
            canteen('d', [meal('Eintopf')], { closedUntil: '2026/05/19' }),
          ],
          favoriteCafeterias: ['c', 'd'],
        },
        ['d'],
        [['Eintopf']],
      ],
      [
        'the first three of today, the excluded additions of the plugin left out',
        {
          cafeteriaData: [
            canteen(
              'e',
              ['1', '2', '3', '4', '5'].map((n) => meal(n, { additions: n === '2' ? ['G', 'Sf'] : ['A'] })),
            ),
          ],
          additionsFilter: { plug: ['Sf'], other: ['A'] },
        },
        ['e'],
        [['1', '3', '4']],
      ],
      [
        'vegan and animal filters',
        {
          cafeteriaData: [
            canteen('f', [meal('V', { vegan: true }), meal('M'), meal('G', { vegetarian: true })]),
          ],
          cafeteriaFilter: { animal: true },
        },
        ['f'],
        [['M']],
      ],
    ])('%s', (_name, props, ids, meals) => {
      at(5, 20, 9);
      const cards = buildInternalData(props);
      expect(cards.map((card) => card.id)).toEqual(ids);
      expect(titles(cards)).toEqual(meals);
    });

    test('a card: 08:00 local, the canteen as author, each meal with the plugin id', () => {
      // The clock stands at 07:00 while the card is dated 08:00: its time is a fixed hour of the
      // day, not the moment of building.
      at(5, 20, 7);
      const [card] = buildInternalData({
        cafeteriaData: [canteen('a', [meal('Schnitzel', { priceStudents: '2,50' })], { pluginID: 7 })],
      });
      // The shown name is the short name 'A', not 'Mensa a', and the canteen's pluginID is copied
      // onto the meal.
      expect(card).toEqual({
        id: 'a',
        type: 'Cafeteria',
        content: 'On the menu today: ',
        createdAt: iso(5, 20, 8),
        data: {
          uuid: 'a',
          name: 'A',
          meals: [{ title: 'Schnitzel', date: '2026/05/20', priceStudents: '2,50', pluginID: 7 }],
        },
        author: { displayName: 'A', username: 'Cafeteria', icon: 'food-outline' },
      });
    });
  });

  // Of the six grades, g2 has no date and g6 an unreadable one, so both drop out. g3 of 3 March
  // leads; g1 and g4 share 1 March, and g4 comes first because it stands later in the course; g5
  // of February ends the list.
  test('grade cards: only when connected, dated ones latest first, ties in reverse course order', () => {
    at(5, 20);
    const grade = (uuid: string, date?: string) => ({ uuid, title: `T${uuid}`, grade: '1,3', date });
    const gradesData = [
      {
        uuid: 'c1',
        grades: [
          grade('g1', '2026-03-01'),
          grade('g2'),
          grade('g3', '2026-03-03'),
          grade('g4', '2026-03-01'),
        ],
      },
      { uuid: 'c2', grades: [grade('g5', '2026-02-01'), grade('g6', 'soon')] },
    ];
    // The same grades give no card while the module is not connected, even though its data is
    // there.
    expect(buildInternalData({ gradesConnected: false, gradesData })).toEqual([]);
    const cards = buildInternalData({ gradesConnected: true, gradesData });
    expect(cards.map((card) => card.id)).toEqual(['g3', 'g4', 'g1', 'g5']);
    // createdAt is local midnight of 3 March. Parsed by Date as it stands, '2026-03-03' would be
    // UTC midnight, still 2 March in New York.
    expect(cards[0]).toEqual({
      id: 'g3',
      type: 'Grade',
      content: null,
      createdAt: iso(3, 3),
      data: { uuid: 'g3', studiesUUID: 'c1', grade: '1,3', title: 'Tg3' },
      author: { displayName: 'Tg3', username: 'Grades', icon: 'bookmarks-outline' },
    });
  });

  describe('library cards', () => {
    // Expiry dates around 20 May, from one day past to six days ahead, and one loan without a
    // date, which gives no card.
    const loans = [
      { uuid: 'yesterday', title: 'Y', expiry: '2026/05/19' },
      { uuid: 'today', title: 'T', expiry: '2026/05/20' },
      { uuid: 'tomorrow', title: 'M', expiry: '2026/05/21' },
      { uuid: 'four', title: 'F', expiry: '2026/05/24' },
      { uuid: 'five', title: 'V', expiry: '2026/05/25' },
      { uuid: 'six', title: 'S', expiry: '2026/05/26' },
      { uuid: 'none', title: 'N' },
    ];
    // The number shown is one less than the calendar days left, and not below 0: the 21st gives 0,
    // the 24th gives 3, the 25th gives 4. The 26th is too far off for a card. The three times of
    // day expect the same texts, so the count must go by days and not by hours passed.
    test.each([
      [
        'at noon',
        12,
        0,
        [
          'yesterday: The book "Y" is over the expiry.',
          'today: T is due for return in 0 days.',
          'tomorrow: M is due for return in 0 days.',
          'four: F is due for return in 3 days.',
          'five: V is due for return in 4 days.',
        ],
      ],
      [
        'a minute before midnight',
        23,
        59,
        [
          'yesterday: The book "Y" is over the expiry.',
          'today: T is due for return in 0 days.',
          'tomorrow: M is due for return in 0 days.',
          'four: F is due for return in 3 days.',
          'five: V is due for return in 4 days.',
        ],
      ],
      [
        'just after midnight',
        0,
        1,
        [
          'yesterday: The book "Y" is over the expiry.',
          'today: T is due for return in 0 days.',
          'tomorrow: M is due for return in 0 days.',
          'four: F is due for return in 3 days.',
          'five: V is due for return in 4 days.',
        ],
      ],
    ])('%s', (_name, hours, minutes, texts) => {
      at(5, 20, hours, minutes);
      const cards = buildInternalData({ libraryConnected: true, libraryData: loans });
      expect(cards.map((card) => `${card.id}: ${card.content}`)).toEqual(texts);
      // The cards share one date, the start of the current hour: built at 23:59 they are dated
      // 23:00.
      expect(new Set(cards.map((card) => card.createdAt))).toEqual(new Set([iso(5, 20, hours)]));
    });

    test('a day on, the loan due on the 25th shows 3; nothing when not connected', () => {
      // From the 21st to the 25th there are four calendar days, so the text says 3, one less than
      // the day before.
      at(5, 21, 0, 30);
      expect(buildInternalData({ libraryConnected: true, libraryData: [loans[4]] })[0]).toMatchObject({
        content: 'V is due for return in 3 days.',
        data: { expiry: '2026/05/25', title: 'V', id: 'five' },
        author: { displayName: 'V', username: 'Library', icon: 'book-outline' },
      });
      expect(buildInternalData({ libraryConnected: false, libraryData: loans })).toEqual([]);
    });
  });

  describe("today's timetable entries", () => {
    // The entry under 19 May ends at 23:00, later than both test times, so its section's day is
    // what keeps it out. The entries are out of order on purpose; 'late' and 'also' start together
    // and keep their order in the list.
    const sections = [
      { title: '2026/05/19', data: [event('old', '08:00', '23:00')] },
      {
        title: '2026/05/20',
        data: [
          event('late', '15:00', '16:00'),
          event('morning', '08:00', '10:00'),
          event('noon', '11:00', '14:00'),
          event('also', '15:00', '17:00'),
        ],
      },
    ];
    test.each([
      ['at 12:30 the entry ending 10:00 is gone, the rest in start order', 12, 30, ['noon', 'late', 'also']],
      ['at 14:00 an entry ending 14:00 no longer counts', 14, 0, ['late', 'also']],
    ])('%s', (_name, hours, minutes, uuids) => {
      at(5, 20, hours, minutes);
      expect(todaysScheduleEntries(sections, []).map((e) => e.uuid)).toEqual(uuids);
    });

    // Hiding lecture A removes a1 and a2. Hiding the uuid b2 leaves b1, though both belong to
    // lecture B.
    test('a hidden lecture hides each of its entries; a hidden uuid only that one', () => {
      at(5, 20, 7);
      const day = [
        {
          title: '2026/05/20',
          data: [
            event('a1', '08:00', '09:00', { lectureId: 'A' }),
            event('a2', '10:00', '11:00', { lectureId: 'A' }),
            event('b1', '09:00', '10:00', { lectureId: 'B' }),
            event('b2', '11:00', '12:00', { lectureId: 'B' }),
          ],
        },
      ];
      expect(todaysScheduleEntries(day, [{ lectureId: 'A' }, { uuid: 'b2' }]).map((e) => e.uuid)).toEqual([
        'b1',
      ]);
      // Without a hidden list nothing is hidden, and the entries come sorted by start: 08:00,
      // 09:00, 10:00, 11:00.
      expect(todaysScheduleEntries(day, undefined).map((e) => e.uuid)).toEqual(['a1', 'b1', 'a2', 'b2']);
      // The section's title decides the day: these entries start on 20 May but stand under the
      // 21st, so none counts as today's.
      expect(todaysScheduleEntries([{ title: '2026/05/21', data: day[0].data }], [])).toEqual([]);
    });

    // All entries share a single card, whose data is the list as given. Built at 12:30 it is dated
    // 12:00, and the day takes the place of an author's name.
    test('the schedule card: connected and not empty, dated today, at the start of the hour', () => {
      at(5, 20, 12, 30);
      const scheduleData = todaysScheduleEntries(sections, []);
      expect(buildInternalData({ scheduleConnected: false, scheduleData })).toEqual([]);
      expect(buildInternalData({ scheduleConnected: true, scheduleData: [] })).toEqual([]);
      expect(buildInternalData({ scheduleConnected: true, scheduleData })).toEqual([
        {
          id: 'Schedule',
          type: 'Schedule',
          content: "Today's events:",
          createdAt: iso(5, 20, 12),
          data: scheduleData,
          author: { displayName: '20.05.2026', username: 'Schedule', icon: 'calender-outline' },
        },
      ]);
    });
  });

  test('partner articles: the switch, the black list and the made-up author', () => {
    at(5, 20);
    const blogs: PartnerBlogEntry[] = [
      {
        uuid: 'p1',
        title: 'Bewerben',
        description: 'So *geht* es.',
        date: '2026/05/18',
        author: { name: 'Ria' },
        header: { medium: 'h.png' },
      },
      { uuid: 'p2', title: 'Weg', description: '', date: '2026/05/18' },
      { uuid: 'p3', title: 'Ohne', description: 'Text', date: '2026/05/17' },
    ];
    // The switch drops every article, whatever the black list says.
    expect(buildInternalData({ blogs, TRVHidden: true })).toEqual([]);
    const cards = buildInternalData({ blogs, trvBlacklist: ['p2'] });
    expect(cards.map((card) => card.id)).toEqual(['p1', 'p3']);
    // The title is put in bold on a line of its own and the description follows with its own marks
    // untouched. The date is local midnight of the article's day.
    expect(cards[0]).toEqual({
      id: 'p1',
      type: 'TR_Blog',
      content: '**Bewerben**\nSo *geht* es.',
      createdAt: iso(5, 18),
      data: blogs[0],
      author: {
        displayName: 'Trevanto',
        username: 'Ria',
        avatar: { medium: 'https://images.kivora.example/feed/partner/avatar_900x900.png' },
      },
    });
    // An article without an author gets a single space as username, not an empty text or
    // undefined.
    expect(cards[1].author?.username).toBe(' ');
  });

  // The bound is noon on 10 May. Grades are dated at local midnight, so the one of the 10th falls
  // before it and the 11th stays. The loan's card carries the current hour and not its expiry, so
  // it passes as well. The grade dated 'xx' is missing even without a bound.
  test('only cards after the bound remain, in group order; an unreadable date never', () => {
    at(5, 20, 9);
    const props: InternalDataProps = {
      cafeteriaData: [canteen('a', [meal('Schnitzel')])],
      gradesConnected: true,
      gradesData: [
        { uuid: 'c', grades: ['09', '10', '11', 'xx'].map((day) => ({ uuid: day, date: `2026-05-${day}` })) },
      ],
      libraryConnected: true,
      libraryData: [{ uuid: 'loan', title: 'B', expiry: '2026/05/22' }],
    };
    expect(buildInternalData(props, new Date(2026, 4, 10, 12)).map((card) => card.id)).toEqual([
      'a',
      '11',
      'loan',
    ]);
    // Without a bound the readable grades all appear, latest first, but the groups are not mixed
    // by date: the loan of 20 May stays behind the grades.
    expect(buildInternalData(props).map((card) => card.id)).toEqual(['a', '11', '10', '09', 'loan']);
  });

  // Gives each of the five groups one card, so the list of types shows the order of the groups
  // directly.
  test('the groups keep their order whatever the order of the feature list', () => {
    at(5, 20, 9);
    const props: InternalDataProps = {
      cafeteriaData: [canteen('a', [meal('Schnitzel')])],
      gradesConnected: true,
      gradesData: [{ uuid: 'c', grades: [{ uuid: 'g', date: '2026-05-19' }] }],
      libraryConnected: true,
      libraryData: [{ uuid: 'loan', title: 'B', expiry: '2026/05/22' }],
      scheduleConnected: true,
      scheduleData: [event('e', '10:00', '11:00')],
      blogs: [{ uuid: 'p', title: 'T', date: '2026/05/18' }],
    };
    const types = ['Cafeteria', 'Grade', 'Library', 'Schedule', 'TR_Blog'];
    const reversed = readFeatureHooks([...appFeatures()].reverse()).feedDeviceCards;
    // Makes sure the reversed features really hand in the groups in another order; otherwise the
    // next check would pass without proving anything.
    expect([...reversed.keys()]).not.toEqual(['cafeteria', 'grades', 'library', 'schedule', 'partner']);
    expect(buildFrom(props, reversed).map((card) => card.type)).toEqual(types);
    expect(buildInternalData(props).map((card) => card.type)).toEqual(types);
  });
});

test('texts come in the language current when the cards are built', () => {
  jest.useFakeTimers({ now: new Date(2026, 4, 20, 12) });
  // Switched after the modules were loaded, so a text looked up at import time would still be in
  // the earlier language. afterEach puts the language back.
  setLocaleCustom('de');
  const [card] = buildInternalData({
    libraryConnected: true,
    libraryData: [{ uuid: 'l', title: 'Faust', expiry: '2026/05/19' }],
  });
  // The loan expired the day before the set clock, which picks the overdue text.
  expect(card.content).toBe('Das Buch "Faust" hat die Leihfrist überschritten.');
  expect(card.author?.username).toBe('Bibliothek');
});

// Covers the way from the store's layout to the builder's input, with values chosen so that each
// property can be told apart.
test('the store values reach the builder as its properties', () => {
  // At 12:30 the entry from 12:00 to 13:00 is still running and so remains in the schedule data.
  jest.useFakeTimers({ now: new Date(2026, 4, 20, 12, 30) });
  const store = makeTestStore({
    config: { favoriteCafeterias: ['b'] },
    modules: {
      grades: { status: 'CONNECTED' },
      library: { status: 'LOGIN' },
      schedule: { status: 'CONNECTED' },
      cafeteria: { filter: { veggie: true, vegan: false, animal: false } },
      career: { data: { blogs: [{ uuid: 'p' }] }, trv: { hideTRVBlogs: true, postBlackList: ['q'] } },
    },
    moduleData: {
      cafeteria: { data: [canteen('b', [])], extraData: { additionsFilter: { plug: ['A'] } } },
      library: { data: [{ uuid: 'l' }], extraData: {} },
      schedule: {
        data: [{ title: '2026/05/20', data: [event('e', '12:00', '13:00'), event('h', '12:00', '13:00')] }],
        extraData: {},
        hidden: [{ uuid: 'h', lectureId: 'L-h' }],
      },
    },
  });
  // The library's status is 'LOGIN', which counts as not connected, yet its loans are passed on;
  // the builder is what holds them back. Grades have no data in this state and come as an empty
  // list. Entry h is gone because it is hidden.
  expect(selectInternalData(store.getState())).toEqual({
    cafeteriaData: [canteen('b', [])],
    favoriteCafeterias: ['b'],
    cafeteriaFilter: { veggie: true, vegan: false, animal: false },
    additionsFilter: { plug: ['A'] },
    gradesConnected: true,
    gradesData: [],
    libraryConnected: false,
    libraryData: [{ uuid: 'l' }],
    scheduleConnected: true,
    scheduleData: [event('e', '12:00', '13:00')],
    blogs: [{ uuid: 'p' }],
    TRVHidden: true,
    trvBlacklist: ['q'],
  });
});
