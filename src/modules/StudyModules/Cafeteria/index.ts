import type { FeatureManifest } from '@/core/features';

import { cafeteriaRoutes } from './routes';
import { de } from './texts/de';
import { en } from './texts/en';

export const cafeteriaFeature: FeatureManifest = {
  key: 'cafeteria',
  texts: { de: () => de, en: () => en },
  routes: { tables: { cafeteriaRoutes } },
};

export { cafeteriaRoutes };
export { CafeteriaOverview } from './screens';
export { dayKey, filterTodaySections, getCafeteriaData, mapStateToProps } from './services/cafeteriaData';
export { checkOpeningHours, isClosedUntil, startOfDay } from './services/openingStatus';
export type { Cafeteria, Meal } from './services/types';
export { LunchEventsData } from './services/lunchEventsFragment';
// The feed's lunch cards and the invitation's landing screen share the invitation record and its cache post.
export { LUNCH_EVENT_FIELDS } from './services/lunchEventsFragment';
export {
  appendLunchEvent,
  shareInvitation,
  shareInvitationAgain,
  type LunchEvent,
} from './services/lunchShare';
