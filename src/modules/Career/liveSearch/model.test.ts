/*
 * Checks the rules for saved searches and filters: turning server records into the app's form,
 * comparing searches, updating the cached saved searches and a few small lookups. Two comparisons
 * are covered and they differ: filterExists sets a server record against a live filter and wants
 * exact coordinates, while isEqualFilterConfig sets two app-form searches against each other and
 * allows a tiny gap. The cache tests use a real InMemoryCache, seeded through the saved searches
 * query and read back through the same query, so they check what a reader of that query would get.
 */
import { InMemoryCache } from '@apollo/client';

import type { RecentSearch } from '@/core/store/reducers/search';

import { COMPANY_COUNT_QUERY, JOB_COUNT_QUERY } from '../documents/countDocuments';
import {
  COMBINED_QUERY,
  COMPANY_QUERY,
  JOB_QUERY,
  RECENT_SEARCHES_QUERY,
} from '../documents/searchDocuments';

import {
  countQueryForMode,
  filterExists,
  formatAlerts,
  gqlFiltersToActiveFilters,
  hasActiveFilters,
  isEqualFilterConfig,
  itemAlignmentForColumnLayout,
  queryForMode,
  updateRecentSearchCache,
  type AlertRecord,
  type LiveFilter,
} from './model';

/**
 * A server-form record with neutral defaults, so a test names only the fields it is about. The id
 * is required because the cache operations find records by it, and together with __typename it
 * lets InMemoryCache store each alert as its own entity.
 */
const alert = (fields: Partial<AlertRecord> & { id: string }): AlertRecord => ({
  __typename: 'FilterConfig',
  text: null,
  notifications: false,
  filter: [],
  location: null,
  locationName: null,
  distance: 100,
  ...fields,
});

describe('formatAlerts', () => {
  it('puts job alerts first and turns each record into the app form', () => {
    // The company alerts are listed first here, so the expected order with the jobs in front
    // cannot come from the order of the properties.
    const data = {
      me: {
        id: 'me',
        companyAlerts: [alert({ id: 'c1', text: 'Bank' })],
        jobAlerts: [
          alert({
            id: 'j1',
            text: 'Design',
            notifications: true,
            filter: [{ name: 'type', values: [{ name: 'Praktikum' }, { name: 'Werkstudent' }] }],
            location: { lat: 50.1, lng: 8.6, __typename: 'GeoPoint' },
            locationName: 'Frankfurt',
            distance: 50,
          }),
          alert({ id: 'j2' }),
        ],
      },
    };
    // Filter value objects become plain strings, and the flat location, locationName and distance
    // are gathered into one geoLocation. A null text becomes ''. j2 still carries the default
    // distance of 100, but without a location it gets no geoLocation. The list of the other mode
    // is present and empty.
    expect(formatAlerts(data)).toEqual([
      {
        id: 'j1',
        notifications: true,
        mode: 'jobs',
        currentFilterConfig: {
          queryString: 'Design',
          filters: { jobs: [{ name: 'type', values: ['Praktikum', 'Werkstudent'] }], companies: [] },
          geoLocation: { name: 'Frankfurt', geoPoint: { lat: 50.1, lng: 8.6 }, maxDistance: 50 },
        },
      },
      {
        id: 'j2',
        notifications: false,
        mode: 'jobs',
        currentFilterConfig: { queryString: '', filters: { jobs: [], companies: [] } },
      },
      {
        id: 'c1',
        notifications: false,
        mode: 'companies',
        currentFilterConfig: { queryString: 'Bank', filters: { jobs: [], companies: [] } },
      },
    ]);
    // Data that has not arrived gives an empty list, so a caller can map over the result at once.
    expect(formatAlerts(undefined)).toEqual([]);
  });
});

