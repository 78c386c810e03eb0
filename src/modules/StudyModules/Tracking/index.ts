/*
 * Gives the app shell one manifest for the check-in feature: its texts, route table and store
 * parts. Texts are handed over as functions, while the screens come from a module that has a
 * separate web variant.
 */
import type { FeatureManifest, RouteTable } from '@/core/features';

import { screens } from './screens';
import { trackingStore } from './store';
import { de } from './texts/de';
import { en } from './texts/en';

export const trackingRoutes: RouteTable = {
  tracking: screens.TrackingScreen,
  tracking_check_in: screens.CheckInScreen,
  tracking_scan: screens.ScanScreen,
  tracking_code_input: screens.CodeInputScreen,
  tracking_document_detail_screen: screens.DocumentDetailScreen,
  tracking_checkin_validation_screen: screens.CheckInValidationScreen,
};

export const trackingFeature: FeatureManifest = {
  key: 'tracking',
  texts: { de: () => de, en: () => en },
  routes: { tables: { trackingRoutes } },
  storeParts: trackingStore,
};
