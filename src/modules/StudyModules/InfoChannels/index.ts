/*
 * Joins the info channels to the app through one manifest: route names lead to the module's two
 * screens and the feed's post detail, and each language's texts sit behind a function.
 */
import { shellScreen, type FeatureManifest, type RouteTable } from '@/core/features';

import { screens } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const infoRoutes: RouteTable = {
  info_overview_screen: screens.InfoOverview,
  info_choose_screen: screens.InfoChoose,
  // One post by its id, in the feed's post detail.
  info_detail_screen: shellScreen('FeedDetail'),
};

export const infoChannelsFeature: FeatureManifest = {
  key: 'infoChannels',
  texts: { de: () => de, en: () => en },
  routes: { tables: { infoRoutes } },
};

export { loadInfoFeedProfile } from './infoDocuments';
