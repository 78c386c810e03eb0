export { FeatureHooksContext, useFeatureHooks } from './FeatureHooksContext';
export { NO_FEATURES, readFeatureHooks, type FeatureHooks } from './featureHooks';
export { FEATURE_ROUTE_TABLES, SHELL_SCREENS, shellScreen } from './routes';
export type * from './types';
export { NAMED_PARTS, checkNamedParts, namedPart, type NamedHook, type PartName } from './namedParts';
