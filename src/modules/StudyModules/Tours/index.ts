import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const toursRoutes: RouteTable = {};

export const toursFeature: FeatureManifest = {
  key: 'tours',
  routes: { tables: { toursRoutes } },
};
