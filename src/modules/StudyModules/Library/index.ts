import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const libraryRoutes: RouteTable = {};

export const libraryFeature: FeatureManifest = {
  key: 'library',
  routes: { tables: { libraryRoutes } },
};
