import type { FeatureManifest, RouteTable } from '@/core/features';

import { AuditoriesDetail, AuditoriesOverview } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const auditoriesRoutes: RouteTable = {
  auditories: AuditoriesOverview,
  auditories_detail: AuditoriesDetail,
};

export const auditoriesFeature: FeatureManifest = {
  key: 'auditories',
  texts: { de: () => de, en: () => en },
  routes: { tables: { auditoriesRoutes } },
};
