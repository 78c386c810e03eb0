import type { FeatureStorePart } from '@/core/store';

import { checkInReducer } from './checkInReducer';

/** The check-in feature's fields of `personalData`. */
export const trackingStore: FeatureStorePart = { reducers: { personalData: checkInReducer } };
