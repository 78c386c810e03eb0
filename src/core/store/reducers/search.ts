/**
 * The `search` slice: the career search's mode, query, facet filters, place and refinements,
 * and the recent searches (newest first, at most 6). Only `recentFilters` is stored.
 */
import type { AnyRecord, AppAction, GeoPoint, SearchFilter, SearchMode } from '../actions';
import {
  ADD_MULTIPLE_FILTERS,
  ADD_NEW_FILTER,
  APPLY_RECENT_SEARCH_CONFIG,
  REMOVE_FILTER,
  REMOVE_RECENT_FILTER,
  RESET_FILTERS,
  RESET_GEO_POINT,
  RESET_SEARCH,
  SET_CURRENT_REFINEMENT,
  SET_GEO_POINT,
  SET_MAX_DISTANCE,
  SET_SEARCH_MODE,
  SET_SEARCH_QUERY_STRING,
  UPDATE_RECENT_SEARCHES,
} from '../actions/career';
import { listOf } from './helpers';

/**
 * The two filter lists a config holds. A mode is mapped onto one of them by `filterKind`, so "all"
 * has no list of its own.
 */
export type FilterKind = 'jobs' | 'companies';

export interface GeoLocation {
  name?: string;
  geoPoint?: GeoPoint;
  /** Kilometres. */
  maxDistance?: number;
}

export interface FilterConfig {
  queryString: string;
  filters: Record<FilterKind, SearchFilter[]>;
  /** Absent at first and after `RESET_FILTERS`, null after `RESET_GEO_POINT`. */
  geoLocation?: GeoLocation | null;
}

/** One search as it is compared and recorded. */
export interface RecentSearch {
  mode: SearchMode;
  currentFilterConfig: FilterConfig;
}

export interface SearchState extends RecentSearch {
  recentFilters: RecentSearch[];
  currentRefinement: AnyRecord;
}

export const MAX_RECENT_SEARCHES = 6;

/**
 * A function rather than a shared constant, so each reset gets its own object with its own two
 * lists.
 */
const emptyFilterConfig = (): FilterConfig => ({ queryString: '', filters: { jobs: [], companies: [] } });

export const initState: SearchState = {
  mode: 'all',
  recentFilters: [],
  currentFilterConfig: emptyFilterConfig(),
  currentRefinement: {},
};

/** The filter list a mode works on; "all" compares the companies list and takes no filters. */
export const filterKind = (mode: SearchMode | undefined): FilterKind =>
  mode === 'jobs' ? 'jobs' : 'companies';

/**
 * Reads through a missing config or missing filters, so a search without them compares as having
 * no filters instead of throwing.
 */
const filtersOf = (search: RecentSearch, kind: FilterKind): SearchFilter[] =>
  listOf(search.currentFilterConfig?.filters?.[kind]);

/**
 * Sorts copies, because `sort` works in place and would otherwise reorder lists held in the state.
 * ['b', 'a'] equals ['a', 'b'], ['a', 'a'] differs from ['a'] by length, and a missing list equals
 * an empty one.
 */
function sameValues(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  const left = [...(a ?? [])].sort();
  const right = [...(b ?? [])].sort();
  return left.length === right.length && left.every((value, index) => value === right[index]);
}

/** Two searches are equal by mode, query and the filters of `a`'s kind (values in any order). */
export function isEqualState(a: RecentSearch, b: RecentSearch | null | undefined): boolean {
  if (!b) return false;
  if (a.mode !== b.mode) return false;
  if (a.currentFilterConfig?.queryString !== b.currentFilterConfig?.queryString) return false;
  // The modes are known to match here, so one kind serves both searches. Filters left in the other
  // kind's list do not count.
  const kind = filterKind(a.mode);
  const listA = filtersOf(a, kind);
  const listB = filtersOf(b, kind);
  if (listA.length !== listB.length) return false;
  // The order of the filters is irrelevant. Checking one direction is enough because the lengths
  // match and `addFilter` keeps one entry per name.
  return listA.every((filterA) =>
    listB.some((filterB) => filterB.name === filterA.name && sameValues(filterA.values, filterB.values)),
  );
}

/**
 * Copies every level above the replaced list, so the other kind's list, the query and the place
 * carry over and the previous state stays unchanged.
 */
function withFilters(state: SearchState, kind: FilterKind, list: SearchFilter[]): SearchState {
  const config = state.currentFilterConfig;
  return { ...state, currentFilterConfig: { ...config, filters: { ...config.filters, [kind]: list } } };
}

/** Adds a filter at the front of the mode's list, joining the values of one with the same name. */
export function addFilter(state: SearchState, filter: SearchFilter): SearchState {
  // Without this exit the filter would land in the companies list, which is where `filterKind`
  // sends "all".
  if (state.mode === 'all') return state;
  const kind = filterKind(state.mode);
  const list = filtersOf(state, kind);
  const existing = list.find((entry) => entry.name === filter.name);
  // Earlier values come first: an entry with ['A'] joined by ['B'] holds ['A', 'B']. Repeated
  // values are kept, and fields other than `values` come from the new filter alone.
  const added = existing
    ? { ...filter, values: [...listOf(existing.values), ...listOf(filter.values)] }
    : { ...filter };
  // True for entries with another name, so the filter below keeps those and leaves out the old
  // entry that `added` replaces.
  const duplicateFilter = (entry: SearchFilter) => entry.name !== filter.name;
  return withFilters(state, kind, [added, ...list.filter(duplicateFilter)]);
}

