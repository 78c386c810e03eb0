import type { FeatureManifest, RouteTable } from '@/core/features';
import { ActivitiesDetail, ActivitiesOverview, GradesAuthentication } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const dealsRoutes: RouteTable = {
  deals: ActivitiesOverview,
  activities_detail_screen: ActivitiesDetail,
  // The grades login once more, as the deals' proof of studying here.
  authenticate_grades: GradesAuthentication,
};

export const dealsFeature: FeatureManifest = {
  key: 'deals',
  texts: { de: () => de, en: () => en },
  routes: { tables: { dealsRoutes } },
};

export { ActivitiesDetail, ActivitiesOverview };
