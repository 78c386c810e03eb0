/*
 * Checks the pure functions that turn the app state into the lists handed to the widgets and the
 * watch. Small builders make meals, canteens and whole states, and the tests pass those states
 * straight in, with no store or native module involved. No call passes a date of its own, so the
 * day windows follow the clock faked before each test. Results are mostly reduced to names, uuids
 * or titles, which keeps their order visible and leaves the other fields out of the expectation.
 */
import {
  androidCafeteriaWidget,
  androidScheduleWidget,
  cafeteriaWatch,
  iosCafeteriaWidget,
  iosScheduleWidget,
  scheduleWatch,
  type Canteen,
  type DaySection,
  type WidgetState,
} from './widgetData';

// Local noon of 10 May 2024: today is "2024/05/10", a week on is "2024/05/17".
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 10, 12) }));
afterEach(() => jest.useRealTimers());

/**
 * `extra` is spread last so that a case can override the flags. A meal has a pluginID only when
 * the case passes one.
 */
const meal = (name: string, date: string, extra: Record<string, unknown> = {}) => ({
  name,
  date,
  vegetarian: false,
  vegan: false,
  additions: [] as string[],
  ...extra,
});
/**
 * The default pluginID matches no key of the additive filters used below; a case that needs a
 * match passes its own.
 */
const canteen = (uuid: string, meals: Canteen['meals'], pluginID = `plugin-${uuid}`): Canteen => ({
  uuid,
  pluginID,
  name: uuid,
  meals,
});

/**
 * Parts left out of `extra` become undefined, so the same builder also covers a state without
 * favourites or filters.
 */
function cafeteriaState(
  canteens: Canteen[] | undefined,
  extra: Partial<{ favourites: string[]; filter: object; additions: Record<string, string[]> }> = {},
): WidgetState {
  return {
    config: { uniID: 'xx_fict', favoriteCafeterias: extra.favourites },
    modules: { cafeteria: { filter: extra.filter } },
    moduleData: { cafeteria: { data: canteens, extraData: { additionsFilter: extra.additions } } },
  };
}
const scheduleState = (sections: DaySection[] | undefined): WidgetState => ({
  config: { uniID: 'xx_fict' },
  moduleData: { schedule: { data: sections } },
});
/**
 * Flattens the mixed iOS list: the closing uuid is already a string, a meal gives its name and the
 * NO_DATA marker its title.
 */
const names = (list: unknown[]) =>
  list.map((item) =>
    typeof item === 'string'
      ? item
      : ((item as { name?: string; title?: string }).name ?? (item as { title: string }).title),
  );

describe('cafeteria widget', () => {
  const north = canteen('north', [
    meal('soup', '2024/05/10', { vegetarian: true }),
    meal('steak', '2024/05/10'),
  ]);
  const south = canteen('south', [meal('salad', '2024/05/10', { vegan: true, vegetarian: true })]);

  // The marker depends on the stored meals, not on the filtered ones: an empty or missing list
  // gives NO_DATA, while a filter that removes each stored meal leaves just the uuid. In the last
  // case both meals pass the veggie filter, then "a" goes because p1 lists "x", and "b" stays
  // because p2 has no entry.
  it.each([
    ['no canteens at all', cafeteriaState([]), []],
    ['the first canteen without favourites', cafeteriaState([north, south]), ['soup', 'steak', 'north']],
    [
      'the first favourite canteen',
      cafeteriaState([north, south], { favourites: ['south'] }),
      ['salad', 'south'],
    ],
    [
      'the first canteen when no favourite is listed',
      cafeteriaState([north, south], { favourites: ['gone'] }),
      ['soup', 'steak', 'north'],
    ],
    ['NO_DATA for a canteen without meals', cafeteriaState([canteen('empty', [])]), ['NO_DATA', 'empty']],
    [
      'NO_DATA for a canteen whose meals are missing',
      cafeteriaState([canteen('none', undefined)]),
      ['NO_DATA', 'none'],
    ],
    [
      'only the uuid when the filters remove every meal',
      cafeteriaState([north], { filter: { vegan: true } }),
      ['north'],
    ],
    [
      "the meal filter first, then the additives of the meal's own source",
      cafeteriaState(
        [
          canteen('west', [
            meal('a', '2024/05/10', { vegetarian: true, additions: ['x'], pluginID: 'p1' }),
            meal('b', '2024/05/10', { vegetarian: true, additions: ['x'], pluginID: 'p2' }),
          ]),
        ],
        { filter: { veggie: true }, additions: { p1: ['x'] } },
      ),
      ['b', 'west'],
    ],
  ])('iOS: %s', (_case, state, expected) => {
    expect(names(iosCafeteriaWidget(state))).toEqual(expected);
  });

  // Null tells the caller to send nothing at all, while an empty list is still sent, with
  // "noContent" in place of the university id.
  it.each([
    ['a missing canteen list sends nothing', cafeteriaState(undefined), null],
    ['an empty canteen list sends noContent', cafeteriaState([]), { list: [], university: 'noContent' }],
  ])('Android: %s', (_case, state, expected) => {
    expect(androidCafeteriaWidget(state)).toEqual(expected);
  });

  it('Android: every canteen in stored order with its meals filtered', () => {
    // South is the favourite yet stays second, as favourites play no part on Android. Its only
    // meal is filtered out, and the canteen is still listed with an empty list instead of a
    // marker.
    const result = androidCafeteriaWidget(
      cafeteriaState([north, south], { favourites: ['south'], filter: { animal: true } }),
    );
    expect(result?.university).toBe('xx_fict');
    expect(result?.list.map((item) => [item.uuid, names(item.meals ?? [])])).toEqual([
      ['north', ['steak']],
      ['south', []],
    ]);
    // The stored canteen still has both meals, so filtering built a new list.
    expect(north.meals).toHaveLength(2);
  });
});

