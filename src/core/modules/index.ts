export { filterModules, initMyStudyModules, type InitMyStudyModulesInput } from './myStudyModules';
export { modulesFilter } from './modulesFilter';
export {
  defaultActives,
  defaultUnactives,
  filterShortCuts,
  initShortCuts,
  type FavoriteCafeteria,
  type InitShortCutsInput,
  type ShortCut,
} from './shortCuts';
export { moduleStatusRoute } from './statusRoute';
export { studyModules, type StudyModuleDefinition } from './studyModules';
export type { ConfiguredModule, ConfiguredModules, EditionModuleSettings, FeatureFlag } from './types';
