/*
 * Checks how canteens are grouped by plug-in and how the filter of excluded additive keys changes.
 * The groups come from `buildAdditionsGroups`; the filter helpers then take a filter and a group
 * and return a new filter, which the tests pass from step to step. A listed key means excluded, so
 * an empty list allows everything.
 */
import {
  buildAdditionsGroups,
  initialAdditionsFilter,
  isExcluded,
  selectAllHelper,
  selectNoneHelper,
  toggleDisabled,
} from './additionsGroups';
import type { Cafeteria } from './services/types';

const canteen = (uuid: string, pluginID: string, additions?: Record<string, string>): Cafeteria => ({
  uuid,
  pluginID,
  name: uuid,
  additions,
});

test.each([
  [
    'one section per plug-in, entries from its first canteen',
    [
      canteen('a', 'P', { 1: 'Farbstoff', G: 'Gluten' }),
      canteen('b', 'Q', { 1: 'Farbstoff' }),
      canteen('c', 'P', { X: 'other' }),
    ],
    [
      {
        pluginID: 'P',
        cafeterias: ['a', 'c'],
        key: 0,
        data: [
          { key: '1', value: 'Farbstoff' },
          { key: 'G', value: 'Gluten' },
        ],
      },
      { pluginID: 'Q', cafeterias: ['b'], key: 1, data: [{ key: '1', value: 'Farbstoff' }] },
    ],
  ],
  [
    'a first canteen without additions empties the section',
    [canteen('a', 'P'), canteen('b', 'P', { G: 'Gluten' })],
    [{ pluginID: 'P', cafeterias: ['a', 'b'], key: 0, data: [] }],
  ],
  ['no canteens, no sections', [], []],
])('%s', (_name, canteens, expected) => {
  // `toMatchObject` lets the expected groups leave out `additions`, yet the arrays must still
  // agree in length and order.
  expect(buildAdditionsGroups(canteens)).toMatchObject(expected);
});

test('select none, then one tap allows that key only; other plug-ins stay', () => {
  const [group] = buildAdditionsGroups([
    canteen('a', 'P', { 1: 'Farbstoff', 3: 'Antioxidans', G: 'Gluten' }),
  ]);
  let filter = initialAdditionsFilter(undefined, [group]);
  expect(filter).toEqual({ P: [] });
  filter = selectNoneHelper({ ...filter, Q: ['A'] }, group);
  expect(filter).toEqual({ P: ['1', '3', 'G'], Q: ['A'] });
  filter = toggleDisabled(filter, 'P', '3');
  expect(['1', '3', 'G'].map((key) => isExcluded(filter, 'P', key))).toEqual([true, false, true]);
  // Excluding a key again appends it, so "3" now comes after "G"; the list does not keep the
  // group's order.
  expect(toggleDisabled(filter, 'P', '3')).toEqual({ P: ['1', 'G', '3'], Q: ['A'] });
  expect(selectAllHelper(filter, group)).toEqual({ P: [], Q: ['A'] });
  // A plug-in without a list yet counts as having nothing excluded, so the first toggle creates
  // its list.
  expect(toggleDisabled({}, 'R', 'x')).toEqual({ R: ['x'] });
});

test('a stored filter is the starting point, even for plug-ins no longer present', () => {
  // The stored filter is returned as it is; no empty list is added for "P".
  expect(initialAdditionsFilter({ gone: ['1'] }, buildAdditionsGroups([canteen('a', 'P')]))).toEqual({
    gone: ['1'],
  });
});
