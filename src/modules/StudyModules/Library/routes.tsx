import { DrawerMenu, type DrawerRoute } from '@kivora/ui';

import type { RouteTable } from '@/core/features';
import { legacyScreen } from '@/core/navigation/legacyNavigation';

import { screens } from './screens';

/** The overview inside its drawer; the drawer's menu button sits in the overview's header. */
export const LIBRARY_OVERVIEW_INNER_ROUTE = 'library_overview';

let overviewDrawer: ReturnType<typeof DrawerMenu> | null = null;
/** The drawer navigator is made on first use, so loading the table loads no drawer library. */
function LibraryOverviewDrawer() {
  overviewDrawer ??= DrawerMenu(
    { [LIBRARY_OVERVIEW_INNER_ROUTE]: legacyScreen(screens.LibraryOverview) as DrawerRoute },
    (props) => <screens.LibraryDrawerMenu {...props} />,
  );
  const Drawer = overviewDrawer;
  return <Drawer />;
}

export const libraryRoutes: RouteTable = {
  library_overview_screen: LibraryOverviewDrawer,
  library_detail_screen: screens.LibraryDetail,
  library_login_screen: screens.LibraryLogin,
  library_permission_screen: screens.LibraryPermission,
  library_location_detail_screen: screens.LibraryLocationDetail,
  library_search_detail_screen: screens.LibrarySearchDetail,
};
