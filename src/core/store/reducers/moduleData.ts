/**
 * The five module-data slices under `moduleData`: what the timetable, grades, library, canteen
 * and documents fetchers delivered, each slice stored on its own. The core reduces what every
 * slice shares; a module's own cases and fields (the timetable's hidden events) come with its
 * feature's store part.
 */
import type { Reducer } from 'redux';

import type { AnyRecord, AppAction } from '../actions';
import {
  CHANGE_UNIVERSITY,
  REMOVE_ACCOUNT,
  RESET_APP,
  RESTORE_UNI_PROFILE,
  UPDATE_MODULE_DATA,
} from '../actions/crossSlice';
import { UPDATE_MODULE_EXTRADATA } from '../actions/modules';
import type { FeatureModuleData, FeatureModuleDataFieldsOf, FeatureModuleExtraData } from '../featureTypes';

/** The modules whose fetched data lives in `moduleData`, in the order of the slices. */
export const MODULE_DATA_KEYS = ['schedule', 'grades', 'library', 'cafeteria', 'documents'] as const;
export type ModuleDataKey = (typeof MODULE_DATA_KEYS)[number];

export interface ModuleDataSlice<Data = unknown[], Extra = AnyRecord> {
  /** Replaced whole on every fetch, as the module's feature types it. */
  data: Data;
  /** Small records written by the module's screens, merged field by field. */
  extraData: Extra;
}

/**
 * The slice under `moduleData[key]`, its `data` and `extraData` typed by the module's feature,
 * with the fields the feature keeps beside them.
 */
export type ModuleDataSliceOf<Key extends ModuleDataKey> = ModuleDataSlice<
  FeatureModuleData<Key, unknown[]>,
  FeatureModuleExtraData<Key, AnyRecord>
> &
  FeatureModuleDataFieldsOf<Key>;

export const initState: ModuleDataSlice = { data: [], extraData: {} };

export function createModuleDataReducer<Key extends ModuleDataKey>(
  key: Key,
): Reducer<ModuleDataSliceOf<Key>, AppAction, ModuleDataSliceOf<Key>> {
  // The slice holds whatever the module's fetcher delivered; its feature gives the type it reads.
  return moduleDataReducer as unknown as Reducer<ModuleDataSliceOf<Key>, AppAction, ModuleDataSliceOf<Key>>;

  function moduleDataReducer(state: ModuleDataSlice = initState, action: AppAction): ModuleDataSlice {
    switch (action.type) {
      case UPDATE_MODULE_DATA:
        return action.module === key ? { ...state, data: action.data as unknown[] } : state;
      case UPDATE_MODULE_EXTRADATA:
        if (action.module !== key) return state;
        return {
          ...state,
          extraData: state.extraData ? { ...state.extraData, ...action.data } : action.data,
        };
      case REMOVE_ACCOUNT:
        return action.module === key ? initState : state;
      case RESTORE_UNI_PROFILE: {
        const saved = (
          action.data?.moduleData as Partial<Record<ModuleDataKey, ModuleDataSlice>> | undefined
        )?.[key];
        // The canteens come fresh from the server; only the user's additive filter comes back.
        if (key !== 'cafeteria') return saved ?? initState;
        if (!saved?.extraData) return state;
        return { ...state, extraData: { ...state.extraData, ...saved.extraData } };
      }
      case RESET_APP:
      case CHANGE_UNIVERSITY:
        return initState;
      default:
        return state;
    }
  }
}

export const scheduleDataReducer = createModuleDataReducer('schedule');
export const gradesDataReducer = createModuleDataReducer('grades');
export const libraryDataReducer = createModuleDataReducer('library');
export const cafeteriaDataReducer = createModuleDataReducer('cafeteria');
export const documentsDataReducer = createModuleDataReducer('documents');

/** The five reducers by their key under `moduleData`. */
export const moduleDataReducers = {
  schedule: scheduleDataReducer,
  grades: gradesDataReducer,
  library: libraryDataReducer,
  cafeteria: cafeteriaDataReducer,
  documents: documentsDataReducer,
} as const;
