import * as v from 'valibot';

import type { SearchFilter } from '@/core/store/actions/career';
import { filterKind, type GeoLocation, type SearchState } from '@/core/store/reducers/search';
import type { AnswerSchema } from '@/core/services/answerCheck';

import {
  COMPANY_MODE,
  JOB_MODE,
  filterExists,
  hasActiveFilters,
  type LiveFilter,
  type RecentSearchesData,
} from './model';
import type { ResultItem, ResultSection } from './ResultList';

/** What the live search and the filter screens read of the store's `search` slice. */
export interface SearchInputs {
  selectedMode: string;
  queryString: string;
  /** The mode's filter list: the job filters in mode jobs, the company filters in every other mode. */
  selectedFilters: SearchFilter[];
  geoPoint?: GeoLocation | null;
  maxDistance?: number;
}

export function searchInputs(search: Pick<SearchState, 'mode' | 'currentFilterConfig'>): SearchInputs {
  const config = search.currentFilterConfig;
  return {
    selectedMode: search.mode,
    queryString: config?.queryString ?? '',
    selectedFilters: config?.filters?.[filterKind(search.mode)] ?? [],
    geoPoint: config?.geoLocation,
    maxDistance: config?.geoLocation?.maxDistance,
  };
}

export type Group = typeof JOB_MODE | typeof COMPANY_MODE;

/** The result group of a mode; mode all (and anything else) has none. */
export const groupOfMode = (mode: string): Group | undefined =>
  mode === JOB_MODE || mode === COMPANY_MODE ? mode : undefined;

export interface LocationVariable {
  geoPoint: { lat: number; lng: number };
  maxDistance?: number;
}

/** The place as a search argument: only a record with a point searches around it. */
export function locationVariable(place: GeoLocation | null | undefined): LocationVariable | undefined {
  const point = place?.geoPoint;
  if (!point) return undefined;
  const location: LocationVariable = { geoPoint: { lat: point.lat, lng: point.lng } };
  if (place.maxDistance !== undefined && place.maxDistance !== null) location.maxDistance = place.maxDistance;
  return location;
}

export interface CountVariables {
  filter: SearchFilter[];
  text: string;
  location?: LocationVariable;
}

export interface SearchVariables extends CountVariables {
  pagination: { first: number; after?: string | null };
}

export function countVariables(inputs: SearchInputs): CountVariables {
  const variables: CountVariables = { filter: inputs.selectedFilters ?? [], text: inputs.queryString };
  const location = locationVariable(inputs.geoPoint);
  if (location) variables.location = location;
  return variables;
}

export const searchVariables = (inputs: SearchInputs, first: number): SearchVariables => ({
  ...countVariables(inputs),
  pagination: { first },
});

/** The first page: 10 results of the mode's group, 4 of each group in mode all. */
export const firstPageSize = (mode: string) => (groupOfMode(mode) ? 10 : 4);
export const FURTHER_PAGE_SIZE = 10;

// What the screens read of a search answer: the connections' rows, filters, count and page.
const edge = v.nullable(v.looseObject({ node: v.nullish(v.looseObject({ id: v.string() })) }));
const filterValue = v.nullable(v.looseObject({ name: v.nullish(v.string()) }));
const connectionSchema = v.nullish(
  v.looseObject({
    edges: v.nullish(v.array(edge)),
    availableFilters: v.nullish(
      v.array(
        v.nullable(v.looseObject({ name: v.nullish(v.string()), values: v.nullish(v.array(filterValue)) })),
      ),
    ),
    totalCount: v.nullish(v.number()),
    pageInfo: v.nullish(
      v.looseObject({ hasNextPage: v.nullish(v.boolean()), endCursor: v.nullish(v.string()) }),
    ),
  }),
);
export const SearchAnswerSchema: AnswerSchema = v.looseObject({
  jobs: connectionSchema,
  companies: connectionSchema,
});

const countSchema = v.nullish(v.looseObject({ totalCount: v.nullish(v.number()) }));
export const CountAnswerSchema: AnswerSchema = v.looseObject({ jobs: countSchema, companies: countSchema });