describe('filterExists', () => {
  const saved = alert({
    id: 'a',
    text: 'Design',
    filter: [
      { name: 'type', values: [{ name: 'B' }, { name: 'A' }] },
      { name: 'industry', values: [{ name: 'IT' }] },
    ],
    location: { lat: 50.1, lng: 8.6 },
    locationName: 'Frankfurt',
    distance: 50,
  });
  // The same search as the saved record, but with filters and values in another order and a radius
  // of 10 instead of 50. None of these differences may count.
  const live: LiveFilter = {
    text: 'Design',
    location: { name: 'Frankfurt', geoPoint: { lat: 50.1, lng: 8.6 }, maxDistance: 10 },
    filter: [
      { name: 'industry', values: ['IT'] },
      { name: 'type', values: ['A', 'B'] },
    ],
  };
  // Has no location key at all, so cases can test a missing place as well as a null one.
  const plain = { text: '', filter: [] };
  // Coordinates must match exactly here: 50.1 against 50.1000001 is already a different search. A
  // text of '' matches a saved '' but not a saved null. A place that holds only a radius compares
  // as no place, whereas one with a point differs from none.
  it.each<[string, AlertRecord, LiveFilter, boolean]>([
    ['other order and radius', saved, live, true],
    [
      'latitude 0.0000001 apart',
      saved,
      { ...live, location: { ...live.location, geoPoint: { lat: 50.1000001, lng: 8.6 } } },
      false,
    ],
    [
      'a missing value',
      saved,
      {
        ...live,
        filter: [
          { name: 'industry', values: ['IT'] },
          { name: 'type', values: ['A'] },
        ],
      },
      false,
    ],
    ['text "" against null', alert({ id: 'n' }), plain, false],
    ['text "" against ""', alert({ id: 'e', text: '' }), plain, true],
    [
      'null place name against a missing one',
      alert({ id: 'e', text: '', locationName: null }),
      { ...plain, location: null },
      true,
    ],
    [
      'a radius-only record as no place',
      alert({ id: 'e', text: '' }),
      { ...plain, location: { maxDistance: 30 } },
      true,
    ],
    [
      'a place against none',
      alert({ id: 'e', text: '' }),
      { ...plain, location: { name: 'X', geoPoint: { lat: 1, lng: 2 } } },
      false,
    ],
  ])('%s', (_name, record, filter, expected) => {
    // An unrelated record comes first, so a match is found only if the search goes on past the
    // first entry.
    expect(filterExists({ existingFilters: [alert({ id: 'other', text: 'x' }), record], filter })).toBe(
      expected,
    );
  });
});

describe('isEqualFilterConfig', () => {
  // The extra fields replace whole keys of the config, not parts of them: a geoLocation passed
  // here must bring its own point.
  const at = (
    lat: number,
    lng: number,
    extra: Partial<RecentSearch['currentFilterConfig']> = {},
  ): RecentSearch => ({
    mode: 'jobs',
    currentFilterConfig: {
      queryString: 'q',
      filters: { jobs: [{ name: 'type', values: ['A', 'B'] }], companies: [] },
      geoLocation: { name: 'P', geoPoint: { lat, lng }, maxDistance: 10 },
      ...extra,
    },
  });
  // Swaps in another geoLocation, null included. The parameter is unknown and the result is cast
  // so that a case may use values the type might not accept.
  const none = (config: RecentSearch, geoLocation: unknown): RecentSearch =>
    ({ ...config, currentFilterConfig: { ...config.currentFilterConfig, geoLocation } }) as RecentSearch;
  // The coordinate rows close in on a tolerance of about 0.000001 degrees: 0.0000009 apart is
  // equal, 0.0000011 is not. The reordered case also leaves out the place name and changes the
  // radius from 10 to 99, and still counts as equal. Text is compared with its case, so q and Q
  // differ. A place without a point equals no place but not a place with one, even when both are
  // named P.
  it.each<[string, RecentSearch, RecentSearch, boolean]>([
    ['latitudes 0.0000005 apart', at(1, 2), at(1.0000005, 2), true],
    ['latitudes 0.000002 apart', at(1, 2), at(1.000002, 2), false],
    ['lng 0.0000009 apart', at(1, 2), at(1, 2.0000009), true],
    ['lng 0.0000011 apart', at(1, 2), at(1, 2.0000011), false],
    [
      'values in another order, other radius',
      at(1, 2),
      at(1, 2, {
        filters: { jobs: [{ name: 'type', values: ['B', 'A'] }], companies: [] },
        geoLocation: { geoPoint: { lat: 1, lng: 2 }, maxDistance: 99 },
      }),
      true,
    ],
    ['another text', at(1, 2), at(1, 2, { queryString: 'Q' }), false],
    ['another mode', at(1, 2), { ...at(1, 2), mode: 'companies' }, false],
    ['a place against a point-less place', at(1, 2), none(at(1, 2), { name: 'P', maxDistance: 5 }), false],
    ['a point-less place against none', none(at(1, 2), { maxDistance: 5 }), none(at(1, 2), null), true],
    [
      'mode all compares the company lists',
      {
        mode: 'all',
        currentFilterConfig: {
          queryString: '',
          filters: { jobs: [], companies: [{ name: 'industry', values: ['IT'] }] },
        },
      },
      { mode: 'all', currentFilterConfig: { queryString: '', filters: { jobs: [], companies: [] } } },
      false,
    ],
  ])('%s', (_name, a, b, expected) => {
    expect(isEqualFilterConfig(a, b)).toBe(expected);
  });
});

