/**
 * The `uniBackups` slice (stored encrypted): one saved profile per university and role, keyed
 * by university id, "_" and role, in the order the settings list them.
 */
import type { AppAction, UniProfile } from '../actions';
import { ADD_UNI_PROFILE, REMOVE_UNI_PROFILE, SET_UNI_PROFILES } from '../actions/accounts';
import { RESET_APP } from '../actions/crossSlice';

export interface UniBackupsState {
  uniProfiles: Record<string, UniProfile>;
}

export const initState: UniBackupsState = { uniProfiles: {} };

/** The profile key: university id, an underscore and the role ("student" when it has none). */
export const uniProfileKey = (profile: Pick<UniProfile, 'id' | 'role'>): string =>
  `${profile.id}_${profile.role || 'student'}`;

export function uniBackupsReducer(state: UniBackupsState = initState, action: AppAction): UniBackupsState {
  switch (action.type) {
    case ADD_UNI_PROFILE: {
      const key = uniProfileKey(action.data);
      const profiles = state.uniProfiles;
      if (!profiles) return { ...state, uniProfiles: { [key]: action.data } };
      // An existing profile keeps its place in the list.
      const existing = profiles[key];
      return {
        ...state,
        uniProfiles: { ...profiles, [key]: existing ? { ...existing, ...action.data } : action.data },
      };
    }
    case SET_UNI_PROFILES:
      return { ...state, uniProfiles: action.data };
    case REMOVE_UNI_PROFILE: {
      const rest = { ...state.uniProfiles };
      delete rest[action.id];
      return { ...state, uniProfiles: rest };
    }
    case RESET_APP:
      return initState;
    default:
      return state;
  }
}

export default uniBackupsReducer;
