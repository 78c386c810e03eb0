/*
 * Registers the campus tours with the app: a route table of three screens, and a manifest joining
 * that table to the German and English texts.
 */
import type { FeatureManifest, RouteTable } from '@/core/features';

import { screens } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const toursRoutes: RouteTable = {
  tours: screens.ToursOverview,
  tours_detail: screens.TourScreen,
  tours_stop_detail: screens.TourStopDetail,
};

export const toursFeature: FeatureManifest = {
  key: 'tours',
  texts: { de: () => de, en: () => en },
  routes: { tables: { toursRoutes } },
};
