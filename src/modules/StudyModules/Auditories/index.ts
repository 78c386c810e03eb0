import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const auditoriesRoutes: RouteTable = {};

export const auditoriesFeature: FeatureManifest = {
  key: 'auditories',
  routes: { tables: { auditoriesRoutes } },
};
