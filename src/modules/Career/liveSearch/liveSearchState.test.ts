/*
 * Checks the pure functions behind the live search: building query variables from the store,
 * choosing between saved searches and results, deciding which alert to save, merging pages and
 * shaping rows. Small builders create the inputs, alert records and answers, so a table row states
 * only what matters to its case. No component is rendered and no request is sent; plain objects go
 * in and the returned values are compared.
 */
import type { GeoLocation } from '@/core/store/reducers/search';

import {
  alertToSave,
  canFetchMore,
  mergeMoreResults,
  offeredFilters,
  resultSections,
  searchInputs,
  searchVariables,
  selectionRows,
  showsRecents,
  type SearchAnswer,
  type SearchInputs,
} from './liveSearchState';
import type { AlertRecord, RecentSearchesData } from './model';

const PLACE: GeoLocation = { name: 'Kestrelheim', geoPoint: { lat: 51.3127, lng: 9.4797 }, maxDistance: 25 };
/**
 * A place without a point. It adds no location to the query, yet it still counts as a narrowed
 * search when an alert is considered.
 */
const RADIUS_ONLY: GeoLocation = { maxDistance: 25 };
const TYPE = [{ name: 'type', values: ['Praktikum'] }];
/**
 * A filter that is named but has no chosen values, which must count as no filter.
 */
const EMPTY_FILTER = [{ name: 'type', values: [] }];

/**
 * Takes maxDistance from the place, as searchInputs does, so the two fields cannot disagree within
 * a case.
 */
const inputs = (
  mode: string,
  queryString = '',
  selectedFilters = [] as SearchInputs['selectedFilters'],
  geoPoint?: GeoLocation | null,
): SearchInputs => ({
  selectedMode: mode,
  queryString,
  selectedFilters,
  geoPoint,
  maxDistance: geoPoint?.maxDistance,
});
/**
 * The default text is null, which does not equal an empty search text. Cases that need a match
 * without text therefore set text to '' themselves.
 */
const alert = (fields: Partial<AlertRecord>): AlertRecord => ({
  id: 'a',
  text: null,
  filter: [],
  location: null,
  locationName: null,
  ...fields,
});
const recents = (jobAlerts: AlertRecord[] = [], companyAlerts: AlertRecord[] = []): RecentSearchesData => ({
  me: { id: 'me', jobAlerts, companyAlerts },
});

test('the variables: the mode list, a location only with a point, four per group in mode all', () => {
  const search = {
    mode: 'jobs' as const,
    currentFilterConfig: {
      queryString: 'x',
      filters: { jobs: TYPE, companies: [{ name: 'industry', values: ['Chemie'] }] },
      geoLocation: PLACE,
    },
  };
  expect(searchVariables(searchInputs(search), 10)).toEqual({
    filter: TYPE,
    text: 'x',
    pagination: { first: 10 },
    location: { geoPoint: { lat: 51.3127, lng: 9.4797 }, maxDistance: 25 },
  });
  // Mode all has no filter list of its own and reads the company one, so the job filter TYPE must
  // not appear here.
  expect(searchInputs({ ...search, mode: 'all' }).selectedFilters).toEqual([
    { name: 'industry', values: ['Chemie'] },
  ]);
  const radiusOnly = searchInputs({
    ...search,
    currentFilterConfig: { ...search.currentFilterConfig, geoLocation: RADIUS_ONLY },
  });
  // Without a point the radius is dropped along with the rest of the location. The 4 goes
  // unchanged into pagination.first.
  expect(searchVariables(radiusOnly, 4)).toEqual({ filter: TYPE, text: 'x', pagination: { first: 4 } });
});

