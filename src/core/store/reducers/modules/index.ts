/**
 * The `modules` slice: per study module its connection state (status, permissions, account id,
 * last update) and the settings the user makes inside it. Fetched data lives in `moduleData`;
 * credentials (including the partner-portal login) live in the encrypted `accounts` slice,
 * never here: this slice is stored in the clear.
 *
 * Each area reduces its own actions; an action belongs to one area only, so running them in a row
 * is the same as one switch over every action. Features reduce their own entries' settings in their
 * store parts (the grades, the canteen, the career).
 */
import type { AppAction } from '../../actions';
import { campusReducer } from './campus';
import { documentsReducer } from './documents';
import { moduleEntriesReducer } from './entries';
import { libraryReducer } from './library';
import { mailReducer } from './mail';
import { scheduleReducer } from './schedule';
import { initState } from './state';
import type { ModulesAreaReducer, ModulesState } from './types';

export * from './types';
export { initState, patchEntry } from './state';
export { addAttachments } from './schedule';

const areaReducers: readonly ModulesAreaReducer[] = [
  moduleEntriesReducer,
  scheduleReducer,
  libraryReducer,
  documentsReducer,
  mailReducer,
  campusReducer,
];

export function modulesReducer(state: ModulesState = initState, action: AppAction): ModulesState {
  return areaReducers.reduce((current, reduceArea) => reduceArea(current, action), state);
}

export default modulesReducer;
