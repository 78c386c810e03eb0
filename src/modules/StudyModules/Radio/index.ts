/*
 * Puts the radio screen under the route `radio` and hands that table over in a manifest.
 */
import type { FeatureManifest, RouteTable } from '@/core/features';

import { screens } from './screens';

export const radioRoutes: RouteTable = {
  radio: screens.RadioScreen,
};

export const radioFeature: FeatureManifest = {
  key: 'radio',
  routes: { tables: { radioRoutes } },
};
