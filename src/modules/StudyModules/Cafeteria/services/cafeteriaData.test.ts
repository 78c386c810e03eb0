/*
 * Checks the way of the canteen data from the server's answer to the lists of the two tabs. The
 * list cases call the builder, the selector and the filter with small made-up canteens and fixed
 * days, so the real date has no effect. The loading cases run getCafeteriaData against the
 * development server and a fresh test store, then read that store to see whether the list was
 * replaced or kept.
 */
import { cafeteriaList, setupDevServer } from '@test/devServer';
import { connectPhone, makeSessionHandle } from '@test/fakeSessionHandle';
import { setupPhoneSession } from '@test/phoneSession';
import { aimServicesAt } from '@test/pointServices';
import { makeTestStore } from '@test/renderWithProviders';
import { t } from '@/core/i18n';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { updateModuleDataActionCreator } from '@/core/store/actions';

import {
  additionsFilterLength,
  buildCafeteriaLists,
  filterTodaySections,
  formatLastUpdated,
  getCafeteriaData,
  mapStateToProps,
} from './cafeteriaData';
import type { Cafeteria, Meal } from './types';

const TODAY = '2025/03/10';
/**
 * The meal's own fields are spread last, so a case can move a meal to another day. The defaults
 * give canteen A the meals "A 0", "A 1" and so on; a null pluginID stays null, since a default
 * value replaces undefined only.
 */
const canteen = (uuid: string, meals: Partial<Meal>[] = [], pluginID: string | null = 'P'): Cafeteria => ({
  uuid,
  id: `id-${uuid}`,
  pluginID,
  name: `Canteen ${uuid}`,
  meals: meals.map((meal, index) => ({
    uuid: `${uuid}${index}`,
    title: `${uuid} ${index}`,
    date: TODAY,
    ...meal,
  })),
});
const titles = (sections: { title: string; data: Meal[] }[]) =>
  Object.fromEntries(sections.map((section) => [section.title, section.data.map((meal) => meal.title)]));

describe('the two lists', () => {
  test('favourites first, both groups in stored order, in both tabs', () => {
    // The favourites are named as C, B, yet B comes first because the stored order decides within
    // the group. The uuid "gone" matches no canteen and adds nothing.
    const { overview, today } = buildCafeteriaLists(
      [canteen('A'), canteen('B'), canteen('C')],
      ['C', 'B', 'gone'],
      TODAY,
    );
    expect(overview[0].data.map((entry) => entry.uuid)).toEqual(['B', 'C', 'A']);
    expect(today.map((section) => section.title)).toEqual(['Canteen B', 'Canteen C', 'Canteen A']);
  });

  test('today by the exact day text, each meal copied with its canteen; none today gives the no-meals row', () => {
    // "2025/3/10" means the same day as TODAY but is a different text, so that meal is left out.
    // Canteen A therefore keeps one of its three meals, and canteen B, with yesterday's meal,
    // keeps none.
    const stored = [
      canteen('A', [{ date: TODAY }, { date: '2025/03/11' }, { date: '2025/3/10' }]),
      canteen('B', [{ date: '2025/03/09' }], null),
    ];
    const { today } = buildCafeteriaLists(stored, null, TODAY);
    expect(today[0].data).toEqual([{ ...stored[0].meals![0], cafeteriaId: 'id-A', pluginID: 'P' }]);
    // toEqual would also pass if the stored object itself had been extended, so identity is
    // checked separately.
    expect(today[0].data[0]).not.toBe(stored[0].meals![0]);
    expect(today[1].data).toEqual([{ title: t('MODULE_CAFETERIA_NO_MEALS_AVAILABLE'), date: TODAY }]);
  });

  test('an empty stored list gives an empty overview section and no day sections', () => {
    expect(buildCafeteriaLists([], [], TODAY)).toEqual({ overview: [{ data: [] }], today: [] });
  });

  test('the selector builds the lists again only for new data, favourites or another day', () => {
    const data = [canteen('A')];
    const state = makeTestStore({ moduleData: { cafeteria: { data, extraData: {} } } }).getState();
    const first = mapStateToProps(state, new Date('2025-03-10T12:00:00'));
    // The state object is new but its contents are the same references, and the clock moves within
    // one day. toBe demands the very same array, so a rebuild with equal contents would fail. The
    // times carry no zone and are read as local time, which keeps the day fixed wherever the tests
    // run.
    expect(mapStateToProps({ ...state }, new Date('2025-03-10T13:00:00')).today).toBe(first.today);
    expect(mapStateToProps(state, new Date('2025-03-11T08:00:00')).today).not.toBe(first.today);
    expect(first).toMatchObject({ hasList: true, lastUpdated: null, additionsFilter: {} });
  });
});