export type SearchNode = Record<string, unknown> & { id: string };
export interface SearchEdge {
  node?: SearchNode | null;
  [field: string]: unknown;
}
export interface SearchConnection {
  edges?: (SearchEdge | null)[] | null;
  availableFilters?:
    ({ name?: string | null; values?: ({ name?: string | null } | null)[] | null } | null)[] | null;
  totalCount?: number | null;
  pageInfo?: { hasNextPage?: boolean | null; endCursor?: string | null } | null;
  [field: string]: unknown;
}
export interface SearchAnswer {
  jobs?: SearchConnection | null;
  companies?: SearchConnection | null;
  [field: string]: unknown;
}

/** The sum of the counts of every connection of the answer. */
export const totalResults = (answer: SearchAnswer): number =>
  (answer.jobs?.totalCount ?? 0) + (answer.companies?.totalCount ?? 0);

/** The count the result button shows: the kind's total, "" when the answer lacks it. */
export function countLabel(answer: SearchAnswer | null | undefined, mode: string): string {
  const total = (mode === JOB_MODE ? answer?.jobs : answer?.companies)?.totalCount;
  return typeof total === 'number' ? String(total) : '';
}

export interface FilterChoice {
  title: string;
  values: { name: string }[];
}

const HIDDEN_FILTERS = ['tags', 'ids'];

/** The filters the overview offers: the job connection's in mode jobs, else the companies', without tags and ids. */
export function offeredFilters(answer: SearchAnswer | null | undefined, mode: string): FilterChoice[] {
  const connection = mode === JOB_MODE ? answer?.jobs : answer?.companies;
  return (connection?.availableFilters ?? []).flatMap((filter) => {
    const name = filter?.name;
    if (!name || HIDDEN_FILTERS.includes(name)) return [];
    const values = (filter.values ?? []).flatMap((value) => (value?.name ? [{ name: value.name }] : []));
    return [{ title: name, values }];
  });
}

export interface SelectionRow {
  key: string;
  name: string;
  checked: boolean;
}

/** The value list: chosen values the answer no longer offers first, then every offered value. */
export function selectionRows(
  chosen: readonly string[],
  offered: readonly { name: string }[],
): SelectionRow[] {
  const offeredNames = offered.map((value) => value.name);
  const names = [...chosen.filter((name) => !offeredNames.includes(name)), ...offeredNames];
  return names.map((name, index) => ({ key: `${name}-${index}`, name, checked: chosen.includes(name) }));
}

/** The saved searches show instead of results only in mode all without text, when there is an alert. */
export function showsRecents(
  recents: { data?: RecentSearchesData | null; loading?: boolean; error?: unknown },
  inputs: Pick<SearchInputs, 'selectedMode' | 'queryString'>,
): boolean {
  const me = recents.data?.me;
  if (recents.loading || recents.error || !me) return false;
  const anyAlert = (me.jobAlerts?.length ?? 0) > 0 || (me.companyAlerts?.length ?? 0) > 0;
  return inputs.selectedMode === 'all' && inputs.queryString === '' && anyAlert;
}

export interface AlertSave {
  group: Group;
  variables: { notifications: false; filter: LiveFilter };
}

/**
 * The alert that opening a result saves: only in a group's mode, for a narrowed search, when the
 * saved searches are at hand and none of the group equals it.
 */
export function alertToSave(
  inputs: SearchInputs,
  recents: RecentSearchesData | null | undefined,
): AlertSave | null {
  const group = groupOfMode(inputs.selectedMode);
  if (!group) return null;
  const { queryString, selectedFilters, geoPoint } = inputs;
  if (!hasActiveFilters({ queryString, selectedFilters, geoPoint })) return null;
  const me = recents?.me;
  if (!me) return null;
  const filter: LiveFilter = { text: queryString, location: geoPoint ?? null, filter: selectedFilters };
  const existingFilters = (group === JOB_MODE ? me.jobAlerts : me.companyAlerts) ?? [];
  if (filterExists({ existingFilters, filter })) return null;
  return { group, variables: { notifications: false, filter } };
}

