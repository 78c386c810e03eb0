import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const sportRoutes: RouteTable = {};

export const sportFeature: FeatureManifest = {
  key: 'sport',
  routes: { tables: { sportRoutes } },
};
