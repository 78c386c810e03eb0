import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const studentCardRoutes: RouteTable = {};
export const idCardRoutes: RouteTable = {};

export const idCardFeature: FeatureManifest = {
  key: 'idCard',
  routes: { tables: { studentCardRoutes, idCardRoutes } },
};