describe('schedule widget and watch', () => {
  const event = (uuid: string, start: string, extra: Record<string, unknown> = {}) => ({
    uuid,
    lectureId: 'l',
    start,
    room: null,
    ...extra,
  });
  const day = (title: string, ...events: ReturnType<typeof event>[]): DaySection => ({ title, data: events });
  // The titles sit on the edges of the window: the day before, today, exactly a week on and one
  // day more. Today's events are stored out of order, and two of them share the 08:00 start.
  const sections = [
    day('2024/05/09', event('past', '2024-05-09T08:00:00Z')),
    day(
      '2024/05/10',
      event('late', '2024-05-10T14:00:00Z'),
      event('first', '2024-05-10T08:00:00Z'),
      event('second', '2024-05-10T08:00:00Z'),
    ),
    day('2024/05/17', event('week', '2024-05-17T08:00:00Z')),
    day('2024/05/18', event('eight', '2024-05-18T08:00:00Z')),
  ];
  const titles = (list: unknown[] | null) => list?.map((section) => (section as DaySection).title);

  // Titles are compared as text, which follows date order because year, month and day are
  // zero-padded. The iOS window has no end, so 2024/05/18 stays there, while the watch stops at
  // 2024/05/17 inclusive.
  it.each([
    ['iOS widget', iosScheduleWidget, ['2024/05/10', '2024/05/17', '2024/05/18']],
    ['watch', scheduleWatch, ['2024/05/10', '2024/05/17']],
  ])('%s keeps the sections of its window, today included', (_case, build, expected) => {
    expect(titles(build(scheduleState(sections)))).toEqual(expected);
  });

  // Each row needs its own day outside the window: iOS can only miss past days, while the watch
  // also drops days beyond a week.
  it.each([
    ['iOS widget', iosScheduleWidget, [day('2024/05/01', event('old', '2024-05-01T08:00:00Z'))]],
    ['watch', scheduleWatch, [day('2024/05/20', event('far', '2024-05-20T08:00:00Z'))]],
  ])(
    '%s sends NO_DATA when no section lies in its window, nothing for a missing timetable, [] for an empty one',
    (_case, build, outside) => {
      expect(build(scheduleState(outside))).toEqual([{ title: 'NO_DATA' }]);
      expect(build(scheduleState(undefined))).toBeNull();
      expect(build(scheduleState([]))).toEqual([]);
    },
  );

  it('sorts events by start, keeps equal starts in order and drops empty fields on copies', () => {
    const [today] = iosScheduleWidget(scheduleState(sections))! as { data: Record<string, unknown>[] }[];
    // "first" and "second" start at the same time, so their order here shows that the sort is
    // stable.
    expect(today.data.map((item) => item.uuid)).toEqual(['first', 'second', 'late']);
    expect(today.data[0]).not.toHaveProperty('room');
    // The stored section still begins with "late" and keeps its null room: sorting works on a new
    // array and cleaning on a JSON copy.
    expect(sections[1].data?.[0]).toHaveProperty('room', null);
    expect(sections[1].data?.[0].uuid).toBe('late');
  });

  it('Android widget sends every section sorted, without a date window or cleaning', () => {
    const result = androidScheduleWidget(scheduleState(sections));
    expect(result?.university).toBe('xx_fict');
    expect(titles(result!.list)).toEqual(sections.map((section) => section.title));
    // Index 1 is today only because the section of 2024/05/09 was not cut off.
    expect(result!.list[1].data?.map((item) => item.uuid)).toEqual(['first', 'second', 'late']);
    expect(result!.list[1].data?.[0]).toHaveProperty('room', null);
    expect(androidScheduleWidget(scheduleState(undefined))).toBeNull();
  });
});

describe('cafeteria watch', () => {
  it('lists favourites first with the filtered meals of today to a week on', () => {
    const east = canteen('east', [
      meal('yesterday', '2024/05/09'),
      meal('today', '2024/05/10'),
      meal('week', '2024/05/17'),
      meal('eight', '2024/05/18'),
    ]);
    // These meals have no pluginID. "avoid" is removed only because the canteen's "p-west" is put
    // on each meal before the additive filter looks it up.
    const west = canteen(
      'west',
      [meal('avoid', '2024/05/11', { additions: ['g'] }), meal('keep', '2024/05/11', { additions: ['h'] })],
      'p-west',
    );
    const result = cafeteriaWatch(
      cafeteriaState([east, west], { favourites: ['west'], additions: { 'p-west': ['g'] } }),
    );
    // West is stored second but leads as the favourite. East keeps the meals on both edges of the
    // window and loses those one day outside.
    expect(result.map((item) => [item.uuid, names(item.meals ?? [])])).toEqual([
      ['west', ['keep']],
      ['east', ['today', 'week']],
    ]);
    // Each meal carries its canteen's data source; the stored meals stay as they are.
    expect(result[0].meals?.[0].pluginID).toBe('p-west');
    expect(west.meals?.[0]).not.toHaveProperty('pluginID');
  });

  // Unlike the timetable, a missing canteen list gives an empty list here and not null, so the
  // watch is still sent something.
  it('is empty without canteens', () => {
    expect(cafeteriaWatch(cafeteriaState(undefined))).toEqual([]);
    expect(cafeteriaWatch(cafeteriaState([]))).toEqual([]);
  });
});
