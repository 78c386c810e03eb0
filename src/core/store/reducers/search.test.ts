/*
 * Runs the search reducer through lists of actions and checks the resulting state. The helpers at
 * the top fold such lists over a starting state, so most tests read as a user's sequence of steps:
 * choose a mode, set a query, add filters or a place, record the search. Other cases start from a
 * hand-built state or call isEqualState directly.
 */
import * as actions from '../actions';
import { initState, isEqualState, searchReducer, type RecentSearch, type SearchState } from './search';

const reduce = (list: actions.AppAction[], state: SearchState = initState) =>
  list.reduce(searchReducer, state);
const jobsMode = reduce([actions.setSearchModeActionCreator('jobs')]);
/**
 * Carries no payload: what gets recorded is the mode and configuration in the state at that
 * moment, so it has to come last in a sequence.
 */
const record = actions.updateRecentSearchesActionCreator();
const search = (queryString: string, mode: actions.SearchMode = 'all'): actions.AppAction[] => [
  actions.setSearchModeActionCreator(mode),
  actions.setSearchQueryStringActionCreator(queryString),
  record,
];

describe('search reducer', () => {
  describe('filters', () => {
    it.each([
      ['ADD_NEW_FILTER', actions.addNewFilterActionCreator({ name: 'N', values: ['A'] })],
      ['REMOVE_FILTER', actions.removeFilterActionCreator({ name: 'N', value: 'A' })],
    ])('%s in mode "all" returns the state unchanged', (_name, action) => {
      // toBe checks for the same object, so an equal copy would fail here.
      expect(searchReducer(initState, action)).toBe(initState);
    });

    it('joins the values of a filter of the same name at the front of the mode list', () => {
      const next = reduce(
        [
          actions.addNewFilterActionCreator({ name: 'M', values: ['X'] }),
          actions.addNewFilterActionCreator({ name: 'N', values: ['A'] }),
          actions.addNewFilterActionCreator({ name: 'M', values: ['Y'] }),
          actions.addNewFilterActionCreator({ name: 'M', values: ['Y'] }),
        ],
        jobsMode,
      );
      // Adding X puts M first, N then goes in front of it, and the next M moves back to the head
      // with its values joined. The repeated Y stays, since joining does not remove duplicates.
      expect(next.currentFilterConfig.filters).toEqual({
        jobs: [
          { name: 'M', values: ['X', 'Y', 'Y'] },
          { name: 'N', values: ['A'] },
        ],
        companies: [],
      });
    });

    it('ADD_MULTIPLE_FILTERS adds in list order, so the last one ends up first', () => {
      const next = reduce([
        actions.setSearchModeActionCreator('companies'),
        actions.addMultipleFiltersActionCreator([
          { name: 'X', values: ['1'] },
          { name: 'Y', values: ['2'] },
        ]),
      ]);
      // X is added first and Y then goes in front of it.
      expect(next.currentFilterConfig.filters.companies.map((filter) => filter.name)).toEqual(['Y', 'X']);
    });

    it('removing the last value drops the filter and any filter already without values', () => {
      const state: SearchState = {
        ...jobsMode,
        currentFilterConfig: {
          ...jobsMode.currentFilterConfig,
          filters: {
            jobs: [
              { name: 'N', values: ['A'] },
              { name: 'E', values: [] },
              { name: 'K', values: ['A', 'B'] },
            ],
            companies: [],
          },
        },
      };
      // K also holds the value A but keeps it, because removal goes by filter name as well as
      // value. E is dropped although the action does not name it.
      const next = searchReducer(state, actions.removeFilterActionCreator({ name: 'N', value: 'A' }));
      expect(next.currentFilterConfig.filters.jobs).toEqual([{ name: 'K', values: ['A', 'B'] }]);
    });
  });

  it('place, radius and their resets', () => {
    const placed = reduce([
      actions.setMaxDistanceActionCreator(20),
      actions.setGeoPointActionCreator({
        name: 'Town',
        geoPoint: { lng: 1, lat: 2, extra: 3 } as actions.GeoPoint,
      }),
    ]);
    // The radius set before the place survives, and the extra coordinate field is not stored.
    expect(placed.currentFilterConfig.geoLocation).toEqual({
      maxDistance: 20,
      name: 'Town',
      geoPoint: { lng: 1, lat: 2 },
    });
    // Resetting the place clears the radius with it, as both live in geoLocation.
    expect(
      searchReducer(placed, actions.resetGeoPointActionCreator()).currentFilterConfig.geoLocation,
    ).toBeNull();
    const reset = searchReducer(placed, { type: actions.RESET_FILTERS });
    // toEqual treats a missing key and an undefined one alike, but a geoLocation of null would
    // fail here.
    expect(reset.currentFilterConfig).toEqual({ queryString: '', filters: { jobs: [], companies: [] } });
  });

  describe('recent searches', () => {
    it('keeps at most 6, newest first, dropping the oldest', () => {
      // Seven searches of three actions each; the seventh pushes out '1'.
      const next = reduce(['1', '2', '3', '4', '5', '6', '7'].flatMap((query) => search(query)));
      expect(next.recentFilters.map((entry) => entry.currentFilterConfig.queryString)).toEqual([
        '7',
        '6',
        '5',
        '4',
        '3',
        '2',
      ]);
    });

    // The place set before the second 'nurse' stays in the configuration when the query changes.
    // The new entry therefore differs from the first by its place, yet still counts as the same
    // search and takes over with Town, leaving nurse and chef.
    it('a search equal to an earlier one replaces it at the head (the place takes no part)', () => {
      const next = reduce([
        ...search('nurse'),
        ...search('chef'),
        actions.setGeoPointActionCreator({ name: 'Town', geoPoint: { lng: 1, lat: 2 } }),
        ...search('nurse'),
      ]);
      expect(next.recentFilters).toHaveLength(2);
      expect(next.recentFilters[0].currentFilterConfig).toMatchObject({
        queryString: 'nurse',
        geoLocation: { name: 'Town' },
      });
    });

    it('records nothing without query, place or filters', () => {
      // A mode other than the initial one is not enough to make a search worth recording.
      const next = searchReducer(jobsMode, record);
      expect(next.recentFilters).toEqual([]);
    });

    it('REMOVE_RECENT_FILTER, APPLY_RECENT_SEARCH_CONFIG and RESET_SEARCH', () => {
      // The newest comes first, so index 0 is 'b' in mode all and index 1 is 'a' in mode jobs.
      const used = reduce([...search('a', 'jobs'), ...search('b')]);
      const applied = searchReducer(
        used,
        actions.applyRecentSearchConfigActionCreator(used.recentFilters[1] as unknown as actions.SavedSearch),
      );
      // Applying an entry brings back its mode along with its query.
      expect(applied).toMatchObject({ mode: 'jobs', currentFilterConfig: { queryString: 'a' } });
      const removed = searchReducer(
        used,
        actions.removeRecentFilterActionCreator(used.recentFilters[0] as unknown as actions.SavedSearch),
      );
      expect(removed.recentFilters.map((entry) => entry.currentFilterConfig.queryString)).toEqual(['a']);
      const reset = searchReducer(used, actions.resetSearchActionCreator());
      // The recent searches are the one part that a reset of the search leaves in place.
      expect(reset).toEqual({ ...initState, recentFilters: used.recentFilters });
    });
  });

  it('compares filter values in any order', () => {
    const withValues = (values: string[]): RecentSearch => ({
      mode: 'jobs',
      currentFilterConfig: { queryString: 'q', filters: { jobs: [{ name: 'N', values }], companies: [] } },
    });
    expect(isEqualState(withValues(['A', 'B']), withValues(['B', 'A']))).toBe(true);
    // Both lists have two values and each one on the left occurs on the right, so a one-way
    // membership check would wrongly call them equal.
    expect(isEqualState(withValues(['A', 'A']), withValues(['A', 'B']))).toBe(false);
    expect(isEqualState(withValues(['A']), undefined)).toBe(false);
  });

  // Unlike the personal data slice, which returns to its initial state on this action, the search
  // slice hands back the same object, recent searches included.
  it('keeps its very state through RESET_APP', () => {
    const used = reduce(search('q'));
    expect(searchReducer(used, actions.resetAppActionCreator())).toBe(used);
  });
});
