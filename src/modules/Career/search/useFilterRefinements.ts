import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '@/core/store/reducers';
import { setCurrentRefinementActionCreator } from '@/core/store/actions/career';

/** The chosen values per search attribute. */
export type Refinements = Readonly<Record<string, readonly string[]>>;

export interface FilterRefinements {
  currentRefinement: Refinements;
  /** Appends a value to an attribute's list unless the list holds it already. */
  addRefinementToList: (attribute: string, value: string) => void;
}

const valuesOf = (refinements: Record<string, unknown>, attribute: string): string[] => {
  const list = refinements[attribute];
  return Array.isArray(list) ? list.map(String) : [];
};

/** The search's refinements in the store; the job search's filter controls add their operations here. */
export function useFilterRefinements(): FilterRefinements {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const currentRefinement = useSelector((state: RootState) => state.search?.currentRefinement ?? {}) as Refinements;
  const addRefinementToList = useCallback(
    (attribute: string, value: string) => {
      // Read at the tap, so two quick taps never lose one another's value.
      const refinements = (store.getState().search?.currentRefinement ?? {}) as Record<string, unknown>;
      const list = valuesOf(refinements, attribute);
      if (list.includes(value)) return;
      dispatch(setCurrentRefinementActionCreator({ ...refinements, [attribute]: [...list, value] }));
    },
    [dispatch, store],
  );
  return { currentRefinement, addRefinementToList };
}
