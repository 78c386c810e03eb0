import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const trackingRoutes: RouteTable = {};

export const trackingFeature: FeatureManifest = {
  key: 'tracking',
  routes: { tables: { trackingRoutes } },
};
