/**
 * The `modules` slice: per study module its connection state (status, permissions, account id,
 * last update) and the settings the user makes inside it. Fetched data lives in `moduleData`;
 * credentials (including the partner-portal login) live in the encrypted `accounts` slice,
 * never here: this slice is stored in the clear.
 *
 * The core reduces what every entry shares; each module's own settings are reduced by its
 * feature's store part, after the core's cases. An action has one owner only, so running them in a
 * row is the same as one switch over every action.
 */
import type { AppAction } from '../../actions';
import { moduleEntriesReducer } from './entries';
import { initState } from './state';
import type { ModulesState } from './types';

export * from './types';
export { initState, patchEntry } from './state';

export function modulesReducer(state: ModulesState = initState, action: AppAction): ModulesState {
  return moduleEntriesReducer(state, action);
}

export default modulesReducer;
