/*
 * Joins the first-semester guide to the app through one manifest of texts, routes and a reducer.
 * The route table mixes the guide's own screens with shell screens requested by name for posts,
 * profiles and reports. The reducer is registered under `modules` and works on that whole state.
 */
import { shellScreen, type FeatureManifest, type RouteTable } from '@/core/features';

import { screens } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';
import { freshmanEntryReducer } from './store/freshmanEntryReducer';

// The first-semester guide opens posts, profiles and reports with the feed's screens.
export const freshmanRoutes: RouteTable = {
  freshman_overview_screen: screens.FreshmanOverview,
  freshman_login_screen: screens.FreshmanLogin,
  freshman_setup_screen: screens.FreshmanGuideSelection,
  freshman_mapselection_screen: screens.FreshmanMapSelection,
  feed_detail_screen: shellScreen('FeedDetail'),
  feed_profile_screen: shellScreen('FeedProfile'),
  feed_report_post_screen: shellScreen('FeedReportPost'),
};

export const freshmanFeature: FeatureManifest = {
  key: 'freshman',
  texts: { de: () => de, en: () => en },
  routes: { tables: { freshmanRoutes } },
  storeParts: { reducers: { modules: freshmanEntryReducer } },
};
