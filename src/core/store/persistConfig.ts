import { createMigrate, type MigrationManifest, type PersistConfig } from 'redux-persist';

import { createSliceTextForm, type PersistStorage } from './storage';

/** Slices stored encrypted with the host key. */
export const ENCRYPTED_SLICE_KEYS = ['accounts', 'config', 'uniBackups', 'personalData'] as const;

/** Storage keys of the five module-data slices, by their key under `moduleData`. */
export const MODULE_DATA_STORAGE_KEYS = {
  schedule: 'scheduleData',
  grades: 'gradesData',
  library: 'libraryData',
  cafeteria: 'cafeteriaData',
  documents: 'documentsData',
} as const;

/** Stored under "main": only its version, so older stored trees can be migrated. */
export const MAIN_VERSION = 2;
export const MODULES_VERSION = 2;

export interface SliceSettings {
  version?: number;
  migrate?: MigrationManifest;
  blacklist?: string[];
}

/** Everything but `session` (memory only) and `moduleData` (stored per module) is stored under its own name. */
export const SLICE_SETTINGS: Record<string, SliceSettings> = {
  careerFilter: {},
  config: {},
  uniConfig: {},
  accounts: {},
  modules: { version: MODULES_VERSION },
  sharedContent: {},
  userConfig: {},
  search: { blacklist: ['mode', 'currentFilterConfig', 'currentRefinement'] },
  userData: {},
  personalData: {},
  uniBackups: {},
};

/** The upgrade steps of "main" and "modules" come from the core and the features when the store is built. */
export const MAIN_SETTINGS: SliceSettings = { version: MAIN_VERSION };

/**
 * `timeout: 0` waits for storage however slow it is: on a phone the first read after an update can
 * take long, and giving up would start the app from empty state and overwrite what was stored.
 */
export function persistConfigFor<S>(
  key: string,
  storage: PersistStorage,
  settings: SliceSettings,
): PersistConfig<S> {
  return {
    key,
    storage,
    timeout: 0,
    version: settings.version ?? -1,
    blacklist: settings.blacklist,
    // A slice stored without a version counts as older than every version, so all migrations run.
    migrate: settings.migrate ? createMigrate(settings.migrate, { debug: false }) : undefined,
    // Functions are accepted at run time; the bundled types only know booleans.
    ...(createSliceTextForm() as unknown as Pick<PersistConfig<S>, 'serialize'>),
  };
}