describe('filtering the Today tab', () => {
  // Built when the cases run: the canteen's texts are installed before the first test, not while
  // this file loads. `none` stands for the no-meals row's title in the table.
  let sections: ReturnType<typeof buildCafeteriaLists>['today'];
  beforeAll(() => {
    // Canteen A belongs to plug-in P and canteen B to Q, so excluded keys can be told apart.
    // Canteen C has a meal for the next day only, so it starts with the no-meals row and must keep
    // it through every filter.
    sections = buildCafeteriaLists(
      [
        canteen('A', [
          { vegan: true },
          { vegetarian: true },
          { vegan: true, vegetarian: true, additions: ['G'] },
          { additions: ['1', 'G'] },
        ]),
        canteen('B', [{ additions: ['G'] }, { vegetarian: true }], 'Q'),
        canteen('C', [{ date: '2025/03/11' }]),
      ],
      null,
      TODAY,
    ).today;
  });
  const none = '<no meals>';
  const withTitles = (expected: Record<string, string[]>) =>
    Object.fromEntries(
      Object.entries(expected).map(([name, list]) => [
        name,
        list.map((title) => (title === none ? t('MODULE_CAFETERIA_NO_MEALS_AVAILABLE') : title)),
      ]),
    );
  // Each row holds the case name, the diet flags, the excluded keys by plug-in and the expected
  // titles. With G excluded for P, "A 2" and "A 3" go, while "B 0" stays although it carries G,
  // because B belongs to Q. With both vegan and veggie set, the result is the one for veggie.
  // Excluding 1 for P with the animal filter removes "A 3", the last meal A had left.
  const rows: [
    string,
    Partial<Record<'veggie' | 'vegan' | 'animal', boolean>>,
    Record<string, string[]>,
    Record<string, string[]>,
  ][] = [
    [
      'no filter keeps every meal',
      {},
      {},
      { 'Canteen A': ['A 0', 'A 1', 'A 2', 'A 3'], 'Canteen B': ['B 0', 'B 1'], 'Canteen C': [none] },
    ],
    [
      'veggie reads the vegetarian flag only',
      { veggie: true },
      {},
      { 'Canteen A': ['A 1', 'A 2'], 'Canteen B': ['B 1'], 'Canteen C': [none] },
    ],
    ['vegan', { vegan: true }, {}, { 'Canteen A': ['A 0', 'A 2'], 'Canteen B': [none], 'Canteen C': [none] }],
    [
      'animal: neither flag',
      { animal: true },
      {},
      { 'Canteen A': ['A 3'], 'Canteen B': ['B 0'], 'Canteen C': [none] },
    ],
    [
      'the first set flag wins',
      { vegan: true, veggie: true },
      {},
      { 'Canteen A': ['A 1', 'A 2'], 'Canteen B': ['B 1'], 'Canteen C': [none] },
    ],
    [
      'keys count for their own plug-in only',
      {},
      { P: ['G'] },
      { 'Canteen A': ['A 0', 'A 1'], 'Canteen B': ['B 0', 'B 1'], 'Canteen C': [none] },
    ],
    [
      'every meal excluded gives the no-meals row',
      { vegan: true },
      { P: ['S', 'G'], Q: [] },
      { 'Canteen A': ['A 0'], 'Canteen B': [none], 'Canteen C': [none] },
    ],
    [
      'both filters',
      { animal: true },
      { P: ['1'] },
      { 'Canteen A': [none], 'Canteen B': ['B 0'], 'Canteen C': [none] },
    ],
  ];
  test.each(rows)('%s', (_name, filter, additions, expected) => {
    // The flags start as false and the row's own are laid over them, so a row names just what it
    // switches on.
    const filtered = filterTodaySections(
      sections,
      { veggie: false, vegan: false, animal: false, ...filter },
      additions,
      TODAY,
    );
    // Both sides are objects keyed by section title, so this compares the order of meals within a
    // section but not the order of the sections.
    expect(titles(filtered)).toEqual(withTitles(expected));
  });

  test('filtering never changes the lists it reads', () => {
    // The sections are built once for the whole group, so a filter that changed them would spoil
    // later cases. Comparing the JSON text also catches changes deep inside a meal.
    const before = JSON.stringify(sections);
    filterTodaySections(sections, { veggie: false, vegan: true, animal: false }, { P: ['G'] }, TODAY);
    expect(JSON.stringify(sections)).toBe(before);
  });
});

