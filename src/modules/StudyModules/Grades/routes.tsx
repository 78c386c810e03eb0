import { DrawerMenu, type DrawerRoute } from '@kivora/ui';

import type { RouteTable } from '@/core/features';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { preloadingWith } from '@/core/navigation/lazyScreen';

import { screens } from './screens';

/** The overview inside its drawer; the drawer's menu button sits in the overview's header. */
export const GRADES_OVERVIEW_INNER_ROUTE = 'grades_overview';

let overviewDrawer: ReturnType<typeof DrawerMenu> | null = null;
/** The drawer navigator is made on first use, so loading the table loads no drawer library. */
function GradesOverviewDrawer() {
  overviewDrawer ??= DrawerMenu(
    { [GRADES_OVERVIEW_INNER_ROUTE]: legacyScreen(screens.GradesOverview) as DrawerRoute },
    (props) => <screens.GradesDrawerMenu {...props} />,
  );
  const Drawer = overviewDrawer;
  return <Drawer />;
}

export const gradesRoutes: RouteTable = {
  // The study grid fetches the overview's code ahead through this route.
  grades_overview_screen: preloadingWith(GradesOverviewDrawer, [
    screens.GradesOverview,
    screens.GradesDrawerMenu,
  ]),
  grades_detail_screen: screens.GradesDetail,
  grades_login_screen: screens.GradesLogin,
  grades_permission_screen: screens.GradesPermission,
  grades_study_chooser_screen: screens.StudyChooser,
  grades_select_screen: screens.GradesSelect,
  grades_modify_screen: screens.GradesModify,
  grades_create_screen: screens.GradesCreate,
};