/**
 * Takes one value out of the named filter. Removing 'A' from ['A', 'B'] leaves ['B']; removing it
 * from ['A'] drops the whole entry, so no filter stays behind without values.
 */
function removeFilterValue(state: SearchState, name: string, value: string): SearchState {
  if (state.mode === 'all') return state;
  const kind = filterKind(state.mode);
  const list = filtersOf(state, kind)
    .map((entry) =>
      entry.name === name ? { ...entry, values: listOf(entry.values).filter((v) => v !== value) } : entry,
    )
    .filter((entry) => listOf(entry.values).length > 0);
  return withFilters(state, kind, list);
}

/**
 * Merges the patch over the present location, so a new point keeps the chosen distance and a new
 * distance keeps the point. Spreading null or undefined adds nothing, so this also works right
 * after `RESET_GEO_POINT`.
 */
function withGeoLocation(state: SearchState, patch: GeoLocation): SearchState {
  const config = state.currentFilterConfig;
  return { ...state, currentFilterConfig: { ...config, geoLocation: { ...config.geoLocation, ...patch } } };
}

/** Records the current search at the head of the recent searches when it is worth it. */
function recordSearch(state: SearchState): SearchState {
  const { mode, currentFilterConfig: config } = state;
  const geo = config.geoLocation;
  // A distance alone does not count as a place.
  const hasPlace = Boolean(geo && (geo.name || geo.geoPoint));
  const worthRecording =
    config.queryString !== '' ||
    hasPlace ||
    (mode !== 'all' && filtersOf(state, filterKind(mode)).length > 0);
  if (!worthRecording) return { ...state };
  const current: RecentSearch = { mode, currentFilterConfig: config };
  if (isEqualState(current, { mode: initState.mode, currentFilterConfig: initState.currentFilterConfig })) {
    return { ...state };
  }
  // The current search goes in first, and earlier ones follow only if they equal none already
  // chosen. With A, B, C stored and B searched again the result is B, A, C, with B in its newest
  // form.
  const recent = [current];
  for (const earlier of listOf(state.recentFilters)) {
    if (!recent.some((chosen) => isEqualState(earlier, chosen))) recent.push(earlier);
  }
  // Cut only after duplicates are gone: six stored searches plus a new one make seven and the
  // oldest drops out, while repeating one of the six still leaves six.
  return { ...state, recentFilters: recent.slice(0, MAX_RECENT_SEARCHES) };
}

export function searchReducer(state: SearchState = initState, action: AppAction): SearchState {
  switch (action.type) {
    case ADD_NEW_FILTER:
      return addFilter(state, action.filter);
    case ADD_MULTIPLE_FILTERS:
      // One after the other, so the last one ends up first.
      return listOf(action.filters).reduce(addFilter, state);
    case REMOVE_FILTER:
      return removeFilterValue(state, action.filter.name, action.filter.value);
    case SET_GEO_POINT:
      return withGeoLocation(state, {
        name: action.name,
        geoPoint: { lng: action.geoPoint?.lng, lat: action.geoPoint?.lat } as GeoPoint,
      });
    case RESET_GEO_POINT:
      // The whole location goes, including the distance.
      return { ...state, currentFilterConfig: { ...state.currentFilterConfig, geoLocation: null } };
    case SET_MAX_DISTANCE:
      return withGeoLocation(state, { maxDistance: action.maxDistance });
    case RESET_FILTERS:
      // Clears the query and the location along with both filter lists; mode, refinement and
      // recent searches stay.
      return { ...state, currentFilterConfig: emptyFilterConfig() };
    case SET_SEARCH_QUERY_STRING:
      return {
        ...state,
        currentFilterConfig: { ...state.currentFilterConfig, queryString: action.queryString },
      };
    case SET_SEARCH_MODE:
      // The filter lists are left alone, so switching from jobs to companies and back finds the
      // job filters again.
      return { ...state, mode: action.mode };
    case UPDATE_RECENT_SEARCHES:
      return recordSearch(state);
    case APPLY_RECENT_SEARCH_CONFIG:
      // Only the top level of the config is copied; its lists stay shared with the recent entry.
      // That entry keeps its recorded values because the reducer replaces lists and never edits
      // them in place.
      return {
        ...state,
        mode: action.config.mode,
        currentFilterConfig: { ...(action.config.currentFilterConfig as unknown as FilterConfig) },
      };
    case REMOVE_RECENT_FILTER:
      // Recent searches have no id, so the one to remove is found by content through
      // `isEqualState`. A missing filter equals nothing and removes nothing.
      return {
        ...state,
        recentFilters: listOf(state.recentFilters).filter(
          (entry) => !isEqualState(entry, action.filter as unknown as RecentSearch),
        ),
      };
    case RESET_SEARCH:
      // Mode, config and refinement start over, while the recent searches are carried across.
      return { ...initState, currentFilterConfig: emptyFilterConfig(), recentFilters: state.recentFilters };
    case SET_CURRENT_REFINEMENT:
      return { ...state, currentRefinement: action.currentRefinement };
    default:
      return state;
  }
}

export default searchReducer;
