import type { FeatureManifest } from '@/core/features/types';

/** Every feature of the app, in the order their parts are merged. */
export const features: readonly FeatureManifest[] = [];
