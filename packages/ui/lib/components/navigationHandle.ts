/** One route of a navigator's state, as far as the kit reads it. */
interface RouteStateLike {
  name: string;
}

interface NavigatorStateLike {
  index: number;
  routes: readonly RouteStateLike[];
}

/**
 * What the kit's screens and bars use of a screen's navigation object: the framework's own handle
 * and the older-style handle of the route tables both fit.
 */
export interface KitNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  /** Older-style handles name the screen's route here. */
  state?: { routeName?: string };
  getState?(): NavigatorStateLike | undefined;
}

/** The name of the route the navigation object's screen shows, when it can tell. */
export function currentRouteName(navigation: KitNavigation): string | undefined {
  const legacy = navigation.state?.routeName;
  if (legacy) return legacy;
  const state = navigation.getState?.();
  return state?.routes[state.index]?.name;
}
