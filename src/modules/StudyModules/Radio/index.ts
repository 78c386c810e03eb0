import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const radioRoutes: RouteTable = {};

export const radioFeature: FeatureManifest = {
  key: 'radio',
  routes: { tables: { radioRoutes } },
};
