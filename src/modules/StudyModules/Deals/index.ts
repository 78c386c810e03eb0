import type { FeatureManifest, RouteTable } from '@/core/features';
import { screens } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const dealsRoutes: RouteTable = {
  deals: screens.ActivitiesOverview,
  activities_detail_screen: screens.ActivitiesDetail,
  // The grades login once more, as the deals' proof of studying here.
  authenticate_grades: screens.GradesAuthentication,
};

export const dealsFeature: FeatureManifest = {
  key: 'deals',
  texts: { de: () => de, en: () => en },
  routes: { tables: { dealsRoutes } },
};
