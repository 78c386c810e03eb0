/** The store's state tree: every slice reducer, its initial state and the combined root reducer. */
import { combineReducers } from 'redux';

import { assembleInitialState, withFeatureCases, type FeatureStorePart } from '../featureParts';

import { accountsReducer, initState as accountsInitState } from './accounts';
import { careerFilterReducer, initState as careerFilterInitState } from './careerFilter';
import { configReducer, initState as configInitState } from './config';
import {
  createModuleDataReducer,
  initState as moduleDataInitState,
  moduleDataReducers,
  type ModuleDataKey,
} from './moduleData';
import { initState as modulesInitState, modulesReducer } from './modules';
import {
  createPersonalDataReducer,
  initState as personalDataInitState,
  PERSONAL_DATA_FIELD_ORDER,
  personalDataReducer,
  type PersonalDataState,
} from './personalData';
import { initState as searchInitState, searchReducer } from './search';
import { initState as sessionInitState, sessionReducer } from './session';
import { initState as sharedContentInitState, sharedContentReducer } from './sharedContent';
import { initState as uniBackupsInitState, uniBackupsReducer } from './uniBackups';
import { initState as uniConfigInitState, uniConfigReducer } from './uniConfig';
import { initState as userConfigInitState, userConfigReducer } from './userConfig';
import { initState as userDataInitState, userDataReducer } from './userData';

/**
 * Each slice file calls its initial state `initState`; the imports above rename them by slice so
 * that all of them can be exported side by side from here.
 */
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
  MODULE_DATA_KEYS,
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
export type { ModuleDataKey, ModuleDataSlice, ModuleDataSliceOf } from './moduleData';
export type { ModuleEntry, ModulesState } from './modules';
export type { CorePersonalDataState, KVAccountState, PersonalDataState } from './personalData';
export { PERSONAL_DATA_FIELD_ORDER } from './personalData';
export type { FilterConfig, RecentSearch, SearchState } from './search';
export type { SessionState } from './session';
export type { SharedContentState } from './sharedContent';
export type { UniBackupsState } from './uniBackups';
export type { UniConfigState } from './uniConfig';
export type { UserConfigState } from './userConfig';
export type { UserDataState } from './userData';

/** The five module-data slices as one record. */
export const moduleDataReducer = combineReducers(moduleDataReducers);

/** The whole initial `personalData`: the core's fields and the features', in the stored order. */
export function personalDataInitialState(parts: readonly FeatureStorePart[]): PersonalDataState {
  // The spread hands over a copy, so the shared `personalDataInitState` keeps its own top level. A
  // part without `personalData` fields puts undefined into the mapped list; the list has one place
  // per part, in the order of the parts.
  return assembleInitialState<PersonalDataState>(
    'personalData',
    PERSONAL_DATA_FIELD_ORDER,
    { ...personalDataInitState },
    parts.map((part) => part.fields?.personalData),
  );
}

/** The five module-data reducers, each followed by the features' cases of its entry. */
export function buildModuleDataReducers(parts: readonly FeatureStorePart[]): typeof moduleDataReducers {
  // Makes a fresh core reducer for the key and puts behind it what each part offers for that same
  // key; a part with nothing to add yields undefined. Being generic over `Key`, it keeps the slice
  // type of each module, which a plain string key would lose.
  const withCases = <Key extends ModuleDataKey>(key: Key) =>
    withFeatureCases(
      createModuleDataReducer(key),
      parts.map((part) => part.reducers?.moduleData?.[key]),
    );
  // The keys are written out instead of looped over so that each reducer keeps the type of its own
  // slice. `combineReducers` builds the state in this order.
  return {
    schedule: withCases('schedule'),
    grades: withCases('grades'),
    library: withCases('library'),
    cafeteria: withCases('cafeteria'),
    documents: withCases('documents'),
  };
}

/** The slice reducers by their key in the state tree, each followed by the features' cases of it. */
export function buildSliceReducers(parts: readonly FeatureStorePart[]) {
  // The property names become the keys of the state tree, and their order is its order, so
  // renaming one moves the slice for every reader of the state. Features can add cases to
  // `modules`, `moduleData` and `personalData` only; the other slices use the core reducer as it
  // stands. `personalData` also needs its initial state built from the same parts, because a
  // feature's fields have to exist before that feature's cases first run.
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
    moduleData: combineReducers(buildModuleDataReducers(parts)),
    sharedContent: sharedContentReducer,
    userConfig: userConfigReducer,
    search: searchReducer,
    userData: userDataReducer,
    personalData: withFeatureCases(
      createPersonalDataReducer(personalDataInitialState(parts)),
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

/**
 * Derived from the reducer, so a slice added to `buildSliceReducers` is typed without a second
 * list to maintain. `buildRootReducer` has one return type whatever parts it is given, so this
 * type fits a store built with features as well.
 */
export type RootState = ReturnType<typeof rootReducer>;
