/*
 * Registers the lecture halls as a feature, tying its key to German and English texts and two
 * route names to their screens.
 */
import type { FeatureManifest, RouteTable } from '@/core/features';

import { screens } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const auditoriesRoutes: RouteTable = {
  auditories: screens.AuditoriesOverview,
  auditories_detail: screens.AuditoriesDetail,
};

export const auditoriesFeature: FeatureManifest = {
  key: 'auditories',
  texts: { de: () => de, en: () => en },
  routes: { tables: { auditoriesRoutes } },
};
