export { FeatureHooksContext, useFeatureHooks } from './FeatureHooksContext';
export { NO_FEATURES, readFeatureHooks, type FeatureHooks } from './featureHooks';
export type * from './types';
