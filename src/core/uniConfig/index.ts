export {
  isFeatureEnabled,
  modulesFilter,
  toConfiguredModules,
  type ConfiguredModules,
  type EditionFilter,
} from './modulesFilter';
export type * from './types';
export {
  activityTimes,
  toUniversityConfig,
  UniversityConfigAnswerSchema,
  UniversityConfigOperation,
  UniversityConfigQuery,
} from './universityConfigQuery';
// The university and role switch (settings, profile sheet, app-account login, the feed's account sync).
export { saveUniBackup } from './uniSwitch';
export { useUniSelect, type ChangeRoleOptions, type ChangeUniOptions } from './useUniSelect';
