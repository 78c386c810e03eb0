import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { drawerNavigator, type DrawerRoute } from './drawerNavigator';

export { drawerWidth, type DrawerRoute } from './drawerNavigator';

/**
 * The drawer menu of the web build: as on phones, but the drawer library is fetched when the
 * drawer's screen is first shown, not with the start script.
 */
export function DrawerMenu(
  routes: Readonly<Record<string, DrawerRoute>>,
  content: (props: DrawerContentComponentProps) => ReactNode,
): ComponentType {
  const Navigator = lazy(async () => ({
    default: drawerNavigator(await import('@react-navigation/drawer'), routes, content),
  }));
  function LazyDrawerMenu() {
    return (
      <Suspense fallback={null}>
        <Navigator />
      </Suspense>
    );
  }
  return LazyDrawerMenu;
}

export default DrawerMenu;
