/**
 * The `uniConfig` slice: the selected university's configuration as the session last loaded it.
 * Before a university is chosen it may hold only `enabledFeatures`; readers take a missing
 * `modules` as an empty list.
 */
import type { UniversityConfig } from '@/core/uniConfig/types';

import type { AppAction } from '../actions';
import { UPDATE_UNI_CONFIG } from '../actions/accounts';
import { RESET_APP } from '../actions/crossSlice';

export type UniConfigState = Partial<UniversityConfig>;

export const initState: UniConfigState = { modules: [], enabledFeatures: [] };

export function uniConfigReducer(state: UniConfigState = initState, action: AppAction): UniConfigState {
  switch (action.type) {
    case UPDATE_UNI_CONFIG:
      // Replaced whole: fields the new configuration lacks are gone.
      return action.config as UniConfigState;
    case RESET_APP:
      return initState;
    default:
      return state;
  }
}

export default uniConfigReducer;