describe('updateRecentSearchCache', () => {
  // Builds a new cache for each call, so a write in one case cannot reach the next. Two job alerts
  // are needed to tell an update in place from one that moves the record to the front.
  const seeded = () => {
    const cache = new InMemoryCache();
    cache.writeQuery({
      query: RECENT_SEARCHES_QUERY,
      data: {
        me: {
          __typename: 'User',
          id: 'me',
          jobAlerts: [alert({ id: 'j1', text: 'A' }), alert({ id: 'j2', text: 'B' })],
          companyAlerts: [alert({ id: 'c1', text: 'C' })],
        },
      },
    });
    return cache;
  };
  // Reduces the cached answer to short strings. Job entries include the text so that an update
  // shows up, while for companies the ids are enough. With nothing cached, readQuery gives null,
  // and that null is passed on for the last test of this group.
  const read = (cache: InMemoryCache) => {
    const data = cache.readQuery<{
      me: { id: string; jobAlerts: AlertRecord[]; companyAlerts: AlertRecord[] };
    }>({
      query: RECENT_SEARCHES_QUERY,
    });
    return (
      data && {
        jobs: data.me.jobAlerts.map((a) => `${a.id}:${a.text}`),
        companies: data.me.companyAlerts.map((a) => a.id),
      }
    );
  };
  // Stands in for the default formatter and returns the payload unchanged, so these cases test
  // only the list operation. The cast is needed because a removal carries nothing but an id.
  const same = (payload: object) => payload as AlertRecord;

  // The mode picks the list and the operation says what happens to it; the expected value names
  // both lists, so a change to the wrong one would fail as well. An unknown id or an unknown
  // operation must leave the cached lists as they were.
  it.each<[string, string, string, { id: string }, { jobs: string[]; companies: string[] }]>([
    [
      'adds in front',
      'ADD_SAVED_SEARCH',
      'jobs',
      alert({ id: 'j3', text: 'N' }),
      { jobs: ['j3:N', 'j1:A', 'j2:B'], companies: ['c1'] },
    ],
    [
      'updates in place',
      'UPDATE_SAVED_SEARCH',
      'jobs',
      alert({ id: 'j1', text: 'Z' }),
      { jobs: ['j1:Z', 'j2:B'], companies: ['c1'] },
    ],
    [
      'removes from the company list',
      'REMOVE_SAVED_SEARCH',
      'companies',
      { id: 'c1' },
      { jobs: ['j1:A', 'j2:B'], companies: [] },
    ],
    [
      'removes nothing for an unknown id',
      'REMOVE_SAVED_SEARCH',
      'jobs',
      { id: 'x' },
      { jobs: ['j1:A', 'j2:B'], companies: ['c1'] },
    ],
    [
      'writes nothing for another operation',
      'RENAME',
      'jobs',
      alert({ id: 'j1', text: 'Z' }),
      { jobs: ['j1:A', 'j2:B'], companies: ['c1'] },
    ],
  ])('%s', (_name, operation, mode, payload, expected) => {
    const cache = seeded();
    updateRecentSearchCache({ cache, operation, mode, payload, payloadFormatter: same });
    expect(read(cache)).toEqual(expected);
  });

  it('formats the variables of a save by default', () => {
    const cache = seeded();
    // No payloadFormatter is passed, so the payload has the shape of a save: an id beside a nested
    // filter in the app's form.
    updateRecentSearchCache({
      cache,
      operation: 'ADD_SAVED_SEARCH',
      mode: 'companies',
      payload: {
        id: 'c2',
        filter: {
          text: 'Bank',
          filter: [{ name: 'industry', values: ['Finanzen'] }],
          location: { name: 'Köln', geoPoint: { lat: 50.9, lng: 6.9 }, maxDistance: 25 },
        },
      },
    });
    // The sparse counterpart: no text and no location, to show which defaults the formatter fills
    // in.
    updateRecentSearchCache({
      cache,
      operation: 'ADD_SAVED_SEARCH',
      mode: 'companies',
      payload: { id: 'c3', filter: { filter: [] } },
    });
    const data = cache.readQuery<{ me: { companyAlerts: AlertRecord[] } }>({ query: RECENT_SEARCHES_QUERY });
    // c3 was added last and therefore stands before c2; the slice leaves out the seeded c1. The
    // formatter adds a __typename to the record and its nested objects, turns maxDistance 25 into
    // distance 25 and splits the place into location and locationName. For c3 the text becomes '',
    // the location null and the distance 100.
    expect(data?.me.companyAlerts.slice(0, 2)).toEqual([
      {
        __typename: 'FilterConfig',
        id: 'c3',
        text: '',
        notifications: false,
        filter: [],
        location: null,
        locationName: null,
        distance: 100,
      },
      {
        __typename: 'FilterConfig',
        id: 'c2',
        text: 'Bank',
        notifications: false,
        filter: [
          {
            __typename: 'RecruitingFilter',
            name: 'industry',
            values: [{ __typename: 'RecruitingFilterValue', name: 'Finanzen' }],
          },
        ],
        location: { __typename: 'GeoPoint', lat: 50.9, lng: 6.9 },
        locationName: 'Köln',
        distance: 25,
      },
    ]);
  });

  // An added alert must not create a partial answer when the saved searches have not been loaded:
  // the later read has to find nothing, not a list holding just this one record.
  it('writes nothing without a cached answer', () => {
    const cache = new InMemoryCache();
    updateRecentSearchCache({
      cache,
      operation: 'ADD_SAVED_SEARCH',
      mode: 'jobs',
      payload: alert({ id: 'j' }),
    });
    expect(read(cache)).toBeNull();
  });
});

