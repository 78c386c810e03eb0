import type { DrawerContentComponentProps, DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  DrawerActions,
  type DrawerNavigationState,
  type NavigationAction,
  type ParamListBase,
  type Router,
} from '@react-navigation/native';
import { memo, type ComponentType, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

/** A route of the drawer's route table: the screen itself, or a record holding it. */
export type DrawerRoute = ComponentType<never> | { screen: ComponentType<never> };

export type DrawerLibrary = typeof import('@react-navigation/drawer');

/** The drawer's width: three quarters of the window, to the nearest point. */
export const drawerWidth = (windowWidth: number) => Math.round(windowWidth * 0.75);

/**
 * The library closes the drawer only when a navigation changes the shown route: a menu entry that
 * navigates to the screen already shown (another mail folder) closes it too.
 */
function closeOnContentNavigation<Action extends NavigationAction>(
  original: Router<DrawerNavigationState<ParamListBase>, Action>,
): Partial<Router<DrawerNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const result = original.getStateForAction(state, action, options);
      const toContent =
        (action.type === 'NAVIGATE' || action.type === 'JUMP_TO') &&
        result !== null &&
        !('stale' in result && result.stale) &&
        state.routeNames.includes((action.payload as { name?: string } | undefined)?.name ?? '');
      if (!toContent || result === null) return result;
      return original.getStateForAction(
        result as DrawerNavigationState<ParamListBase>,
        DrawerActions.closeDrawer() as Action,
        options,
      );
    },
  };
}

/** The drawer navigator of `DrawerMenu`, made with the drawer library once that is loaded. */
export function drawerNavigator(
  library: DrawerLibrary,
  routes: Readonly<Record<string, DrawerRoute>>,
  content: (props: DrawerContentComponentProps) => ReactNode,
): ComponentType {
  const Drawer = library.createDrawerNavigator();
  const screenOptions: DrawerNavigationOptions = {
    headerShown: false,
    drawerPosition: 'right',
    drawerType: 'slide',
    swipeEdgeWidth: 0,
    drawerStyle: { width: drawerWidth(Dimensions.get('window').width) },
  };
  // The drawer view redraws whenever its frame's size is measured anew (a card drawn ahead, hidden,
  // measures 0 until it is shown); its menu only when its state or navigation changes.
  const Content = memo(
    function DrawerContent(props: DrawerContentComponentProps) {
      return content(props);
    },
    (before, after) => before.state === after.state && before.navigation === after.navigation,
  );
  const drawerContent = (props: DrawerContentComponentProps) => <Content {...props} />;
  const screens = Object.entries(routes).map(([name, route]) => ({
    name,
    component: ('screen' in route ? route.screen : route) as ComponentType,
  }));

  function DrawerNavigator() {
    return (
      <Drawer.Navigator
        drawerContent={drawerContent}
        backBehavior="history"
        screenOptions={screenOptions}
        UNSTABLE_router={closeOnContentNavigation}
      >
        {screens.map(({ name, component }) => (
          <Drawer.Screen key={name} name={name} component={component} />
        ))}
      </Drawer.Navigator>
    );
  }
  return DrawerNavigator;
}
