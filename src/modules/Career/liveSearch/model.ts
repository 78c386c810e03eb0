import { gql, type ApolloCache, type DocumentNode } from '@apollo/client';

import type { SearchFilter, SearchMode } from '@/core/store/actions/career';
import type { FilterConfig, GeoLocation, RecentSearch } from '@/core/store/reducers/search';

import { COMPANY_COUNT_QUERY, JOB_COUNT_QUERY } from '../documents/countDocuments';
import {
  COMBINED_QUERY,
  COMPANY_QUERY,
  JOB_QUERY,
  RECENT_SEARCHES_QUERY,
} from '../documents/searchDocuments';

export const JOB_MODE = 'jobs' as const;
export const COMPANY_MODE = 'companies' as const;
export const ALL_MODE = 'all' as const;

// The states of the career main screen.
export const JOBS_MODE = 'JOBS';
export const COMPANIES_MODE = 'COMPANIES';
export const RECENTS_MODE = 'RECENTS_MODE';
export const DASHBOARD_MODE = 'DASHBOARD_MODE';
export const LIVE_SEARCH_RESULTS = 'LIVE_SEARCH_RESULTS';

// Topics the career screens publish on the event bus.
export const QUERY_STRING_UPDATE = 'QUERY_STRING_UPDATE';
export const CHANGE_MODE_TOPIC = 'CHANGE_MODE_TOPIC';
export const CHANGE_CAREER_MAIN_MODE = 'CHANGE_CAREER_MAIN_MODE';
export const SEARCH_IN_FOCUS = 'SEARCH_IN_FOCUS';
export const SEARCH_MODE_SELECTED = 'SEARCH_MODE_SELECTED';
export const BACK_TO_DASHBOARD = 'BACK_TO_DASHBOARD';

// Typenames of the career dashboard's targets.
export const STATE_CHANGE_TARGET = 'StateChangeTarget';
export const JOB_FILTER_CONFIG = 'JobFilterConfig';
export const COMPANY_FILTER_CONFIG = 'CompanyFilterConfig';
export const NAVIGATION_CHANGE_TARGET = 'NavigationChangeTarget';
export const URL_TARGET = 'URLTarget';

export const ADD_SAVED_SEARCH = 'ADD_SAVED_SEARCH';
export const UPDATE_SAVED_SEARCH = 'UPDATE_SAVED_SEARCH';
export const REMOVE_SAVED_SEARCH = 'REMOVE_SAVED_SEARCH';

export interface AlertPoint {
  lat: number;
  lng: number;
  __typename?: string;
}

export interface AlertFilter {
  name: string;
  values: { name: string; docCount?: number; __typename?: string }[];
  __typename?: string;
}

/** A saved search as the server keeps it. */
export interface AlertRecord {
  __typename?: string;
  id: string;
  text?: string | null;
  notifications?: boolean | null;
  filter?: AlertFilter[] | null;
  location?: AlertPoint | null;
  locationName?: string | null;
  distance?: number | null;
}

export interface RecentSearchesData {
  me?: { id: string; jobAlerts?: AlertRecord[] | null; companyAlerts?: AlertRecord[] | null } | null;
}

/** A saved search in the app's form: a search configuration with its id and notification flag. */
export interface SavedSearchConfig extends RecentSearch {
  id: string;
  notifications: boolean;
}

/** What a save sends as `filter`, and what the live search compares. */
export interface LiveFilter {
  text?: string | null;
  location?: GeoLocation | null;
  filter: SearchFilter[];
}

const ALERT_FIELDS = `
      id
      notifications
      text
      filter {
        name
        values {
          name
        }
      }
      location {
        lat
        lng
      }
      locationName
      distance`;

export const TOGGLE_JOB_ALERT_QUERY = gql`
  mutation toggleCareerAlert($id: ID, $notifications: Boolean, $filter: FilterConfigInput) {
    saveJobAlert(id: $id, notifications: $notifications, filter: $filter) {${ALERT_FIELDS}
    }
  }
`;

export const TOGGLE_COMPANY_ALERT_QUERY = gql`
  mutation toggleCareerAlert($id: ID, $notifications: Boolean, $filter: FilterConfigInput) {
    saveCompanyAlert(id: $id, notifications: $notifications, filter: $filter) {${ALERT_FIELDS}
    }
  }
`;

export const TOGGLE_JOB_ALERT_NOTIFICATION = gql`
  mutation toggleCareerAlert($id: ID, $notifications: Boolean) {
    saveJobAlert(id: $id, notifications: $notifications) {${ALERT_FIELDS}
    }
  }
`;

