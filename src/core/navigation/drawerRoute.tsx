import { DrawerMenu, type DrawerRoute } from '@kivora/ui';
import { useRoute } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import type { RouteScreen } from '@/core/features';

import { legacyScreen, StackParams } from './legacyNavigation';

type Params = Record<string, unknown>;

/** Hands the stack route's parameters to the screens of the drawer it holds (see `StackParams`). */
export function WithStackParams({ children }: { children: ReactNode }) {
  const route = useRoute();
  return (
    <StackParams.Provider value={(route.params as Params | undefined) ?? {}}>{children}</StackParams.Provider>
  );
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
    drawer ??= DrawerMenu({ [innerRoute]: legacyScreen(Screen as RouteScreen) as DrawerRoute }, (props) => (
      <Menu {...props} />
    ));
    const Drawer = drawer;
    return (
      <WithStackParams>
        <Drawer />
      </WithStackParams>
    );
  }
  return ScreenInDrawer;
}
