/*
 * Registers the links feature with the app: the manifest joins the overview route to its screen
 * and adds the reducer that remembers the preferred site.
 */
import type { FeatureManifest, RouteTable } from '@/core/features';

import { screens } from './screens';
import { genericLinksEntryReducer } from './store/genericLinksEntryReducer';

export const genericLinksRoutes: RouteTable = {
  generic_links_overview_screen: screens.GenericLinksOverview,
};

export const genericLinksFeature: FeatureManifest = {
  key: 'genericLinks',
  routes: { tables: { genericLinksRoutes } },
  storeParts: { reducers: { modules: genericLinksEntryReducer } },
};
