export {
  isFeatureEnabled,
  modulesFilter,
  toConfiguredModules,
  type ConfiguredModules,
  type EditionFilter,
} from './modulesFilter';
export type * from './types';
export {
  toUniversityConfig,
  UniversityConfigAnswerSchema,
  UniversityConfigOperation,
  UniversityConfigQuery,
} from './universityConfigQuery';