describe('small rules', () => {
  // Mode names are matched with their case, so JOBS is treated like an unknown mode and gets the
  // combined search. Mode all searches both groups but counts with the company query.
  it.each([
    ['jobs', JOB_QUERY, JOB_COUNT_QUERY],
    ['companies', COMPANY_QUERY, COMPANY_COUNT_QUERY],
    ['all', COMBINED_QUERY, COMPANY_COUNT_QUERY],
    ['JOBS', COMBINED_QUERY, COMPANY_COUNT_QUERY],
  ])('queryForMode(%s)', (mode, document, count) => {
    // Compares by identity: the function must hand back the imported document itself, not an equal
    // copy.
    expect(queryForMode(mode)).toBe(document);
    expect(countQueryForMode(mode)).toBe(count);
  });

  // A place with only a radius counts as active here, although the comparisons above treat it as
  // no place. A filter with an empty value list does not count.
  it.each<[string, Parameters<typeof hasActiveFilters>[0], boolean]>([
    ['a chosen value', { queryString: '', selectedFilters: [{ name: 'type', values: ['A'] }] }, true],
    [
      'only a place',
      { queryString: '', selectedFilters: [], geoPoint: { name: 'X', geoPoint: { lat: 1, lng: 2 } } },
      true,
    ],
    ['a radius-only record', { queryString: '', selectedFilters: [], geoPoint: { maxDistance: 10 } }, true],
    ['a text', { queryString: 'a', selectedFilters: [] }, true],
    ['nothing', { queryString: '', selectedFilters: [{ name: 'type', values: [] }], geoPoint: null }, false],
  ])('hasActiveFilters with %s', (_name, input, expected) => {
    expect(hasActiveFilters(input)).toBe(expected);
  });

  it('lists active filters per value', () => {
    // Undefined stays undefined and does not become an empty list, so a caller can still tell
    // missing filters from none chosen.
    expect(gqlFiltersToActiveFilters(undefined)).toBeUndefined();
    expect(
      gqlFiltersToActiveFilters([
        { name: 'type', values: [{ name: 'A' }, { name: 'B' }] },
        { name: 'industry', values: [{ name: 'IT' }] },
      ]),
    ).toEqual([
      { section: 'type', text: 'A' },
      { section: 'type', text: 'B' },
      { section: 'industry', text: 'IT' },
    ]);
  });

  // Alignment depends on the column an index falls into: the first sits at the start, the last at
  // the end and those between in the centre. With 2 columns, index 2 opens a new row and is back
  // at flex-start. With a single column, being first wins over being last.
  it.each([
    [1, ['flex-start', 'flex-start']],
    [2, ['flex-start', 'flex-end', 'flex-start']],
    [3, ['flex-start', 'center', 'flex-end', 'flex-start']],
    [4, ['flex-start', 'center', 'center', 'flex-end']],
  ])('aligns %i columns', (columns, expected) => {
    // The expected list supplies the indexes too, so its length decides how many positions are
    // checked.
    expect(expected.map((_, index) => itemAlignmentForColumnLayout({ index, columns }))).toEqual(expected);
  });
});
