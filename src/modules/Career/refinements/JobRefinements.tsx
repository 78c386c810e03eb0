/*
 * Holds the job search's filters, sort order and location together and shares them through a
 * context. The refinement and location come from the store, the facet lists from the first real
 * answer, and from these the search parameters are computed and registered. Choosing a sort either
 * switches the index at once or first fetches the device's position; effects then keep the index
 * and the location in step. Two refs carry what a render does not show: whether the sort itself
 * set the location, and whether a distance sort is still waiting for it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useConfigure, useInstantSearch, useSortBy } from 'react-instantsearch-core';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { resetGeoPointActionCreator, setGeoPointActionCreator } from '@/core/store/actions/career';
import type { RootState } from '@/core/store/reducers';
import type { GeoLocation } from '@/core/store/reducers/search';

import { DATE_INDEX, GEO_FIRST_INDEX, JOB_INDEX } from '../main/constants';
import { InitialSearchContext, ScrollTopContext, scrollToTop } from '../main/contexts';
import { useFilterRefinements, type FilterRefinements } from '../search/useFilterRefinements';
import { locateDevice, reportLocateFailure } from './locateDevice';
import {
  cacheFacets,
  chooseSort,
  filterAttributes,
  filterCount,
  filterItems,
  hasLocation,
  jobSearchParameters,
  type FacetLists,
  type RefinementValue,
} from './refinementState';

export interface SortItem {
  value: string;
  label: string;
}

/** The job search's orders: relevance first, the default. */
export const jobSortItems = (): SortItem[] => [
  { value: JOB_INDEX, label: t('SORT_RELEVANCE') },
  { value: DATE_INDEX, label: t('SORT_DATE') },
  { value: GEO_FIRST_INDEX, label: t('SORT_DISTANCE') },
];

/**
 * `count` includes the location as well as the chosen values, so it is the number to show on the
 * filter button. `selectSort` may finish later than the call, when a position has to be fetched
 * first.
 */
export interface JobRefinementsValue extends FilterRefinements {
  items: Record<string, readonly RefinementValue[]>;
  attributes: string[];
  count: number;
  sortIndex: string;
  selectSort: (index: string) => void;
}

/**
 * Null marks the absence of a provider, which is how a nested provider finds out whether it has to
 * set up its own state. Readers of the hook must handle null too.
 */
const JobRefinementsContext = createContext<JobRefinementsValue | null>(null);

export const useJobRefinements = () => useContext(JobRefinementsContext);

/**
 * A state without a search part or filter configuration reads as null, so callers have one empty
 * case to deal with.
 */
export const selectGeoLocation = (state: RootState): GeoLocation | null =>
  state.search?.currentFilterConfig?.geoLocation ?? null;

/**
 * The job index's filter and sort parameters. They are registered where the index starts its
 * search, so that they go out with its first request; the buttons in the bar read them here.
 * Inside another one it adds nothing.
 */
export function JobRefinementsProvider({ children }: { children: ReactNode }) {
  return useJobRefinements() ? <>{children}</> : <OwnJobRefinements>{children}</OwnJobRefinements>;
}

