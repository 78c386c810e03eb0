/**
 * The `careerFilter` slice: the selected career filters, one list per category
 * ("companies", "jobs"). It starts empty on every app start: any rehydrate of the
 * persistence layer empties it, so its own stored copy is never taken back.
 */
import { REHYDRATE } from 'redux-persist';

import type { AppAction } from '../actions';
import { CLEAR_CAREER_FILTER, SET_SELECTED_FILTERS, UPDATE_CAREER_FILTER } from '../actions/career';
import { CHANGE_UNIVERSITY, RESET_APP } from '../actions/crossSlice';
import { isRecord } from './helpers';

export interface CareerFilterState {
  companies: unknown[];
  jobs: unknown[];
  [category: string]: unknown;
}

/** The persistence layer's rehydrate action, for any persisted slice. */
export interface RehydrateAction {
  type: typeof REHYDRATE;
  key?: string;
  payload?: unknown;
}

export const initState: CareerFilterState = { companies: [], jobs: [] };

// New lists each time: the persistence layer keeps a rehydrated field only where the reducer
// left the very same value, so fresh lists make sure the stored filters are dropped.
const emptyFilters = (): CareerFilterState => ({ companies: [], jobs: [] });

export function careerFilterReducer(
  state: CareerFilterState = initState,
  action: AppAction | RehydrateAction,
): CareerFilterState {
  switch (action.type) {
    case SET_SELECTED_FILTERS:
      return { ...state, [action.category]: action.filter };
    case UPDATE_CAREER_FILTER:
      // A record of filter lists by category, laid over the stored ones.
      return isRecord(action.filter) ? { ...state, ...action.filter } : state;
    case CLEAR_CAREER_FILTER:
    case RESET_APP:
    case CHANGE_UNIVERSITY:
    case REHYDRATE:
      return emptyFilters();
    default:
      return state;
  }
}

export default careerFilterReducer;
