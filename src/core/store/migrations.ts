import type { FeatureStorePart, StoreMigrationStep, StoredRecord } from './featureParts';

/**
 * Version 2 of "main": module data that older versions kept inside `modules` gets its own slices.
 * The core opens `moduleData`; each module's feature moves its own entry's data (`moveLegacyModuleData`).
 */
export function startModuleData(state: StoredRecord): StoredRecord {
  if (!state.modules) return state;
  return { ...state, moduleData: {} };
}

/**
 * A step of version 2 of "main": the module's data moves from its `modules` entry to `moduleData`,
 * the entry keeps an empty list; `dropped` fields leave the entry.
 */
export function moveLegacyModuleData(module: string, dropped: readonly string[] = []) {
  return (state: StoredRecord): StoredRecord => {
    const modules = state.modules as Record<string, StoredRecord | undefined> | undefined;
    if (!modules) return state;
    const entry: StoredRecord = { ...(modules[module] ?? {}), data: [] };
    for (const field of dropped) delete entry[field];
    return {
      ...state,
      modules: { ...modules, [module]: entry },
      moduleData: {
        ...(state.moduleData as StoredRecord | undefined),
        [module]: { data: modules[module]?.data },
      },
    };
  };
}

/** The core's own upgrade steps; the features' follow them within a version. */
export const CORE_MIGRATIONS: readonly StoreMigrationStep[] = [
  { storage: 'main', version: 2, run: startModuleData },
];

/** Every upgrade step of a store with these features: the core's, then the features' in list order. */
export const storeMigrationSteps = (features: readonly FeatureStorePart[]): StoreMigrationStep[] => [
  ...CORE_MIGRATIONS,
  ...features.flatMap((part) => part.migrations ?? []),
];
