import { DrawerMenu, type DrawerRoute } from '@kivora/ui';
import { useRoute } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ComponentType } from 'react';

import { legacyScreen, type LegacyNavigation } from './legacyNavigation';

type Params = Record<string, unknown>;

/** The parameters the stack route was opened with; the drawer's inner route has none of its own. */
const StackParams = createContext<Params>({});

/** The screen sees the stack route's parameters under its own, as if it stood in the stack itself. */
function withStackParams<P extends { navigation: LegacyNavigation }>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function WithStackParams(props: P) {
    const outer = useContext(StackParams);
    const own = props.navigation;
    const navigation = useMemo<LegacyNavigation>(() => {
      const params = { ...outer, ...own.state.params };
      return {
        ...own,
        state: { ...own.state, params },
        getParam: <T,>(name: string, fallback?: T) =>
          (params[name] === undefined ? fallback : params[name]) as T,
      };
    }, [outer, own]);
    return <Screen {...props} navigation={navigation} />;
  }
  return WithStackParams;
}

/**
 * A stack route whose screen sits inside a drawer of its own, with `Content` as the drawer menu;
 * the screen gets the stack route's parameters. The navigator is made on first use.
 */
export function drawerRoute(
  innerRoute: string,
  Screen: ComponentType<never>,
  Content: ComponentType<never>,
): ComponentType {
  let drawer: ComponentType | null = null;
  const Menu = Content as ComponentType<Record<string, unknown>>;
  function ScreenInDrawer() {
    const route = useRoute();
    drawer ??= DrawerMenu(
      {
        [innerRoute]: legacyScreen(
          withStackParams(Screen as ComponentType<{ navigation: LegacyNavigation }>),
        ) as DrawerRoute,
      },
      (props) => <Menu {...props} />,
    );
    const Drawer = drawer;
    return (
      <StackParams.Provider value={(route.params as Params | undefined) ?? {}}>
        <Drawer />
      </StackParams.Provider>
    );
  }
  return ScreenInDrawer;
}
