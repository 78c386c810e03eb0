/*
 * Checks the path from link parameters and stored data to what the canteen detail screen shows.
 * `findCafeteria` picks the canteen, `filterData` drops meals by type and additive,
 * `convertMealToSections` groups them by day, and `detailView` joins the canteen, its meals and
 * its filters. The cases pin down mainly precedence and fallbacks: which parameter decides, which
 * meal flag counts first, and what is returned when nothing matches.
 */
import { NO_FILTER } from './services/cafeteriaData';
import { convertMealToSections, detailView, filterData, findCafeteria } from './cafeteriaDetail';
import type { MealFilter } from '@/core/store/actions';

import type { Cafeteria, Meal } from './services/types';

/**
 * "park" and "hill" share plug-in "P", and "shore" has no `meals`, which exercises the empty
 * fallback.
 */
const canteens: Cafeteria[] = [
  {
    uuid: 'park',
    id: 1,
    pluginID: 'P',
    name: 'Park',
    shortName: 'Park',
    meals: [{ title: 'Dal', date: '2025/03/10' }],
  },
  { uuid: 'shore', id: 2, pluginID: 'Q', name: 'Ufer', shortName: 'Ufer' },
  { uuid: 'hill', id: 3, pluginID: 'P', name: 'Hügel', shortName: 'Hügel' },
];

describe('findCafeteria', () => {
  // A uuid replaces whatever `mensa` or `mensaID` found, even with no match. In the same way a
  // `mensa` that cannot be parsed ends in the empty canteen and does not fall back to `mensaID`.
  it.each([
    { name: 'a bare uuid', params: { uuid: 'shore' }, found: 'Ufer' },
    { name: 'a uuid cut at its first "-"', params: { uuid: 'shore-2025-03-10' }, found: 'Ufer' },
    { name: 'mensa as JSON with quotes', params: { mensa: '"Hügel"' }, found: 'Hügel' },
    { name: 'mensaID', params: { mensaID: 'park' }, found: 'Park' },
    { name: 'mensa wins over mensaID', params: { mensa: '"Ufer"', mensaID: 'park' }, found: 'Ufer' },
    { name: 'uuid decides over mensa', params: { uuid: 'hill', mensa: '"Park"' }, found: 'Hügel' },
    {
      name: 'uuid decides even when it matches nothing',
      params: { uuid: 'gone', mensaID: 'park' },
      found: null,
    },
    { name: 'mensa that is not JSON names none', params: { mensa: 'Park', mensaID: 'park' }, found: null },
    { name: 'no parameter', params: {}, found: null },
  ])('$name', ({ params, found }) => {
    expect(findCafeteria(canteens, params).name).toBe(found);
  });

  it('gives the empty canteen when nothing is stored', () => {
    expect(findCafeteria(null as unknown as Cafeteria[], { uuid: 'park' })).toEqual({
      name: null,
      meals: [],
    });
  });
});

describe('filterData', () => {
  const meals: Meal[] = [
    { title: 'veggie', date: 'd', vegetarian: true, additions: ['a'] },
    { title: 'vegan', date: 'd', vegan: true, additions: ['b'] },
    { title: 'both', date: 'd', vegan: true, vegetarian: true },
    { title: 'meat', date: 'd', additions: ['a', 'c'] },
  ];
  const titles = (list: Meal[]) => list.map((meal) => meal.title);
  // With veggie and vegan both set, veggie decides and the meal flagged only as vegan drops out.
  // Excluding "a" removes "veggie" and "meat", while "both" stays because it lists no additions.
  // In the last case animal leaves just "meat", which its additive "c" then removes.
  it.each([
    { name: 'no filter', filter: {}, keys: [], kept: ['veggie', 'vegan', 'both', 'meat'] },
    {
      name: 'veggie and vegan: only the vegetarian test',
      filter: { veggie: true, vegan: true },
      keys: [],
      kept: ['veggie', 'both'],
    },
    { name: 'vegan', filter: { vegan: true }, keys: [], kept: ['vegan', 'both'] },
    { name: 'animal', filter: { animal: true }, keys: [], kept: ['meat'] },
    { name: 'an excluded additive', filter: {}, keys: ['a'], kept: ['vegan', 'both'] },
    { name: 'meal type, then additives', filter: { animal: true }, keys: ['c'], kept: [] },
  ])('$name', ({ filter, keys, kept }) => {
    expect(titles(filterData(meals, { ...NO_FILTER, ...filter } as MealFilter, keys))).toEqual(kept);
  });
});

test('day sections follow the first meal of each day, past days stay, labels by the day', () => {
  // The labels depend on the current day, so the clock is fixed at noon on 10 March 2025. The 10th
  // and 11th get relative labels, the other days a weekday and full date.
  jest.useFakeTimers({ now: new Date('2025-03-10T12:00:00') });
  try {
    const meals: Meal[] = [
      { title: 'a', date: '2025/03/11' },
      { title: 'b', date: '2025/03/10' },
      { title: 'c', date: '2025/03/11' },
      { title: 'd', date: '2025/03/07' },
      { title: 'e', date: '2025/03/13' },
    ];
    // Input order decides, not the calendar: the 11th comes first because meal "a" does, and "c"
    // joins that section later.
    expect(
      convertMealToSections(meals).map(({ title, data }) => [title, data.map((meal) => meal.title)]),
    ).toEqual([
      ['Tomorrow, 11. March', ['a', 'c']],
      ['Today, 10. March', ['b']],
      ['Friday, 07.03.2025', ['d']],
      ['Thursday, 13.03.2025', ['e']],
    ]);
  } finally {
    // Runs even when an assertion fails, so the fixed clock does not leak into later tests.
    jest.useRealTimers();
  }
});

test('the view copies the canteen onto its meals and takes only its own plug-in additives', () => {
  const view = detailView(
    { canteens, extraData: { additionsFilter: { Q: ['a'], P: ['x', 'y'] } }, filter: null },
    { uuid: 'park' },
  );
  // The meal gains the canteen's `id` as `cafeteriaId` along with its `pluginID`; the stored list
  // for "Q" plays no part, as "park" belongs to "P".
  expect(view.data).toEqual([{ title: 'Dal', date: '2025/03/10', cafeteriaId: 1, pluginID: 'P' }]);
  expect(view.additionsFilter).toEqual(['x', 'y']);
  // A null filter becomes one with every flag off.
  expect(view.filter).toEqual({ veggie: false, vegan: false, animal: false });
  expect(detailView({ canteens, extraData: {}, filter: null }, { uuid: 'shore' })).toMatchObject({
    data: [],
    additionsFilter: [],
  });
});
