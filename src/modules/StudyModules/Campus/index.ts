import type { FeatureManifest, RouteTable } from '@/core/features';

import { CampusDetail, CampusOverview } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const campusRoutes: RouteTable = {
  campus: CampusOverview,
  campus_detail: CampusDetail,
};

export const campusFeature: FeatureManifest = {
  key: 'campus',
  texts: { de: () => de, en: () => en },
  routes: { tables: { campusRoutes } },
};
