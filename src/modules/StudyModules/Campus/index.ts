import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const campusRoutes: RouteTable = {};

export const campusFeature: FeatureManifest = {
  key: 'campus',
  routes: { tables: { campusRoutes } },
};