function OwnJobRefinements({ children }: { children: ReactNode }) {
  const refinements = useFilterRefinements();
  const { currentRefinement, setCurrentRefinement } = refinements;
  const dispatch = useAppDispatch();
  const geoLocation = useAppSelector(selectGeoLocation);
  const { results } = useInstantSearch();
  const { listScrollRef } = useContext(ScrollTopContext);
  const searchParams = useContext(InitialSearchContext);
  const [facetLists, setFacetLists] = useState<FacetLists | null>(null);

  // The offered values come once, from the first answer of the index.
  const firstAnswer = results && !(results as { __isArtificial?: boolean }).__isArtificial ? results : null;
  // Setting state during render makes React render again right away, and the `facetLists` check
  // stops that from repeating. Artificial results are passed over because they are not an answer
  // from the index. Later answers leave the lists alone, so filtering does not shrink the choices.
  if (firstAnswer && !facetLists) {
    const raw = (firstAnswer as { _rawResults?: { facets?: unknown }[] })._rawResults?.[0];
    setFacetLists(cacheFacets(raw?.facets));
  }

  // The memo keeps the same parameters until the refinement, the facet lists or the location
  // changes.
  const params = useMemo(
    () => jobSearchParameters({ refinements: currentRefinement, facetLists, geoLocation }),
    [currentRefinement, facetLists, geoLocation],
  );
  useConfigure({ ...params, getRankingInfo: true });

  const sortItems = useMemo(() => jobSortItems(), []);
  const { currentRefinement: sortIndex, refine: refineSort } = useSortBy({ items: sortItems });
  // True after the sort has stored the device's position itself. It lets a later switch of order
  // remove that location while one picked by the user stays.
  const selfSet = useRef(false);
  // A one-time request: set when a position has been fetched for the distance order and consumed
  // by the effect below.
  const sortWhenLocated = useRef(false);
  const located = hasLocation(geoLocation);

  const selectSort = useCallback(
    (chosen: string) => {
      // Choosing distance with no location stored does not give a switch and goes on to
      // `locateDevice`; with a stored place the same choice switches directly.
      const choice = chooseSort({
        chosen,
        current: sortIndex,
        geoIndex: GEO_FIRST_INDEX,
        locationExists: located,
        selfSet: selfSet.current,
      });
      if (choice.kind === 'switch') {
        if (choice.clearLocation) dispatch(resetGeoPointActionCreator());
        selfSet.current = false;
        refineSort(choice.index);
        return;
      }
      // On failure the function returns before touching the store or the refs, so the old order
      // and location remain.
      void locateDevice().then((outcome) => {
        if (outcome.kind !== 'located') {
          reportLocateFailure(outcome, dispatch, t('CAREER_SORT_LOCATION_HINT'));
          return;
        }
        dispatch(setGeoPointActionCreator({ name: outcome.name, geoPoint: outcome.geoPoint }));
        selfSet.current = true;
        sortWhenLocated.current = true;
      });
    },
    [dispatch, located, refineSort, sortIndex],
  );

  // The distance order follows once the fetched location is in the parameters, in the same search.
  useEffect(() => {
    // The flag is cleared before refining, so that a place the user picks later does not pull the
    // list into the distance order again. Relevance stays relevance in that case.
    if (!sortWhenLocated.current || !located) return;
    sortWhenLocated.current = false;
    refineSort(GEO_FIRST_INDEX);
  }, [located, refineSort]);

  // The distance order lives only with a location.
  useEffect(() => {
    // Applies to the distance index alone: a list sorted by date keeps its order when the location
    // goes. Resetting `selfSet` prevents a later place from being taken for one the sort had
    // stored.
    if (!located && sortIndex === GEO_FIRST_INDEX) {
      selfSet.current = false;
      refineSort(JOB_INDEX);
    }
  }, [located, sortIndex, refineSort]);

  // The first effect run comes from mounting, not from a change, and must not scroll. Later
  // refinements start the list at the top again.
  const firstRefinement = useRef(true);
  useEffect(() => {
    if (firstRefinement.current) {
      firstRefinement.current = false;
      return;
    }
    scrollToTop(listScrollRef);
  }, [currentRefinement, listScrollRef]);

  // A search link brings its own refinement, and no location.
  useEffect(() => {
    // A link without refinements clears the stored ones, since a missing value becomes an empty
    // object. The effect runs again when a new link arrives.
    if (!searchParams) return;
    setCurrentRefinement(searchParams.refinements ?? {});
    dispatch(resetGeoPointActionCreator());
  }, [searchParams, setCurrentRefinement, dispatch]);

  const attributes = useMemo(() => filterAttributes(facetLists), [facetLists]);
  const items = useMemo(() => filterItems(facetLists), [facetLists]);
  const value = useMemo(
    () => ({
      ...refinements,
      items,
      attributes,
      count: filterCount(currentRefinement, attributes, geoLocation),
      sortIndex,
      selectSort,
    }),
    [refinements, items, attributes, currentRefinement, geoLocation, sortIndex, selectSort],
  );
  return <JobRefinementsContext.Provider value={value}>{children}</JobRefinementsContext.Provider>;
}
