/*
 * Maps route names to canteen screens; the invitation list's key is the same text as
 * INVITES_LIST_ROUTE, by which the cards navigate, so both must change together.
 */
import type { RouteTable } from '@/core/features';

import * as screens from './screens';

export const cafeteriaRoutes: RouteTable = {
  cafeteria_overview_screen: screens.CafeteriaOverview,
  cafeteria_detail_screen: screens.CafeteriaDetail,
  cafeteria_selection_screen: screens.CafeteriaSelection,
  cafeteria_filter_screen: screens.CafeteriaFilter,
  cafeteria_additions_screen: screens.CafeteriaAdditions,
  cafeteria_share_screen: screens.LunchShareScreen,
  cafeteria_invites_list_screen: screens.LunchInvitesList,
};
