/** A module entry of the university configuration, as far as the catalogue reads it. */
export interface ConfiguredModule {
  name: string;
  title?: string | null;
  [field: string]: unknown;
}

/** The configured modules, keyed by their `name`. */
export type ConfiguredModules = Record<string, ConfiguredModule | undefined>;

/** One item of the university configuration's `enabledFeatures`. */
export interface FeatureFlag {
  name: string;
}

/** What the catalogue reads of the running edition's record. */
export interface EditionModuleSettings {
  filteredModules?: string[];
  specialModulesOrder?: string[];
}

/** True when the flag list holds exactly this flag name. */
export { isFeatureEnabled as hasFeature } from '@/core/uniConfig/modulesFilter';
