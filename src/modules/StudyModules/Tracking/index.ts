import type { FeatureManifest, RouteTable } from '@/core/features';

import de from './texts/de';
import en from './texts/en';

// Empty until the screens of this area are built.
export const trackingRoutes: RouteTable = {};

export const trackingFeature: FeatureManifest = {
  key: 'tracking',
  texts: { de, en },
  routes: { tables: { trackingRoutes } },
};
