import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType, ReactNode } from 'react';

import { fetchedOnce, useFetchedOnce, type FetchedOnce } from '../hooks/fetchedOnce';
import { drawerNavigator, type DrawerLibrary, type DrawerRoute } from './drawerNavigator';

export { drawerWidth, type DrawerRoute } from './drawerNavigator';

// One fetch of the drawer library for every drawer.
const drawerLibrary = fetchedOnce(() => import('@react-navigation/drawer'));

/**
 * The drawer menu of the web build: as on phones, but the drawer library is fetched when the
 * drawer's screen is first shown, not with the start script. Once it is there the drawer draws at
 * once.
 */
export function DrawerMenu(
  routes: Readonly<Record<string, DrawerRoute>>,
  content: (props: DrawerContentComponentProps) => ReactNode,
): ComponentType {
  let made: ComponentType | null = null;
  const make = (library: DrawerLibrary) => (made ??= drawerNavigator(library, routes, content));
  // This drawer's navigator, there at once when another drawer already fetched the library.
  const navigator: FetchedOnce<ComponentType> = {
    current: () => {
      const library = drawerLibrary.current();
      return library && make(library);
    },
    fetch: () => drawerLibrary.fetch().then(make),
  };

  function LazyDrawerMenu() {
    const { value: Navigator, failure } = useFetchedOnce(navigator);
    // A library that can't be fetched reaches the error boundary, as a failed screen does.
    if (failure) throw failure.error;
    return Navigator ? <Navigator /> : null;
  }
  return Object.assign(LazyDrawerMenu, {
    // The screen that holds the drawer may fetch the library ahead, so its first showing draws at once.
    preload: () =>
      navigator.fetch().then(
        () => undefined,
        () => undefined,
      ),
  });
}
