import type { FeatureManifest, RouteTable } from '@/core/features';
import { GradesLogin } from '@/modules/StudyModules/Grades';

import { ActivitiesDetail, ActivitiesOverview } from './screens';
import de from './texts/de';
import en from './texts/en';

export const dealsRoutes: RouteTable = {
  deals: ActivitiesOverview,
  activities_detail_screen: ActivitiesDetail,
  // The grades login once more, as the deals' proof of studying here.
  authenticate_grades: GradesLogin,
};

export const dealsFeature: FeatureManifest = {
  key: 'deals',
  texts: { de, en },
  routes: { tables: { dealsRoutes } },
};

export { ActivitiesDetail, ActivitiesOverview };
