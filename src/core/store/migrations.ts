import type { MigrationManifest, PersistedState } from 'redux-persist';

type Record_ = Record<string, unknown>;
const CAREER_CONTACT_FIELDS = ['firstName', 'lastName', 'mail', 'tel', 'major', 'semester'] as const;

/** Version 2 of "modules": the career contact fields move into `career.applicationData`. */
export function migrateModulesTo2(state: Record_): Record_ {
  const career = state.career as Record_ | undefined;
  if (!career) return state;
  const nextCareer: Record_ = { ...career };
  const applicationData: Record_ = { ...((career.applicationData as Record_ | undefined) ?? {}) };
  for (const field of CAREER_CONTACT_FIELDS) {
    if (field in nextCareer) {
      applicationData[field] = nextCareer[field];
      delete nextCareer[field];
    }
  }
  return { ...state, career: { ...nextCareer, applicationData } };
}

const LEGACY_DATA_MODULES = ['schedule', 'cafeteria', 'library', 'grades'] as const;

/** Version 2 of "main": module data that older versions kept inside `modules` gets its own slices. */
export function migrateMainTo2(state: Record_): Record_ {
  const modules = state.modules as Record<string, Record_> | undefined;
  if (!modules) return state;
  const moduleData: Record_ = {};
  const nextModules: Record<string, Record_> = { ...modules };
  for (const key of LEGACY_DATA_MODULES) {
    moduleData[key] = { data: modules[key]?.data };
    const entry: Record_ = { ...(modules[key] ?? {}), data: [] };
    if (key === 'schedule') delete entry.timetable;
    nextModules[key] = entry;
  }
  return { ...state, modules: nextModules, moduleData };
}

// redux-persist hands migrations its own PersistedState type; both take and give plain records.
const asManifest = (migrate: (state: Record_) => Record_): MigrationManifest => ({
  2: (state: PersistedState) => migrate(state as unknown as Record_) as unknown as PersistedState,
});

export const modulesMigrations = asManifest(migrateModulesTo2);
export const mainMigrations = asManifest(migrateMainTo2);