describe('saved searches or results', () => {
  const withAlert = { data: recents([alert({})]) };
  // The loading and failed cases keep the alert data in place, so it is the flag or the error
  // alone that turns the answer to false. The place case shows that a location does not matter
  // here: only mode and text are read.
  it.each<[string, Parameters<typeof showsRecents>[0], SearchInputs, boolean]>([
    ['mode all, no text, an alert', withAlert, inputs('all'), true],
    ['… and a place', withAlert, inputs('all', '', [], PLACE), true],
    ['… only a company alert', { data: recents([], [alert({})]) }, inputs('all'), true],
    ['mode all with text', withAlert, inputs('all', 'Design'), false],
    ['mode jobs', withAlert, inputs('jobs'), false],
    ['no alerts', { data: recents() }, inputs('all'), false],
    ['still loading', { ...withAlert, loading: true }, inputs('all'), false],
    ['failed', { ...withAlert, error: new Error('down') }, inputs('all'), false],
    ['no me', { data: { me: null } }, inputs('all'), false],
  ])('%s', (_name, answer, search, expected) => {
    expect(showsRecents(answer, search)).toBe(expected);
  });
});

describe('which opening saves an alert', () => {
  const designAlert = alert({
    id: 'd',
    text: 'Design',
    filter: [{ name: 'type', values: [{ name: 'Praktikum' }] }],
  });
  const placeAlert = alert({
    id: 'p',
    text: '',
    location: { lat: 51.3127, lng: 9.4797 },
    locationName: 'Kestrelheim',
  });
  // The rows follow the order of the checks in alertToSave: a group's mode, a narrowed search,
  // saved searches at hand, then no equal alert. The radius-only row passes the second check but
  // fails the last, because a place without a point compares as no place and the saved alert is
  // just as empty. An equal alert blocks the save only when it is in the same group's list.
  it.each<[string, SearchInputs, RecentSearchesData | undefined, 'jobs' | 'companies' | null]>([
    ['mode all never', inputs('all', 'Design', TYPE, PLACE), recents(), null],
    ['nothing narrowed', inputs('jobs', '', EMPTY_FILTER), recents(), null],
    ['a text', inputs('jobs', 'Design'), recents(), 'jobs'],
    ['a value', inputs('companies', '', TYPE), recents(), 'companies'],
    ['a place', inputs('jobs', '', [], PLACE), recents(), 'jobs'],
    [
      'a radius alone narrows, and compares as no place',
      inputs('jobs', '', [], RADIUS_ONLY),
      recents([alert({ text: '' })]),
      null,
    ],
    ['an equal job alert', inputs('jobs', 'Design', TYPE), recents([designAlert]), null],
    [
      'an equal alert only among the companies',
      inputs('jobs', 'Design', TYPE),
      recents([], [designAlert]),
      'jobs',
    ],
    [
      'an alert of another radius is equal',
      inputs('jobs', '', [], { ...PLACE, maxDistance: 200 }),
      recents([placeAlert]),
      null,
    ],
    ['the saved searches not at hand', inputs('jobs', 'Design'), undefined, null],
  ])('%s', (_name, search, answer, group) => {
    // A refused save returns null, and the fallback turns the missing group into null so one
    // column covers both outcomes.
    expect(alertToSave(search, answer)?.group ?? null).toBe(group);
  });

  test('the save carries the store form of the search', () => {
    // The place keeps its nested geoPoint and the filter values stay plain strings, unlike an
    // AlertRecord, which holds a flat location and value objects.
    expect(alertToSave(inputs('jobs', 'Design', TYPE, PLACE), recents())?.variables).toEqual({
      notifications: false,
      filter: { text: 'Design', location: PLACE, filter: TYPE },
    });
  });
});

