/** The first-semester guide's entry: its reset. */
import type { AppAction } from '@/core/store/actions';
import { RESET_FRESHMAN_MODULE } from '@/core/store/actions/modules';
import { initState, type ModulesState } from '@/core/store/reducers/modules';

/**
 * Receives the whole modules state and replaces only `freshman`. Any other action returns the same
 * object, so nothing counts as changed.
 */
export function freshmanEntryReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case RESET_FRESHMAN_MODULE:
      // Copies the initial entry, so the state never shares that object with initState.
      return { ...state, freshman: { ...initState.freshman } };
    default:
      return state;
  }
}
