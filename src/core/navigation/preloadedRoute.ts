import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { whenIdle } from '@/core/utils/whenIdle';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'getParent'>;
type StackState = NavigationState & { preloadedRoutes?: NavigationState['routes'] };

/** The state of the nearest navigator, from the calling screen's outwards, that has `route` among its screens. */
function holderOf(navigation: Navigation | undefined, route: string): StackState | undefined {
  for (let current = navigation; current; current = current.getParent() as Navigation | undefined) {
    const state = current.getState() as StackState | undefined;
    if (state?.routeNames.includes(route)) return state;
  }
  return undefined;
}

/** Takes a screen drawn ahead for `route` out of its stack again (nothing when there is none). */
function dropPreloaded(navigation: Navigation, route: string): void {
  const state = holderOf(navigation, route);
  const preloaded = state?.preloadedRoutes ?? [];
  if (!state || !preloaded.some((entry) => entry.name === route)) return;
  const rest = { ...state, preloadedRoutes: preloaded.filter((entry) => entry.name !== route) };
  navigation.dispatch({ ...CommonActions.reset(rest as NavigationState), target: state.key });
}

const msToNextDay = (now = new Date()) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();

/**
 * Has the stack draw `route` with `params` ahead, hidden, once the calling screen is shown and the app
 * is idle, so that a later `navigate(route, params)` only reveals it. The stack hands that screen the
 * parameters of the `navigate`. It is drawn anew when the parameters change, when the calling screen
 * is shown again after the route was opened and closed, and at the start of each day (a screen drawn
 * yesterday would show yesterday). Without a route nothing is drawn, and one drawn before is dropped.
 */
export function usePreloadedRoute(route: string | undefined, params: object | undefined): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [day, setDay] = useState(0);
  const paramsKey = JSON.stringify(params ?? null);

  useEffect(() => {
    const timer = setTimeout(() => setDay((count) => count + 1), msToNextDay());
    return () => clearTimeout(timer);
  }, [day]);

  // What was drawn for other parameters, or for another day, goes.
  useEffect(() => {
    if (!route) return undefined;
    return () => dropPreloaded(navigation, route);
  }, [navigation, route, paramsKey, day]);

  useFocusEffect(
    useCallback(() => {
      if (!route) return undefined;
      return whenIdle(() => {
        const state = holderOf(navigation, route);
        // Open already (below another screen), or drawn ahead: nothing to do.
        if (!state || state.routes.some((entry) => entry.name === route)) return;
        if (state.preloadedRoutes?.some((entry) => entry.name === route)) return;
        navigation.dispatch(CommonActions.preload(route, JSON.parse(paramsKey) ?? undefined));
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- drawn anew each day
    }, [navigation, route, paramsKey, day]),
  );
}

/** `usePreloadedRoute` as an element, for a screen that draws a varying number of routes ahead. */
export function PreloadedRoute({ route, params }: { route: string; params: object | undefined }) {
  usePreloadedRoute(route, params);
  return null;
}