export const TOGGLE_COMPANY_ALERT_NOTIFICATION = gql`
  mutation toggleCareerAlert($id: ID, $notifications: Boolean) {
    saveCompanyAlert(id: $id, notifications: $notifications) {${ALERT_FIELDS}
    }
  }
`;

export const REMOVE_JOB_ALERT = gql`
  mutation removeCareerAlert($id: ID!) {
    removeJobAlert(id: $id)
  }
`;

export const REMOVE_COMPANY_ALERT = gql`
  mutation removeCareerAlert($id: ID!) {
    removeCompanyAlert(id: $id)
  }
`;

/** The search document of a mode; "all" and anything unknown search both lists. */
export function queryForMode(mode: string): DocumentNode {
  if (mode === JOB_MODE) return JOB_QUERY;
  if (mode === COMPANY_MODE) return COMPANY_QUERY;
  return COMBINED_QUERY;
}

/** The count document of a mode: jobs in mode jobs, companies in every other mode. */
export const countQueryForMode = (mode: string): DocumentNode =>
  mode === JOB_MODE ? JOB_COUNT_QUERY : COMPANY_COUNT_QUERY;

function toSavedSearch(record: AlertRecord, mode: typeof JOB_MODE | typeof COMPANY_MODE): SavedSearchConfig {
  const filters = (record.filter ?? []).map((entry) => ({
    name: entry.name,
    values: (entry.values ?? []).map((value) => value.name),
  }));
  const currentFilterConfig: FilterConfig = {
    queryString: record.text || '',
    filters: { jobs: mode === JOB_MODE ? filters : [], companies: mode === COMPANY_MODE ? filters : [] },
  };
  if (record.location) {
    currentFilterConfig.geoLocation = {
      name: record.locationName ?? undefined,
      geoPoint: { lat: record.location.lat, lng: record.location.lng },
      maxDistance: record.distance ?? undefined,
    };
  }
  return { id: record.id, notifications: record.notifications === true, mode, currentFilterConfig };
}

/** The saved searches in the app's form: job alerts, then company alerts, each in the server's order. */
export function formatAlerts(data: RecentSearchesData | null | undefined): SavedSearchConfig[] {
  const me = data?.me;
  return [
    ...(me?.jobAlerts ?? []).map((record) => toSavedSearch(record, JOB_MODE)),
    ...(me?.companyAlerts ?? []).map((record) => toSavedSearch(record, COMPANY_MODE)),
  ];
}

const sortedNames = (values: readonly string[]) => [...values].sort();
const sameValues = (a: readonly string[], b: readonly string[]) => {
  const left = sortedNames(a);
  const right = sortedNames(b);
  return left.length === right.length && left.every((value, index) => value === right[index]);
};

/** Same length, and every filter of `a` has one of its name in `b` with the same values in any order. */
function sameFilters(a: readonly SearchFilter[], b: readonly SearchFilter[]): boolean {
  return (
    a.length === b.length &&
    a.every((filter) =>
      b.some((other) => other.name === filter.name && sameValues(filter.values, other.values)),
    )
  );
}

// A missing field and null are the same; neither equals any string.
const sameOptional = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? null) === (b ?? null);

/** Whether a saved search with the live filter's text, place and filters is among `existingFilters`. */
export function filterExists({
  existingFilters,
  filter,
}: {
  existingFilters: readonly AlertRecord[];
  filter: LiveFilter;
}): boolean {
  const point = filter.location?.geoPoint;
  const names = filter.filter.map((entry) => ({ name: entry.name, values: entry.values }));
  return existingFilters.some((record) => {
    if (!sameOptional(record.text, filter.text)) return false;
    if (!sameOptional(record.locationName, point ? filter.location?.name : undefined)) return false;
    const saved = record.location;
    if (!!saved !== !!point) return false;
    if (saved && point && (saved.lat !== point.lat || saved.lng !== point.lng)) return false;
    const savedFilters = (record.filter ?? []).map((entry) => ({
      name: entry.name,
      values: (entry.values ?? []).map((value) => value.name),
    }));
    return sameFilters(savedFilters, names);
  });
}

type Formatter = (payload: SavePayload) => AlertRecord;

/** What a save sends, or the record it answered: at least the id when removing. */
export type SavePayload = { id?: string; notifications?: boolean | null; filter?: unknown };

interface SaveVariables {
  id?: string;
  notifications?: boolean;
  filter?: LiveFilter;
}