interface GroupInfo {
  name: Group;
  kind: 'Job' | 'Company';
  titleKey: 'JOBS' | 'COMPANIES';
  moreKey: 'CAREER_SHOW_MORE_JOBS' | 'CAREER_SHOW_MORE_COMPANIES';
  topic: 'JOBS' | 'COMPANIES';
}

export const GROUPS: readonly GroupInfo[] = [
  { name: JOB_MODE, kind: 'Job', titleKey: 'JOBS', moreKey: 'CAREER_SHOW_MORE_JOBS', topic: 'JOBS' },
  {
    name: COMPANY_MODE,
    kind: 'Company',
    titleKey: 'COMPANIES',
    moreKey: 'CAREER_SHOW_MORE_COMPANIES',
    topic: 'COMPANIES',
  },
];

export interface SectionHandlers {
  text: (key: GroupInfo['titleKey'] | GroupInfo['moreKey']) => string;
  /** A press on a result row of the group. */
  open: (item: ResultItem, group: Group) => void;
  /** The show-more row's action: the career main screen's mode name. */
  showMore: (topic: GroupInfo['topic']) => void;
}

/** The answer as list sections: the mode's group, or both groups with show-more rows in mode all. */
export function resultSections(
  answer: SearchAnswer,
  mode: string,
  handlers: SectionHandlers,
): ResultSection[] {
  const own = groupOfMode(mode);
  return GROUPS.flatMap((group) => {
    const connection = answer[group.name];
    if (!connection || (own && own !== group.name)) return [];
    const rows: ResultItem[] = (connection.edges ?? []).flatMap((entry) =>
      entry?.node ? [{ type: group.kind, key: entry.node.id, node: entry.node }] : [],
    );
    if (!own) {
      rows.push({
        type: 'Button',
        key: `LiveSearch-${group.name}-${rows.length}`,
        text: handlers.text(group.moreKey),
        action: () => handlers.showMore(group.topic),
      });
    }
    return [
      {
        title: handlers.text(group.titleKey),
        data: rows,
        onPress: (item: ResultItem) => {
          if (item.type === group.kind) handlers.open(item, group.name);
        },
      },
    ];
  });
}

/** The route and parameters a result row opens. */
export function targetOf(item: ResultItem): { route: string; params: Record<string, unknown> } | null {
  const node = (item as { node?: SearchNode }).node;
  if (!node) return null;
  if (item.type === 'Job') {
    const company = node.company as { id?: string } | null | undefined;
    return { route: 'career_job_v2_screen', params: { jobUUID: node.id, companyUUID: company?.id } };
  }
  if (item.type === 'Company') return { route: 'career_company_v2_screen', params: { id: node.id } };
  return null;
}

/** Whether a further page may be asked for: the connection has one and none is loading. */
export const canFetchMore = (connection: SearchConnection | null | undefined, loadMore: boolean): boolean =>
  !loadMore && connection?.pageInfo?.hasNextPage === true;

/** Previous edges, then the new ones whose node came before dropped (the first stays). */
function joinEdges(
  previous: readonly (SearchEdge | null)[],
  next: readonly (SearchEdge | null)[],
): (SearchEdge | null)[] {
  const seen = new Set<string>();
  const joined: (SearchEdge | null)[] = [];
  for (const entry of [...previous, ...next]) {
    const id = entry?.node?.id;
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    joined.push(entry);
  }
  return joined;
}

/** A further page merged into the answer so far: the new page's count, filters and page, every edge once. */
export function mergeMoreResults<T extends SearchAnswer>(
  previous: T | null | undefined,
  next: T | null | undefined,
  group: Group,
): T | null | undefined {
  if (!next) return previous;
  if (!previous) return next;
  const kept = previous[group];
  if (!kept) return previous;
  const fresh = next[group];
  if (!fresh) return previous;
  return { ...next, [group]: { ...fresh, edges: joinEdges(kept.edges ?? [], fresh.edges ?? []) } };
}
