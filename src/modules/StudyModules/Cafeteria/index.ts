/*
 * Gathers the canteen feature into one manifest of texts, routes, store parts, the canteen loader
 * and feed cards, and re-exports the pieces that other modules may use. Importers can stay with
 * this entry and need not know the folders behind it.
 */
import type { FeatureManifest } from '@/core/features';

import { feedCards } from './handedCards';
import { cafeteriaRoutes } from './routes';
import { cafeteriaFeedCards } from './services/feedCards';
import { cafeteriaStore } from './store';
import { loadCanteens } from './store/canteenRefresh';
import { de as canteenDe } from './texts/canteen';
import { de } from './texts/de';
import { en as canteenEn } from './texts/en/canteen';
import { en } from './texts/en';

/**
 * In both languages the general texts are spread after the canteen texts, so a key present in both
 * takes the general wording. The texts are functions, so the merging waits until one is called.
 */
export const cafeteriaFeature: FeatureManifest = {
  key: 'cafeteria',
  texts: { de: () => ({ ...canteenDe, ...de }), en: () => ({ ...canteenEn, ...en }) },
  routes: { tables: { cafeteriaRoutes } },
  storeParts: cafeteriaStore,
  // Every refresh after a session start loads the university's canteens first.
  universityData: loadCanteens,
  // The feed shows today's meals of the chosen canteens.
  feedDeviceCards: { cafeteria: cafeteriaFeedCards },
  feedCards,
};

/**
 * These names are the feature's outward surface; renaming one breaks its importers.
 */
export { cafeteriaRoutes };
export { screens as cafeteriaScreens } from './screens';
export { dayKey, filterTodaySections, getCafeteriaData, mapStateToProps } from './services/cafeteriaData';
export { checkOpeningHours, isClosedUntil, startOfDay } from './services/openingStatus';
export type { Cafeteria, Meal } from './services/types';
export { LunchSentence } from './components/lunchFeedCard/LunchSentence';
export {
  appendLunchEvent,
  shareInvitation,
  shareInvitationAgain,
  type LunchEvent,
} from './services/lunchShare';
