import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const genericLinksRoutes: RouteTable = {};

export const genericLinksFeature: FeatureManifest = {
  key: 'genericLinks',
  routes: { tables: { genericLinksRoutes } },
};