/** The variables of a save as the record the server would keep. */
export function formatSaveVariables(payload: SavePayload): AlertRecord {
  const input = (payload as SaveVariables).filter;
  const record: Record<string, unknown> = { ...payload };
  if (input) {
    record.text = input.text;
    record.filter = (input.filter ?? []).map((entry) => ({
      __typename: 'RecruitingFilter',
      name: entry.name,
      values: entry.values.map((name) => ({ name, docCount: 0, __typename: 'RecruitingFilterValue' })),
    }));
    const point = input.location?.geoPoint;
    if (input.location && point) {
      record.location = { lat: point.lat, lng: point.lng, __typename: 'GeoPoint' };
      record.locationName = input.location.name;
      record.distance = input.location.maxDistance;
    }
  }
  const defaults = {
    text: '',
    notifications: false,
    __typename: 'FilterConfig',
    location: null,
    locationName: null,
    distance: 100,
  };
  for (const [key, value] of Object.entries(defaults)) if (record[key] === undefined) record[key] = value;
  return record as unknown as AlertRecord;
}

/** Brings the cached saved searches of a mode up to date after an alert mutation. */
export function updateRecentSearchCache({
  cache,
  operation,
  payload,
  mode,
  payloadFormatter = formatSaveVariables,
}: {
  cache: ApolloCache;
  operation: string;
  payload: SavePayload;
  mode: string;
  payloadFormatter?: Formatter;
}): void {
  const key = mode === JOB_MODE ? 'jobAlerts' : 'companyAlerts';
  const data = cache.readQuery<RecentSearchesData>({ query: RECENT_SEARCHES_QUERY });
  // Every caller has loaded the saved searches first; without them there is nothing to amend.
  if (!data?.me) return;
  const list = data.me[key] ?? [];
  let next: AlertRecord[];
  if (operation === ADD_SAVED_SEARCH) next = [payloadFormatter(payload), ...list];
  else if (operation === UPDATE_SAVED_SEARCH) {
    const record = payloadFormatter(payload);
    next = list.map((entry) => (entry.id === payload.id ? record : entry));
  } else if (operation === REMOVE_SAVED_SEARCH) next = list.filter((entry) => entry.id !== payload.id);
  else return;
  cache.writeQuery({ query: RECENT_SEARCHES_QUERY, data: { ...data, me: { ...data.me, [key]: next } } });
}

/** Whether the search is narrowed at all: a chosen value, a place record or a text. */
export function hasActiveFilters({
  queryString,
  selectedFilters,
  geoPoint,
}: {
  queryString?: string | null;
  selectedFilters?: readonly SearchFilter[] | null;
  geoPoint?: GeoLocation | null;
}): boolean {
  const chosen = (selectedFilters ?? []).reduce((sum, entry) => sum + (entry.values?.length ?? 0), 0);
  return chosen + (geoPoint ? 1 : 0) > 0 || (!!queryString && queryString !== '');
}

export const almostEqual = (a: number, b: number) => Math.abs(a - b) < 0.000001;

/** Whether two searches of mode "jobs" or "companies" are the same search; the radius takes no part. */
export function isEqualFilterConfig(a: RecentSearch, b: RecentSearch): boolean {
  if (a.mode !== b.mode) return false;
  const left = a.currentFilterConfig;
  const right = b.currentFilterConfig;
  if (left.queryString !== right.queryString) return false;
  const p = left.geoLocation?.geoPoint;
  const q = right.geoLocation?.geoPoint;
  if (!!p !== !!q) return false;
  if (p && q && !(almostEqual(p.lat, q.lat) && almostEqual(p.lng, q.lng))) return false;
  // "all" has no list of its own: both lists are compared then.
  const kinds = a.mode === JOB_MODE || a.mode === COMPANY_MODE ? [a.mode] : (['jobs', 'companies'] as const);
  return kinds.every((kind) => sameFilters(left.filters?.[kind] ?? [], right.filters?.[kind] ?? []));
}

export interface ActiveFilter {
  section: string;
  text: string;
}

/** One entry per chosen value, filters and values in their order. */
export function gqlFiltersToActiveFilters(
  filters: readonly { name: string; values: readonly { name: string }[] }[] | null | undefined,
): ActiveFilter[] | undefined {
  if (!filters) return undefined;
  return filters.flatMap((entry) => entry.values.map((value) => ({ section: entry.name, text: value.name })));
}

export type ColumnAlignment = 'flex-start' | 'center' | 'flex-end';

/** Outer columns hug the grid's edges, inner ones are centred. */
export function itemAlignmentForColumnLayout({
  index,
  columns,
}: {
  index: number;
  columns: number;
}): ColumnAlignment {
  if (columns <= 1) return 'flex-start';
  const column = index % columns;
  if (column === 0) return 'flex-start';
  return column === columns - 1 ? 'flex-end' : 'center';
}

export type { SearchMode };
