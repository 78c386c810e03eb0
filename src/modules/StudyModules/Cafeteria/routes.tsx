import type { ComponentType } from 'react';

import type { RouteTable } from '@/core/features';
import { drawerRoute } from '@/core/navigation/drawerRoute';

import { screens } from './screens';

/** The inner routes of the two drawers; the drawer's menu button sits in each screen's header. */
export const CAFETERIA_OVERVIEW_INNER_ROUTE = 'cafeteria_overview';
export const CAFETERIA_DETAIL_INNER_ROUTE = 'cafeteria_detail';

/** A screen inside its own drawer with the canteen drawer menu. */
const inDrawer = (innerRoute: string, Screen: ComponentType<never>) =>
  drawerRoute(innerRoute, Screen, screens.CafeteriaDrawerMenu as ComponentType<never>);

export const cafeteriaRoutes: RouteTable = {
  cafeteria_overview_screen: inDrawer(
    CAFETERIA_OVERVIEW_INNER_ROUTE,
    screens.CafeteriaOverview as ComponentType<never>,
  ),
  cafeteria_detail_screen: inDrawer(
    CAFETERIA_DETAIL_INNER_ROUTE,
    screens.CafeteriaDetail as ComponentType<never>,
  ),
  cafeteria_selection_screen: screens.CafeteriaSelection,
  cafeteria_filter_screen: screens.CafeteriaFilter,
  cafeteria_additions_screen: screens.CafeteriaAdditions,
  cafeteria_share_screen: screens.LunchShareScreen,
  cafeteria_invites_list_screen: screens.LunchInvitesList,
};