test('the filter count sums the excluded keys of every plug-in', () => {
  // Two keys, none and one add up to 3; a missing filter counts as 0.
  expect(additionsFilterLength({ P: ['1', 'G'], Q: [], R: ['A'] })).toBe(3);
  expect(additionsFilterLength(undefined)).toBe(0);
});

test('the refresh time reads DD.MM.YYYY HH:mm, nothing without one', () => {
  // Months count from 0, so 2 is March. The moment is built from local time, so the expected 07:05
  // holds in any time zone, and the single digits show the padding.
  expect(formatLastUpdated(new Date(2025, 2, 9, 7, 5).toISOString())).toBe('09.03.2025 07:05');
  expect(formatLastUpdated(null)).toBeUndefined();
});

describe('loading over "cafeteria/list"', () => {
  const dev = setupDevServer();
  aimServicesAt(dev);
  const session = setupPhoneSession();

  // Starts from a store that already holds one canteen, "stored", so a case can tell a kept list
  // from a replaced one.
  async function setup(connected = true) {
    const store = makeTestStore({ moduleData: { cafeteria: { data: [canteen('stored')], extraData: {} } } });
    const handle = makeSessionHandle({ store: store as never });
    if (connected) session.keep(await connectPhone(dev().urls.scraping, handle));
    const context = { makeRequest: (request: never) => makeSessionRequest(handle, request) };
    // The update goes through the store's real action, so the cases see its effect on the refresh
    // time as well as on the list.
    const updateModule = (data: Cafeteria[]) =>
      store.dispatch(updateModuleDataActionCreator('cafeteria', data));
    // The load is returned as a function and not started here, which lets a case script the
    // server's answer first.
    return { store, load: () => getCafeteriaData(context, updateModule) };
  }

  test("an answer with code 200 replaces the list whole, every field in the server's order", async () => {
    const { store, load } = await setup();
    await load();
    const stored = store.getState().moduleData.cafeteria.data as Cafeteria[];
    expect(stored).toEqual(cafeteriaList());
    // toEqual ignores the order of an object's keys, so the field order needs this check of its
    // own.
    expect(Object.keys(stored[0])).toEqual(Object.keys(cafeteriaList()[0]));
    expect(store.getState().modules.cafeteria?.lastUpdated).toEqual(expect.any(String));
  });

  // The last column says whether the load rejects: an answer with another code ends quietly, while
  // code 200 with malformed canteens throws. The list must survive both.
  test.each([
    ['another code', { ack: JSON.stringify({ code: 500, data: [] }) }, false],
    [
      'a canteen without a name',
      { ack: JSON.stringify({ code: 200, data: [{ uuid: 'x', meals: [] }] }) },
      true,
    ],
    [
      'meals that are no list',
      { ack: JSON.stringify({ code: 200, data: [{ uuid: 'x', name: 'X', meals: {} }] }) },
      true,
    ],
  ])('%s keeps the stored list', async (_name, script, rejects) => {
    const { store, load } = await setup();
    // The script has to be in place before the load sends its request.
    dev().control.scriptSocket('cafeteria/list', script);
    if (rejects) await expect(load()).rejects.toThrow();
    else await load();
    expect((store.getState().moduleData.cafeteria.data as Cafeteria[]).map((entry) => entry.uuid)).toEqual([
      'stored',
    ]);
    // A failed load must not pass for a refresh, so the time stays null along with the kept list.
    expect(store.getState().modules.cafeteria?.lastUpdated).toBeNull();
  });

  test('without a socket the load fails and keeps the list', async () => {
    // Passing false skips the connection, so the handle has no socket and the request fails with
    // the error text checked below.
    const { store, load } = await setup(false);
    await expect(load()).rejects.toThrow('No socket to emit from.');
    expect((store.getState().moduleData.cafeteria.data as Cafeteria[])[0].uuid).toBe('stored');
  });
});
