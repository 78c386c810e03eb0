import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { drawerNavigator, type DrawerLibrary, type DrawerRoute } from './drawerNavigator';

export { drawerWidth, type DrawerRoute } from './drawerNavigator';

let library: DrawerLibrary | null = null;
let pending: Promise<DrawerLibrary> | null = null;

/** One fetch of the drawer library for every drawer; a failed one is forgotten so the next try fetches anew. */
function loadLibrary(): Promise<DrawerLibrary> {
  pending ??= import('@react-navigation/drawer').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * The drawer menu of the web build: as on phones, but the drawer library is fetched when the
 * drawer's screen is first shown, not with the start script. Once it is there the drawer draws at
 * once: a suspending `lazy` would hold every reveal back by React's fallback throttle (300 ms).
 */
export function DrawerMenu(
  routes: Readonly<Record<string, DrawerRoute>>,
  content: (props: DrawerContentComponentProps) => ReactNode,
): ComponentType {
  let navigator: ComponentType | null = null;
  const made = (loaded: DrawerLibrary) => (navigator ??= drawerNavigator(loaded, routes, content));

  function LazyDrawerMenu() {
    const [Navigator, setNavigator] = useState<ComponentType | null>(() => (library ? made(library) : null));
    // A library that can't be fetched reaches the error boundary, as a failed screen does.
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Navigator) return undefined;
      let live = true;
      loadLibrary().then(
        (loaded) => live && setNavigator(() => made(loaded)),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Navigator]);
    if (failure) throw failure.error;
    return Navigator ? <Navigator /> : null;
  }
  return LazyDrawerMenu;
}

export default DrawerMenu;
