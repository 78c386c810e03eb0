import type { DrawerContentComponentProps, DrawerNavigationOptions } from '@react-navigation/drawer';
import type { ComponentType, ReactNode } from 'react';
import { Dimensions } from 'react-native';

/** A route of the drawer's route table: the screen itself, or a record holding it. */
export type DrawerRoute = ComponentType<never> | { screen: ComponentType<never> };

/** The drawer's width: three quarters of the window, to the nearest point. */
export const drawerWidth = (windowWidth: number) => Math.round(windowWidth * 0.75);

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
  const library: typeof import('@react-navigation/drawer') = require('@react-navigation/drawer');
  const Drawer = library.createDrawerNavigator();
  const screenOptions: DrawerNavigationOptions = {
    headerShown: false,
    drawerPosition: 'right',
    drawerType: 'slide',
    swipeEdgeWidth: 0,
    drawerStyle: { width: drawerWidth(Dimensions.get('window').width) },
  };
  const screens = Object.entries(routes).map(([name, route]) => ({
    name,
    component: ('screen' in route ? route.screen : route) as ComponentType,
  }));

  function DrawerNavigator() {
    return (
      <Drawer.Navigator drawerContent={content} backBehavior="history" screenOptions={screenOptions}>
        {screens.map(({ name, component }) => (
          <Drawer.Screen key={name} name={name} component={component} />
        ))}
      </Drawer.Navigator>
    );
  }
  return DrawerNavigator;
}

export default DrawerMenu;
