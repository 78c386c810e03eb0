/**
 * The `userData` slice: podcast play positions, the feed shortcut bar's and the dashboard
 * grid's shown and hidden entries.
 */
import { moveEntry } from '@/core/utils/moveEntry';

import type { AppAction, ModuleRecord, ShortCutRecord } from '../actions';
import { RESET_APP } from '../actions/crossSlice';
import { HIDE_LOADING_SCREEN } from '../actions/session';
import {
  CHANGE_MY_MODULE_STATUS,
  CHANGE_SHORTCUT_STATUS,
  SET_ACTIVE_SHORTCUTS,
  SET_MY_ACTIVE_MODULES,
  SET_MY_UNACTIVE_MODULES,
  SET_PLAYTIMES,
  SET_UNACTIVE_SHORTCUTS,
} from '../actions/userData';
import { listOf } from './helpers';

export interface UserDataState {
  /** Podcast id to the last play position in seconds. */
  currentPlayTimes: Record<string, number>;
  /**
   * Shortcuts are matched by `id`, modules by `key`. The order of each list is the order of its
   * array.
   */
  activeShortCuts: ShortCutRecord[];
  unactiveShortCuts: ShortCutRecord[];
  activeModules: ModuleRecord[];
  unactiveModules: ModuleRecord[];
}

export const initState: UserDataState = {
  currentPlayTimes: {},
  activeShortCuts: [],
  unactiveShortCuts: [],
  activeModules: [],
  unactiveModules: [],
};

/**
 * Builds a new state object for a change and shares the untouched fields with the old one, so a
 * field's reference changes only when an action sets it.
 */
export function userDataReducer(state: UserDataState = initState, action: AppAction): UserDataState {
  switch (action.type) {
    case SET_PLAYTIMES:
      // Merged rather than replaced: `{ p1: 10 }` followed by `{ p2: 5 }` keeps both, and a new
      // position for a known id wins.
      return { ...state, currentPlayTimes: { ...state.currentPlayTimes, ...action.playTime } };
    case SET_ACTIVE_SHORTCUTS:
      return { ...state, activeShortCuts: action.shortCuts };
    case SET_UNACTIVE_SHORTCUTS:
      return { ...state, unactiveShortCuts: action.shortCuts };
    case CHANGE_SHORTCUT_STATUS: {
      const { shortCut } = action;
      // The fourth argument gives the direction: true moves the entry from the first list to the
      // second. Activating `a` with `[]` and `[a, b]` passes false and gives `[a]` and `[b]`. An
      // entry already in the target list is appended again.
      const [active, unactive] = moveEntry(
        listOf(state.activeShortCuts),
        listOf(state.unactiveShortCuts),
        shortCut,
        !action.newStatus,
        (a, b) => a.id === b.id,
      );
      return { ...state, activeShortCuts: active, unactiveShortCuts: unactive };
    }
    case SET_MY_ACTIVE_MODULES:
      return { ...state, activeModules: action.modules };
    case SET_MY_UNACTIVE_MODULES:
      return { ...state, unactiveModules: action.modules };
    case CHANGE_MY_MODULE_STATUS: {
      const { module } = action;
      // Works as for shortcuts, with the direction negated in the same way. Deactivating `mail`
      // passes true, so `[mail, grades]` and `[]` become `[grades]` and `[mail]`.
      const [active, unactive] = moveEntry(
        listOf(state.activeModules),
        listOf(state.unactiveModules),
        module,
        !action.newStatus,
        (a, b) => a.key === b.key,
      );
      return { ...state, activeModules: active, unactiveModules: unactive };
    }
    case HIDE_LOADING_SCREEN:
      // The module catalogue rebuilds both lists after every loading phase.
      return { ...state, activeModules: [], unactiveModules: [] };
    case RESET_APP:
      // Hands back the shared constant itself, so it must never be mutated.
      return initState;
    default:
      return state;
  }
}

export default userDataReducer;
