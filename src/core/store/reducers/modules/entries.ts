/** What every module entry shares: status, data stamps, permissions, account and connection. */
import type { AppAction } from '../../actions';
import { ADD_ACCOUNT } from '../../actions/accounts';
import {
  CHANGE_UNIVERSITY,
  REMOVE_ACCOUNT,
  RESET_APP,
  RESTORE_UNI_PROFILE,
  UPDATE_MODULE_DATA,
} from '../../actions/crossSlice';
import {
  CHANGE_MODULE_LANGUAGE,
  CHANGE_MODULE_STATUS,
  SET_BAD_CREDENTIALS,
  SET_PREFERRED_CONNECTION,
  SET_REFETCH_LOCKTIME,
  TOGGLE_DISABLE_JAVASCRIPT,
  UPDATE_LAST_UPDATED,
  UPDATE_MODULE_VERSION,
  UPDATE_PERMISSIONS,
} from '../../actions/modules';
import { listOf, nowISO } from '../helpers';
import { MODULE_DATA_KEYS } from '../moduleData';
import { initState, patchNamed } from './state';
import type { ModulesState } from './types';

/** Modules whose fetched data goes to `moduleData`; their entry keeps an empty list. */
const keepsDataApart = (module: string) => (MODULE_DATA_KEYS as readonly string[]).includes(module);

export function moduleEntriesReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case CHANGE_MODULE_STATUS:
      // A status of null (the links module's order back to the university's) leaves the entry without one.
      return patchNamed(state, action.module, { status: action.status ?? undefined });
    case UPDATE_MODULE_DATA:
      return patchNamed(state, action.module, {
        data: keepsDataApart(action.module) ? [] : action.data,
        lastUpdated: nowISO(),
      });
    case UPDATE_MODULE_VERSION:
      return patchNamed(state, action.module, { version: action.version || 2, lastUpdated: nowISO() });
    case UPDATE_LAST_UPDATED:
      return patchNamed(state, action.module, { lastUpdated: nowISO() });
    case SET_BAD_CREDENTIALS:
      return patchNamed(state, action.module, { badCredentials: action.value });
    case UPDATE_PERMISSIONS:
      return patchNamed(state, action.module, {
        permissions: [...listOf(state[action.module]?.permissions), ...listOf(action.permissions)],
      });
    case ADD_ACCOUNT:
      return patchNamed(state, action.module, { accountId: action.id });
    case SET_REFETCH_LOCKTIME:
      return patchNamed(state, action.module, { refetchLockTime: action.period });
    case SET_PREFERRED_CONNECTION:
      return patchNamed(state, action.module, { selection: action.selection });
    case REMOVE_ACCOUNT:
      // Mail keeps its entry: its own logout resets it. Everything else starts over.
      if (!action.module || action.module === 'mail') return state;
      return {
        ...state,
        [action.module]: {
          status: action.module === 'schedule' ? 'SETUP' : 'LOGIN',
          data: [],
          permissions: [],
          accountId: null,
        },
      };
    case TOGGLE_DISABLE_JAVASCRIPT:
      return patchNamed(state, action.module, {
        disableJavaScript: !state[action.module]?.disableJavaScript,
      });
    case CHANGE_MODULE_LANGUAGE:
      return patchNamed(state, action.module, { language: action.language });
    case CHANGE_UNIVERSITY:
    case RESET_APP:
      return { ...initState };
    case RESTORE_UNI_PROFILE:
      // Whole saved entries over the initial ones.
      return { ...initState, ...(action.data?.modules as ModulesState | undefined) };
    default:
      return state;
  }
}
