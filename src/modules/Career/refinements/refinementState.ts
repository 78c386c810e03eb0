import type { GeoLocation } from '@/core/store/reducers/search';

/** A remote-share bucket of the job index. */
export interface RemoteBucket {
  value: string;
  label: string;
}

/** A chosen value: a facet text, or a remote bucket (a search link gives the bucket as plain text). */
export type RefinementValue = string | RemoteBucket;

/** The chosen values per search attribute. */
export type Refinements = Readonly<Record<string, readonly RefinementValue[]>>;

/** The values the job index offers per facet, in the order of the facets asked for. */
export type FacetLists = Readonly<Record<string, readonly string[]>>;

export const FACETS = ['type', 'industry', 'studies', 'department'] as const;
export const REMOTE = 'remote';
export const LOCATION = 'location';

export const REMOTE_BUCKETS: readonly RemoteBucket[] = [
  { value: '0TO0', label: '0%' },
  { value: '1TO50', label: '1% - 50%' },
  { value: '51TO99', label: '51-99%' },
  { value: '100TO100', label: '100%' },
];

/** A location's radius when none is chosen, in kilometres. */
export const DEFAULT_DISTANCE = 100;

export const valueText = (value: RefinementValue) => (typeof value === 'string' ? value : value.value);
export const valueLabel = (value: RefinementValue) => (typeof value === 'string' ? value : value.label);

const listOf = (refinements: Refinements, attribute: string): readonly RefinementValue[] => {
  const list = refinements[attribute];
  return Array.isArray(list) ? list : [];
};

export const hasLocation = (geo: GeoLocation | null | undefined): geo is GeoLocation =>
  typeof geo === 'object' && geo !== null;

const pointOf = (geo: GeoLocation | null | undefined) => {
  const point = geo?.geoPoint;
  return point && Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null;
};

/** The facet value lists of the first results: facets without counts are missing. */
export function cacheFacets(facets: unknown): FacetLists {
  const lists: Record<string, string[]> = {};
  if (typeof facets !== 'object' || facets === null) return lists;
  for (const attribute of FACETS) {
    const counts = (facets as Record<string, unknown>)[attribute];
    if (typeof counts === 'object' && counts !== null) lists[attribute] = Object.keys(counts);
  }
  return lists;
}

/** The offered values per attribute: the facets, then the remote buckets. */
export const filterItems = (facetLists: FacetLists | null): Record<string, readonly RefinementValue[]> => ({
  ...facetLists,
  [REMOTE]: REMOTE_BUCKETS,
});

/** None until the facet value lists are captured. */
export const filterAttributes = (facetLists: FacetLists | null): string[] =>
  facetLists ? Object.keys(filterItems(facetLists)) : [];

export interface SearchParameterInput {
  refinements: Refinements;
  facetLists: FacetLists | null;
  geoLocation: GeoLocation | null | undefined;
}

/** The job index's parameters from the refinement, the location and the captured facets. */
export function jobSearchParameters({ refinements, facetLists, geoLocation }: SearchParameterInput) {
  const params: {
    facets: string[];
    facetFilters?: string[][];
    numericFilters?: string[][];
    aroundLatLng?: string;
    aroundRadius?: number;
  } = { facets: [...FACETS] };
  if (facetLists) {
    const facetFilters = Object.keys(facetLists)
      .map((attribute) => listOf(refinements, attribute).map((value) => `${attribute}:${valueText(value)}`))
      .filter((list) => list.length > 0);
    if (facetFilters.length > 0) params.facetFilters = facetFilters;
    const buckets = listOf(refinements, REMOTE).map((value) => `${REMOTE}:${valueText(value)}`);
    if (buckets.length > 0) params.numericFilters = [buckets];
  }
  const point = pointOf(geoLocation);
  if (point) params.aroundLatLng = `${point.lat}, ${point.lng}`;
  if (hasLocation(geoLocation)) params.aroundRadius = (geoLocation.maxDistance ?? DEFAULT_DISTANCE) * 1000;
  return params;
}

/** 1 for a location, plus every chosen value of the given attributes. */
export const filterCount = (
  refinements: Refinements,
  attributes: readonly string[],
  geoLocation: GeoLocation | null | undefined,
) =>
  (hasLocation(geoLocation) ? 1 : 0) +
  attributes.reduce((sum, attribute) => sum + listOf(refinements, attribute).length, 0);

/** "Filter (2)", or the bare text without a count. */
export const withCount = (text: string, count: number) => (count > 0 ? `${text} (${count})` : text);

export const isChosen = (list: readonly RefinementValue[], value: RefinementValue) =>
  list.some((chosen) => valueText(chosen) === valueText(value));

/** A tap on a value: a chosen one leaves the list, a new one goes first. */
export const toggleValue = (list: readonly RefinementValue[], value: RefinementValue) =>
  isChosen(list, value) ? list.filter((chosen) => valueText(chosen) !== valueText(value)) : [value, ...list];

/** The text key naming an attribute. */
export const attributeLabelKey = (attribute: string) =>
  attribute.toLowerCase() === 'studies' ? 'STUDIES_FILTER' : attribute.toUpperCase();

export const chosenList = listOf;

export type SortChoice = { kind: 'locate' } | { kind: 'switch'; index: string; clearLocation: boolean };

/**
 * What choosing a sort entry does: the distance order without a location first fetches the
 * position; leaving the distance order drops a location the sort had set itself.
 */
export function chooseSort(input: {
  chosen: string;
  current: string;
  geoIndex: string;
  locationExists: boolean;
  selfSet: boolean;
}): SortChoice {
  const { chosen, current, geoIndex, locationExists, selfSet } = input;
  if (chosen === geoIndex && !locationExists) return { kind: 'locate' };
  return {
    kind: 'switch',
    index: chosen,
    clearLocation: chosen !== geoIndex && current === geoIndex && selfSet,
  };
}
