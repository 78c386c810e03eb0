import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const dealsRoutes: RouteTable = {};

export const dealsFeature: FeatureManifest = {
  key: 'deals',
  routes: { tables: { dealsRoutes } },
};
