/** The store's state tree: every slice reducer, its initial state and the combined root reducer. */
import { combineReducers } from 'redux';

import { withFeatureCases, type FeatureStorePart } from '../featureParts';

import { accountsReducer, initState as accountsInitState } from './accounts';
import { careerFilterReducer, initState as careerFilterInitState } from './careerFilter';
import { configReducer, initState as configInitState } from './config';
import { initState as moduleDataInitState, moduleDataReducers } from './moduleData';
import { initState as modulesInitState, modulesReducer } from './modules';
import { initState as personalDataInitState, personalDataReducer } from './personalData';
import { initState as searchInitState, searchReducer } from './search';
import { initState as sessionInitState, sessionReducer } from './session';
import { initState as sharedContentInitState, sharedContentReducer } from './sharedContent';
import { initState as uniBackupsInitState, uniBackupsReducer } from './uniBackups';
import { initState as uniConfigInitState, uniConfigReducer } from './uniConfig';
import { initState as userConfigInitState, userConfigReducer } from './userConfig';
import { initState as userDataInitState, userDataReducer } from './userData';

export {
  accountsReducer,
  accountsInitState,
  careerFilterReducer,
  careerFilterInitState,
  configReducer,
  configInitState,
  moduleDataReducers,
  moduleDataInitState,
  modulesReducer,
  modulesInitState,
  personalDataReducer,
  personalDataInitState,
  searchReducer,
  searchInitState,
  sessionReducer,
  sessionInitState,
  sharedContentReducer,
  sharedContentInitState,
  uniBackupsReducer,
  uniBackupsInitState,
  uniConfigReducer,
  uniConfigInitState,
  userConfigReducer,
  userConfigInitState,
  userDataReducer,
  userDataInitState,
};
export {
  cafeteriaDataReducer,
  createModuleDataReducer,
  documentsDataReducer,
  gradesDataReducer,
  libraryDataReducer,
  scheduleDataReducer,
} from './moduleData';
export { isDarkMode, toggleCafeteria } from './config';
export { NON_MODULE_ACCOUNT_KEYS } from './accounts';
export { uniProfileKey } from './uniBackups';
export { ALL_MODE, BUTTONS, COMPANY_MODE, JOB_MODE, MODES } from './searchModes';

export type { AccountEntry, AccountsState } from './accounts';
export type { CareerFilterState } from './careerFilter';
export type { ConfigState, OwnServerState } from './config';
export type { DaySection, ModuleDataKey, ModuleDataSlice } from './moduleData';
export type { ModuleEntry, ModulesState } from './modules';
export type { PersonalDataState } from './personalData';
export type { FilterConfig, RecentSearch, SearchState } from './search';
export type { SessionState } from './session';
export type { SharedContentState } from './sharedContent';
export type { UniBackupsState } from './uniBackups';
export type { UniConfigState } from './uniConfig';
export type { UserConfigState } from './userConfig';
export type { UserDataState } from './userData';

/** The five module-data slices as one record. */
export const moduleDataReducer = combineReducers(moduleDataReducers);

/** The slice reducers by their key in the state tree, each followed by the features' cases of it. */
export function buildSliceReducers(parts: readonly FeatureStorePart[]) {
  return {
    session: sessionReducer,
    careerFilter: careerFilterReducer,
    config: configReducer,
    uniConfig: uniConfigReducer,
    accounts: accountsReducer,
    modules: withFeatureCases(
      modulesReducer,
      parts.map((part) => part.reducers?.modules),
    ),
    moduleData: moduleDataReducer,
    sharedContent: sharedContentReducer,
    userConfig: userConfigReducer,
    search: searchReducer,
    userData: userDataReducer,
    personalData: withFeatureCases(
      personalDataReducer,
      parts.map((part) => part.reducers?.personalData),
    ),
    uniBackups: uniBackupsReducer,
  };
}

/** The root reducer of a store with the given features' parts (the store build wraps each slice for persistence). */
export const buildRootReducer = (parts: readonly FeatureStorePart[]) =>
  combineReducers(buildSliceReducers(parts));

/** The core's slices without any feature's cases: what core units see in tests. */
export const rootReducer = buildRootReducer([]);

export type RootState = ReturnType<typeof rootReducer>;
