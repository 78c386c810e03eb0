/**
 * The five module-data slices under `moduleData`: what the timetable, grades, library, canteen
 * and documents fetchers delivered, each slice stored on its own.
 */
import type { Reducer } from 'redux';

import type { AnyRecord, AppAction, LectureRef } from '../actions';
import {
  CHANGE_UNIVERSITY,
  REMOVE_ACCOUNT,
  RESET_APP,
  RESTORE_UNI_PROFILE,
  UPDATE_MODULE_DATA,
} from '../actions/crossSlice';
import { UPDATE_MODULE_EXTRADATA } from '../actions/modules';
import { DELETE_LECTURE, HIDE_LECTURE, UNHIDE_LECTURE } from '../actions/studyModules';
import type { FeatureModuleData, FeatureModuleExtraData } from '../featureTypes';
import { isRecord, listOf } from './helpers';

export const MODULE_DATA_KEYS = ['schedule', 'grades', 'library', 'cafeteria', 'documents'] as const;
export type ModuleDataKey = (typeof MODULE_DATA_KEYS)[number];

/** A timetable day: `title` is the day as "YYYY/MM/DD", `data` its events. */
export interface DaySection {
  title: string;
  data: ({ uuid?: string; lectureId?: string } & AnyRecord)[];
  [field: string]: unknown;
}

export interface ModuleDataSlice<Data = unknown[], Extra = AnyRecord> {
  /** Replaced whole on every fetch; the timetable's is a list of `DaySection`s. */
  data: Data;
  /** Small records written by the module's screens, merged field by field. */
  extraData: Extra;
  /** Timetable only: the events the user hid, in the order of hiding. */
  hidden?: LectureRef[];
}

/** The slice under `moduleData[key]`, its `data` and `extraData` typed by the module's feature. */
export type ModuleDataSliceOf<Key extends ModuleDataKey> = ModuleDataSlice<
  FeatureModuleData<Key, unknown[]>,
  FeatureModuleExtraData<Key, AnyRecord>
>;

export const initState: ModuleDataSlice = { data: [], extraData: {} };

/** Events of one lecture: by `uuid` when given, else every event of the `lectureId`. */
function deleteLecture(days: unknown[], lectureId: string | undefined, uuid: string | undefined): unknown[] {
  const matches = (event: { uuid?: unknown; lectureId?: unknown }) =>
    uuid !== undefined && uuid !== null ? event.uuid === uuid : event.lectureId === lectureId;
  // Days that become empty stay, so the sections keep their dates.
  return days.map((day) => {
    const section = day as DaySection;
    return isRecord(section)
      ? { ...section, data: listOf(section.data).filter((event) => !matches(event)) }
      : day;
  });
}

/** Unhiding one event of a lecture unhides every hidden event of that lecture. */
function unhide(hidden: LectureRef[], item: LectureRef): LectureRef[] {
  return hidden.filter(
    (entry) =>
      !(
        (item.uuid != null && entry.uuid === item.uuid) ||
        (item.lectureId != null && entry.lectureId === item.lectureId)
      ),
  );
}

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
      case DELETE_LECTURE:
        if (key !== 'schedule') return state;
        return { ...state, data: deleteLecture(listOf(state.data), action.lectureId, action.uuid) };
      case HIDE_LECTURE:
        if (key !== 'schedule') return state;
        return { ...state, hidden: [...listOf(state.hidden), action.item] };
      case UNHIDE_LECTURE:
        if (key !== 'schedule') return state;
        return state.hidden ? { ...state, hidden: unhide(state.hidden, action.item) } : { ...state };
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
