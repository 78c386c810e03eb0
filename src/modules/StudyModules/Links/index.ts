import type { FeatureManifest, RouteTable } from '@/core/features';

// Empty until the screens of this area are built.
export const linksRoutes: RouteTable = {};

export const linksFeature: FeatureManifest = {
  key: 'links',
  routes: { tables: { linksRoutes } },
};

// The guide's links page shows its links with the same collection.
export { LinkCollection, type LinkEntry } from './LinkCollection';
