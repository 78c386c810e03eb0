import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType, ReactNode } from 'react';

import { drawerNavigator, type DrawerLibrary, type DrawerRoute } from './drawerNavigator';

export { drawerWidth, type DrawerRoute } from './drawerNavigator';

/**
 * Wraps the routes (usually one: the screen that opens the drawer) in a drawer navigator that
 * slides in from the right. Its width is fixed when the navigator is made; only the screen's
 * controls open it: there is no edge to swipe it open from.
 */
export function DrawerMenu(
  routes: Readonly<Record<string, DrawerRoute>>,
  content: (props: DrawerContentComponentProps) => ReactNode,
): ComponentType {
  // Loaded on first use, so screens that import the kit without a drawer never load the library.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library: DrawerLibrary = require('@react-navigation/drawer');
  return drawerNavigator(library, routes, content);
}

export default DrawerMenu;
