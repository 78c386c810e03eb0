import { DrawerMenu, type DrawerRoute } from '@kivora/ui';
import { useRoute } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ComponentType } from 'react';

import type { RouteTable } from '@/core/features';
import { legacyScreen, type LegacyNavigation } from '@/core/navigation/legacyNavigation';

import * as screens from './screens';

/** The inner routes of the two drawers; the drawer's menu button sits in each screen's header. */
export const CAFETERIA_OVERVIEW_INNER_ROUTE = 'cafeteria_overview';
export const CAFETERIA_DETAIL_INNER_ROUTE = 'cafeteria_detail';

type Params = Record<string, unknown>;

/** The parameters the stack route was opened with; the drawer's inner route has none of its own. */
const StackParams = createContext<Params>({});

/** The screen sees the stack route's parameters under its own, as if it stood in the stack itself. */
function withStackParams<P extends { navigation: LegacyNavigation }>(Screen: ComponentType<P>): ComponentType<P> {
  function WithStackParams(props: P) {
    const outer = useContext(StackParams);
    const own = props.navigation;
    const navigation = useMemo<LegacyNavigation>(() => {
      const params = { ...outer, ...own.state.params };
      return {
        ...own,
        state: { ...own.state, params },
        getParam: <T,>(name: string, fallback?: T) => (params[name] === undefined ? fallback : params[name]) as T,
      };
    }, [outer, own]);
    return <Screen {...props} navigation={navigation} />;
  }
  return WithStackParams;
}

/** A screen inside its own drawer with the canteen drawer menu; the navigator is made on first use. */
function drawerRoute(innerRoute: string, Screen: ComponentType<never>): ComponentType {
  let drawer: ComponentType | null = null;
  function CafeteriaDrawer() {
    const route = useRoute();
    drawer ??= DrawerMenu(
      { [innerRoute]: legacyScreen(withStackParams(Screen as ComponentType<{ navigation: LegacyNavigation }>)) as DrawerRoute },
      (props) => <screens.CafeteriaDrawerMenu {...props} />,
    );
    const Drawer = drawer;
    return (
      <StackParams.Provider value={(route.params as Params | undefined) ?? {}}>
        <Drawer />
      </StackParams.Provider>
    );
  }
  return CafeteriaDrawer;
}

export const cafeteriaRoutes: RouteTable = {
  cafeteria_overview_screen: drawerRoute(CAFETERIA_OVERVIEW_INNER_ROUTE, screens.CafeteriaOverview as ComponentType<never>),
  cafeteria_detail_screen: drawerRoute(CAFETERIA_DETAIL_INNER_ROUTE, screens.CafeteriaDetail as ComponentType<never>),
  cafeteria_selection_screen: screens.CafeteriaSelection,
  cafeteria_filter_screen: screens.CafeteriaFilter,
  cafeteria_additions_screen: screens.CafeteriaAdditions,
  cafeteria_share_screen: screens.LunchShareScreen,
  cafeteria_invites_list_screen: screens.LunchInvitesList,
};
