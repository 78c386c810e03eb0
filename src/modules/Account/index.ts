import type { FeatureManifest } from '@/core/features';

/** The app account's screens and onboarding; the account client itself is session infrastructure in the core. */
export const accountFeature: FeatureManifest = {
  key: 'account',
};
