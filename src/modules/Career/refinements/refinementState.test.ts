/*
 * Checks the pure filter functions with plain values, without a store or a rendered screen. The
 * tables cover the search parameters, the filter count and the sort choice, while single tests
 * cover capturing facets and toggling values. Expected objects are written out in full, so an
 * unexpected extra parameter fails a case too.
 */
import {
  REMOTE_BUCKETS,
  cacheFacets,
  chooseSort,
  filterAttributes,
  filterCount,
  jobSearchParameters,
  toggleValue,
  type FacetLists,
} from './refinementState';

const facets: FacetLists = { type: ['A', 'B'], industry: ['C'], studies: ['S1', 'S2'], department: ['D1'] };
const FOUR = ['type', 'industry', 'studies', 'department'];
/**
 * Picks the first and last bucket by position, so reordering REMOTE_BUCKETS breaks these cases.
 */
const [zero, , , hundred] = REMOTE_BUCKETS;
/**
 * Has no `maxDistance`, so the default of 100 km applies and the expected radius is 100 * 1000 =
 * 100000 metres.
 */
const place = { name: 'Kestrelheim', geoPoint: { lat: 51.3, lng: 9.4 } };

describe('job index parameters', () => {
  test.each([
    ['nothing chosen', {}, null, facets, { facets: FOUR }],
    [
      'studies and department, in the facets order, values in chosen order',
      { department: ['D1'], studies: ['S1', 'S2'] },
      null,
      facets,
      { facets: FOUR, facetFilters: [['studies:S1', 'studies:S2'], ['department:D1']] },
    ],
    [
      'type A, B and industry C',
      { industry: ['C'], type: ['A', 'B'] },
      null,
      facets,
      { facets: FOUR, facetFilters: [['type:A', 'type:B'], ['industry:C']] },
    ],
    [
      'buckets as records or link texts',
      { remote: [zero, '100TO100'] },
      null,
      facets,
      { facets: FOUR, numericFilters: [['remote:0TO0', 'remote:100TO100']] },
    ],
    [
      'values before the facets are captured',
      { type: ['A'], remote: [hundred] },
      null,
      null,
      { facets: FOUR },
    ],
    [
      'a place without distance: 100 km',
      {},
      place,
      facets,
      { facets: FOUR, aroundLatLng: '51.3, 9.4', aroundRadius: 100_000 },
    ],
    [
      'a place with 25 km, before the capture',
      {},
      { ...place, maxDistance: 25 },
      null,
      { facets: FOUR, aroundLatLng: '51.3, 9.4', aroundRadius: 25_000 },
    ],
    [
      'a distance alone: a radius, no point',
      {},
      { maxDistance: 50 },
      facets,
      { facets: FOUR, aroundRadius: 50_000 },
    ],
  ])('%s', (_name, refinements, geoLocation, facetLists, expected) => {
    // Inner lists are compared in order: attributes follow the facet lists and values follow the
    // order in which they were chosen.
    expect(jobSearchParameters({ refinements, facetLists, geoLocation })).toEqual(expected);
  });

  test('the first answer gives the lists in the asked order, leaving out facets without counts', () => {
    // The input names department first and B before A. The attributes are asked for in a fixed
    // order, but the values keep the order of the answer.
    expect(cacheFacets({ department: { D1: 2 }, type: { B: 1, A: 4 } })).toEqual({
      type: ['B', 'A'],
      department: ['D1'],
    });
    // `toEqual` ignores the order of object keys, so the order of the attributes needs this
    // separate check.
    expect(Object.keys(cacheFacets({ department: { D1: 2 }, type: { A: 1 } }))).toEqual([
      'type',
      'department',
    ]);
    expect(cacheFacets(undefined)).toEqual({});
    // Null means not captured yet and offers nothing, whereas an empty capture still offers the
    // remote buckets.
    expect(filterAttributes(null)).toEqual([]);
    expect(filterAttributes({})).toEqual(['remote']);
  });
});

// The third case adds 1 for the place, 2 types and 1 bucket to get 4. The last has a chosen value
// but no attributes to count it under, so it gives 0.
test.each([
  ['nothing', {}, FOUR, null, 0],
  ['a location record', {}, FOUR, { maxDistance: 50 }, 1],
  ['values and a place', { type: ['A', 'B'], remote: [zero] }, [...FOUR, 'remote'], place, 4],
  ['values before the capture count nothing', { type: ['A'] }, [], null, 0],
])('filter count: %s', (_name, refinements, attributes, geo, count) => {
  expect(filterCount(refinements, attributes, geo)).toBe(count);
});

test('a tap puts a new value first and takes a chosen one out; buckets compare by value', () => {
  expect(toggleValue(toggleValue([], 'A'), 'B')).toEqual(['B', 'A']);
  expect(toggleValue(['B', 'A'], 'B')).toEqual(['A']);
  // The list holds the bucket as link text and the tap brings the record; both have the text
  // "0TO0", so the value is removed, not added twice.
  expect(toggleValue(['0TO0'], zero)).toEqual([]);
});

describe('sort choice', () => {
  const GEO = 'jobs_geo_rank_first';
  // Columns after the name are the chosen index, the current one, whether a location exists and
  // whether the sort set it. Clearing needs all three: leaving the distance index, for another
  // one, with a self-set location.
  test.each([
    ['distance without a location fetches the position', GEO, 'jobs', false, false, { kind: 'locate' }],
    [
      'distance with a location switches at once',
      GEO,
      'jobs',
      true,
      false,
      { kind: 'switch', index: GEO, clearLocation: false },
    ],
    [
      'relevance after a self-set location clears it',
      'jobs',
      GEO,
      true,
      true,
      { kind: 'switch', index: 'jobs', clearLocation: true },
    ],
    [
      'date after a chosen location keeps it',
      'jobs_date_desc',
      GEO,
      true,
      false,
      { kind: 'switch', index: 'jobs_date_desc', clearLocation: false },
    ],
    [
      'distance again keeps a self-set location',
      GEO,
      GEO,
      true,
      true,
      { kind: 'switch', index: GEO, clearLocation: false },
    ],
  ])('%s', (_name, chosen, current, locationExists, selfSet, expected) => {
    expect(chooseSort({ chosen, current, geoIndex: GEO, locationExists, selfSet })).toEqual(expected);
  });
});
