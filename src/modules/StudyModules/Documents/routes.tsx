/*
 * Maps three route names to the documents screens. The overview route goes through a drawer
 * navigator that is built at first render and then kept in a module variable.
 */
import { DrawerMenu, type DrawerRoute } from '@kivora/ui';

import type { RouteTable } from '@/core/features';
import { legacyScreen } from '@/core/navigation/legacyNavigation';

import { screens } from './screens';

export const DOCUMENTS_OVERVIEW_INNER_ROUTE = 'documents_overview';

let overviewDrawer: ReturnType<typeof DrawerMenu> | null = null;
/** The drawer navigator is made on first use, so loading the table loads no drawer library. */
function DocumentsOverviewDrawer() {
  // Building it once matters: a new component type on every render would make React unmount the
  // drawer and lose its state.
  overviewDrawer ??= DrawerMenu(
    { [DOCUMENTS_OVERVIEW_INNER_ROUTE]: legacyScreen(screens.DocumentsOverview) as DrawerRoute },
    (props) => <screens.DocumentsDrawerMenu {...props} />,
  );
  const Drawer = overviewDrawer;
  return <Drawer />;
}

export const documentsRoutes: RouteTable = {
  documents_overview_screen: DocumentsOverviewDrawer,
  documents_login_screen: screens.DocumentsLogin,
  documents_permission_screen: screens.DocumentsPermission,
};
