import type { FeatureManifest, RouteTable } from '@/core/features';

import { TourScreen, TourStopDetail, ToursOverview } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const toursRoutes: RouteTable = {
  tours: ToursOverview,
  tours_detail: TourScreen,
  tours_stop_detail: TourStopDetail,
};

export const toursFeature: FeatureManifest = {
  key: 'tours',
  texts: { de: () => de, en: () => en },
  routes: { tables: { toursRoutes } },
};
