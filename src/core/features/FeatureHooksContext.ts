import { createContext, useContext } from 'react';

import { NO_FEATURES, type FeatureHooks } from './featureHooks';

/**
 * The features' hooks for screens (the reset buttons, the markup links). The root provides them
 * outside everything else, so the error screen's reset finds them too.
 */
export const FeatureHooksContext = createContext<FeatureHooks>(NO_FEATURES);

export const useFeatureHooks = (): FeatureHooks => useContext(FeatureHooksContext);
