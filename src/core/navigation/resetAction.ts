import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { DASHBOARD_ROUTE, dashboardRoute } from './navigationService';

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/** The older-style handle the route tables give a screen; `original` is the navigator's own. */
export interface LegacyNavigationHandle extends Dispatcher {
  original: Dispatcher;
}

/**
 * Rebuilds the stack that holds the calling screen so that `target` is shown above the dashboard.
 * With the base "GRID" the dashboard opens on its studies tab; with the dashboard itself as base on
 * the feed; any other base route is put, without parameters, between the dashboard and the target.
 */
export default function resetAction(
  navigation: LegacyNavigationHandle,
  target: string,
  base = 'GRID',
  item?: { id?: unknown } | null,
): void {
  const targetRoute = item ? { name: target, params: { id: item.id } } : { name: target };
  const below =
    base === 'GRID'
      ? [dashboardRoute('STUDIES')]
      : base === DASHBOARD_ROUTE
        ? [dashboardRoute('FEED')]
        : [dashboardRoute('FEED'), { name: base }];
  const routes = [...below, targetRoute];
  navigation.original.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/** Replaces the current route of the handle's stack, so back does not return to it. */
export function replaceAction(navigation: Dispatcher, routeName: string, params: object = {}): void {
  navigation.dispatch(StackActions.replace(routeName, params));
}
