import { type SearchClient } from '@/core/services/search';
import { useEffect, useMemo, useRef, useState } from 'react';

export const UNIVERSITY_INDEX = 'universities';

/** A university of the search service's index, with the query id of the answer that brought it. */
export interface UniversityHit {
  objectID: string;
  id?: string;
  _tags?: string[];
  name?: string | null;
  addresses?: { city?: string | null; country?: string | null }[] | null;
  icon?: string | null;
  cooperation?: { design?: { icon?: { medium?: string | null } | null } | null } | null;
  uuid?: string | null;
  __queryID?: string;
}

export interface GeoPoint {
  lat: number;
  lng: number;
}

interface SearchResult {
  hits?: UniversityHit[];
  page?: number;
  nbPages?: number;
  queryID?: string;
}

export interface UniversityHits {
  query: string;
  setQuery(query: string): void;
  location: GeoPoint | null;
  setLocation(location: GeoPoint | null): void;
  /** The hits of every page so far. */
  hits: UniversityHit[];
  hasMore: boolean;
  showMore(): void;
  /** A search is under way. */
  isSearching: boolean;
  /** Some search has brought hits since the screen opened. */
  hadHits: boolean;
}

/** The search parameters for one page of the index. */
export function universityRequest(query: string, location: GeoPoint | null, page: number) {
  return {
    indexName: UNIVERSITY_INDEX,
    params: {
      query,
      clickAnalytics: true,
      page,
      ...(location ? { aroundLatLng: `${location.lat}, ${location.lng}` } : {}),
    },
  };
}

interface Shown {
  /** The search these hits belong to. */
  search: object | null;
  hits: UniversityHit[];
  page: number;
  lastPage: number;
  hadHits: boolean;
}

const nothingShown: Shown = { search: null, hits: [], page: 0, lastPage: 0, hadHits: false };

/** The hits of one answer with its query id; null for an answer without a result. */
function pageOf(answer: unknown) {
  const result = (answer as { results?: SearchResult[] } | null | undefined)?.results?.[0];
  if (!result || !Array.isArray(result.hits)) return null;
  return {
    hits: result.hits.map((hit) => ({ ...hit, __queryID: result.queryID })),
    page: result.page ?? 0,
    lastPage: Math.max(0, (result.nbPages ?? 1) - 1),
  };
}

/**
 * The search state of the university search: the text and the position refinement, and the hits
 * page by page. Every change of the text, the position or the client searches anew from the first
 * page; the answer of a search that a newer one replaced is dropped, and a failed search keeps what
 * was shown.
 */
export function useUniversityHits(client: SearchClient | null): UniversityHits {
  const [query, setQuery] = useState('');
  const [location, setLocation] = useState<GeoPoint | null>(null);
  const [shown, setShown] = useState<Shown>(nothingShown);
  const [loadingMore, setLoadingMore] = useState<object | null>(null);
  const search = useMemo(() => ({ client, query, location }), [client, query, location]);
  const current = useRef(search);

  useEffect(() => {
    current.current = search;
    if (!search.client) return;
    let live = true;
    void search.client.search([universityRequest(search.query, search.location, 0)]).then((answer) => {
      if (!live) return;
      const page = pageOf(answer);
      setShown((before) =>
        page ? { search, ...page, hadHits: before.hadHits || page.hits.length > 0 } : { ...before, search },
      );
    });
    return () => {
      live = false;
    };
  }, [search]);

  const isSearching = shown.search !== search || loadingMore === search;
  const hasMore = shown.search === search && shown.page < shown.lastPage;
  const showMore = () => {
    if (!hasMore || isSearching || !search.client) return;
    setLoadingMore(search);
    void search.client
      .search([universityRequest(search.query, search.location, shown.page + 1)])
      .then((answer) => {
        if (current.current !== search) return;
        setLoadingMore(null);
        const page = pageOf(answer);
        if (page)
          setShown((before) => ({
            ...before,
            hits: [...before.hits, ...page.hits],
            page: page.page,
            lastPage: page.lastPage,
          }));
      });
  };

  return {
    query,
    setQuery,
    location,
    setLocation,
    hits: shown.hits,
    hasMore,
    showMore,
    isSearching,
    hadHits: shown.hadHits,
  };
}
