import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const documentsRoutes: RouteTable = {};

export const documentsFeature: FeatureManifest = {
  key: 'documents',
  routes: { tables: { documentsRoutes } },
};