describe('further pages', () => {
  // hasNextPage must be exactly true: a cursor alone is not enough, and a missing pageInfo or
  // connection counts as no further page.
  it.each([
    [{ pageInfo: { hasNextPage: true, endCursor: 'c' } }, false, true],
    [{ pageInfo: { hasNextPage: true, endCursor: 'c' } }, true, false],
    [{ pageInfo: { hasNextPage: false, endCursor: 'c' } }, false, false],
    [{}, false, false],
    [null, false, false],
  ])('%o while loading %s: %s', (connection, loading, expected) => {
    expect(canFetchMore(connection, loading)).toBe(expected);
  });

  const page = (ids: string[], cursor: string): SearchAnswer => ({
    jobs: {
      edges: ids.map((id) => ({ node: { id } })),
      totalCount: 30,
      pageInfo: { hasNextPage: true, endCursor: cursor },
      availableFilters: [],
    },
  });

  // The previous page gives a, b, c. From the new page c and b are skipped as already seen, while
  // d and e are appended, giving a, b, c, d, e.
  test("a repeated result stays where it came first; count and page are the new page's", () => {
    const next = page(['c', 'd', 'b', 'e'], '6');
    // Differs from the builder's 30, so the assertion can tell which page the count came from.
    next.jobs!.totalCount = 31;
    const merged = mergeMoreResults(page(['a', 'b', 'c'], '2'), next, 'jobs');
    expect(merged?.jobs?.edges?.map((edge) => edge?.node?.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(merged?.jobs).toMatchObject({ totalCount: 31, pageInfo: { endCursor: '6' } });
  });

  // In the last row the previous answer has no jobs connection, so it is returned as it was and
  // the new page's b is not added.
  it.each<[string, SearchAnswer | null, SearchAnswer | null, string[] | undefined]>([
    ['no new answer keeps the list', page(['a'], '0'), null, ['a']],
    ['no previous answer takes the new one', null, page(['b'], '1'), ['b']],
    [
      'a previous answer without the group stays',
      { companies: page(['x'], '0').jobs },
      page(['b'], '1'),
      undefined,
    ],
  ])('%s', (_name, previous, next, ids) => {
    expect(mergeMoreResults(previous, next, 'jobs')?.jobs?.edges?.map((edge) => edge?.node?.id)).toEqual(ids);
  });
});

test('sections: mode all has both groups with show-more rows, even without edges; a mode only its own group', () => {
  // The null edge yields no row and is not counted, so the button key ends in 1 for jobs.
  // Companies have no edges, but their section still appears with only its button, whose key ends
  // in 0.
  const answer: SearchAnswer = { jobs: { edges: [{ node: { id: 'j1' } }, null] }, companies: { edges: [] } };
  // Returning the key as the text lets the expected titles be the translation keys themselves.
  const handlers = { text: (key: string) => key, open: jest.fn(), showMore: jest.fn() };
  const all = resultSections(answer, 'all', handlers);
  expect(all.map((section) => [section.title, section.data.map((row) => [row.type, row.key])])).toEqual([
    [
      'JOBS',
      [
        ['Job', 'j1'],
        ['Button', 'LiveSearch-jobs-1'],
      ],
    ],
    ['COMPANIES', [['Button', 'LiveSearch-companies-0']]],
  ]);
  expect(resultSections(answer, 'companies', handlers).map((section) => section.title)).toEqual([
    'COMPANIES',
  ]);
});

test('filters and values: tags and ids are hidden; chosen values the server dropped come first', () => {
  const answer: SearchAnswer = {
    jobs: {
      availableFilters: [
        { name: 'tags', values: [] },
        { name: 'type', values: [{ name: 'A' }] },
        { name: 'ids', values: [] },
      ],
    },
    companies: { availableFilters: [{ name: 'industry', values: [{ name: 'Chemie' }] }] },
  };
  expect(offeredFilters(answer, 'jobs')).toEqual([{ title: 'type', values: [{ name: 'A' }] }]);
  // Mode all offers the company filters, the same list that searchInputs reads the chosen values
  // from.
  expect(offeredFilters(answer, 'all')).toEqual([{ title: 'industry', values: [{ name: 'Chemie' }] }]);
  // Z is chosen but no longer offered, so it leads the list and can still be unticked. A and B
  // keep the offered order, and the index in each key counts across the joined list.
  expect(selectionRows(['Z', 'A'], [{ name: 'A' }, { name: 'B' }])).toEqual([
    { key: 'Z-0', name: 'Z', checked: true },
    { key: 'A-1', name: 'A', checked: true },
    { key: 'B-2', name: 'B', checked: false },
  ]);
});
