/*
 * Registers the campus list and detail screens under their route names, with German and English
 * texts, as one feature manifest.
 */
import type { FeatureManifest, RouteTable } from '@/core/features';

import { screens } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const campusRoutes: RouteTable = {
  campus: screens.CampusOverview,
  campus_detail: screens.CampusDetail,
};

export const campusFeature: FeatureManifest = {
  key: 'campus',
  texts: { de: () => de, en: () => en },
  routes: { tables: { campusRoutes } },
};
