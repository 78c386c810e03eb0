import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { setCurrentRefinementActionCreator } from '@/core/store/actions/career';
import type { RootState } from '@/core/store/reducers';

import { chosenList, type RefinementValue, type Refinements } from '../refinements/refinementState';

export type { RefinementValue, Refinements };

export interface FilterRefinements {
  currentRefinement: Refinements;
  /** Replaces the whole map. */
  setCurrentRefinement: (refinements: Refinements) => void;
  /** Replaces one attribute's list and keeps the others. */
  updateRefinementList: (attribute: string, values: readonly RefinementValue[]) => void;
  /** Appends a value to an attribute's list unless the list holds it already. */
  addRefinementToList: (attribute: string, value: string) => void;
}

const EMPTY: Refinements = {};
const selectRefinements = (state: RootState) =>
  (state.search?.currentRefinement as Refinements | undefined) ?? EMPTY;

/** The search's refinements in the store and the operations that change them. */
export function useFilterRefinements(): FilterRefinements {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentRefinement = useAppSelector(selectRefinements);
  const setCurrentRefinement = useCallback(
    (refinements: Refinements) => dispatch(setCurrentRefinementActionCreator({ ...refinements })),
    [dispatch],
  );
  // Both read the store at the call, so changes made one after another never undo each other.
  const updateRefinementList = useCallback(
    (attribute: string, values: readonly RefinementValue[]) => {
      const refinements = selectRefinements(store.getState());
      dispatch(setCurrentRefinementActionCreator({ ...refinements, [attribute]: [...values] }));
    },
    [dispatch, store],
  );
  const addRefinementToList = useCallback(
    (attribute: string, value: string) => {
      const refinements = selectRefinements(store.getState());
      const list = chosenList(refinements, attribute);
      if (list.includes(value)) return;
      dispatch(setCurrentRefinementActionCreator({ ...refinements, [attribute]: [...list, value] }));
    },
    [dispatch, store],
  );
  return useMemo(
    () => ({ currentRefinement, setCurrentRefinement, updateRefinementList, addRefinementToList }),
    [currentRefinement, setCurrentRefinement, updateRefinementList, addRefinementToList],
  );
}
