import type { FeatureManifest, RouteTable } from '@/core/features';

import * as screens from './screens';
import { initSportTokenStore } from './sportToken';
import de from './texts/de';
import en from './texts/en';

export const sportRoutes: RouteTable = {
  sport_overview_screen: screens.SportOverview,
  sport_course_detail_screen: screens.CourseDetail,
  sport_booked_list_screen: screens.BookedList,
};

export const sportFeature: FeatureManifest = {
  key: 'sport',
  texts: { de, en },
  init: initSportTokenStore,
  routes: { tables: { sportRoutes } },
};

export { buildTimeString } from './timeString';
export { openNavigation } from './openNavigation';
export { getSportTokenKey, removeSportToken } from './sportToken';
