import type { FeatureManifest, RouteTable } from '@/core/features';

import * as screens from './screens';

export const genericLinksRoutes: RouteTable = {
  generic_links_overview_screen: screens.GenericLinksOverview,
};

export const genericLinksFeature: FeatureManifest = {
  key: 'genericLinks',
  routes: { tables: { genericLinksRoutes } },
};

export { GenericLinksOverview } from './screens';
