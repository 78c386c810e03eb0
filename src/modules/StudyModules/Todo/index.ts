import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const todoRoutes: RouteTable = {};

export const todoFeature: FeatureManifest = {
  key: 'todo',
  routes: { tables: { todoRoutes } },
};
