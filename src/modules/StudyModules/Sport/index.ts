/*
 * Registers the sport feature with the app: its routes, texts, reducer, token store setup and the
 * work to do when the account is disconnected. It also passes on a few service functions for use
 * outside the module.
 */
import type { AccountDisconnect, FeatureManifest, RouteTable } from '@/core/features';
import { legal_revoke } from '@/core/services/restRoutes';

import { screens } from './screens';
import { getSportTokenKey, initSportTokenStore, removeSportToken } from './services/sportToken';
import { sportEntryReducer } from './store/sportEntryReducer';
import { de } from './texts/de';
import { en } from './texts/en';

export const sportRoutes: RouteTable = {
  sport_overview_screen: screens.SportOverview,
  sport_course_detail_screen: screens.CourseDetail,
  sport_booked_list_screen: screens.BookedList,
};

/** The token goes with the account, and the service hears of it; a failed revoke leaves nothing for the user to do. */
const disconnectSport: AccountDisconnect = async ({ uniID, role, makeRESTRequest }) => {
  // Awaited before the revoke, so the token is already gone however that request ends. The key
  // needs the same `uniID` and `role` the token was stored under.
  await removeSportToken(getSportTokenKey({ uniID, role }));
  // Without a request function only the token is removed.
  if (makeRESTRequest) await legal_revoke({ makeRESTRequest }, 'sport');
};

export const sportFeature: FeatureManifest = {
  key: 'sport',
  texts: { de: () => de, en: () => en },
  init: initSportTokenStore,
  storeParts: { reducers: { modules: sportEntryReducer } },
  disconnect: { sport: disconnectSport },
  routes: { tables: { sportRoutes } },
};

export { buildTimeString } from './services/timeString';
export { openNavigation } from './services/openNavigation';
export { getSportTokenKey, removeSportToken } from './services/sportToken';
