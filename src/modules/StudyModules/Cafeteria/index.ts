import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const cafeteriaRoutes: RouteTable = {};

export const cafeteriaFeature: FeatureManifest = {
  key: 'cafeteria',
  routes: { tables: { cafeteriaRoutes } },
};
