import {
  DrawerActions,
  StackActions,
  useNavigation,
  useRoute,
  type EventArg,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createContext, useContext, useMemo, type ComponentType } from 'react';

import type { RouteScreen } from '@/core/features';

type Params = Record<string, unknown>;
type FrameworkNavigation = NavigationProp<ParamListBase>;

const NO_PARAMS: Params = {};

/**
 * The parameters of the stack route a drawer stands in. The drawer's inner route has none of its
 * own, so its screen reads these under its own, as if it stood in the stack itself.
 */
export const StackParams = createContext<Params>(NO_PARAMS);

/**
 * The navigation object every screen of the route tables and every tab screen receives: the
 * route's name and parameters, the usual moves, and `original`, the framework's own handle (which
 * can also reset the whole navigation state).
 */
export interface LegacyNavigation {
  state: { routeName: string; key: string; params: Params };
  /** A route parameter, or `fallback` when the route has none of that name. */
  getParam<T = unknown>(name: string, fallback?: T): T;
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  replace(name: string, params?: object): void;
  popToTop(): void;
  pop(count?: number): void;
  setParams(params: Params): void;
  dispatch(action: NavigationAction): void;
  addListener(type: string, callback: (event: EventArg<string>) => void): () => void;
  /** The handle of the navigator that holds this screen's navigator. */
  dangerouslyGetParent(): FrameworkNavigation | undefined;
  openDrawer(): void;
  closeDrawer(): void;
  toggleDrawer(): void;
  getState(): ReturnType<FrameworkNavigation['getState']>;
  original: FrameworkNavigation;
}

/** What a screen gets of its route: the older-style handle, the framework's route, or both. */
export interface RouteParamProps {
  navigation?: { getParam?: (name: string) => unknown } | null;
  route?: { params?: Readonly<Record<string, unknown>> | null } | null;
}

/** A route parameter: through the older-style handle where the screen has one, else from the route. */
export const routeParam = ({ navigation, route }: RouteParamProps, name: string): unknown =>
  navigation?.getParam?.(name) ?? route?.params?.[name];

/** Builds the older-style handle from the framework's handle and the screen's route. */
export function toLegacyNavigation(
  navigation: FrameworkNavigation,
  route: RouteProp<ParamListBase>,
  outer: Params = NO_PARAMS,
): LegacyNavigation {
  const own = (route.params ?? {}) as Params;
  const params = outer === NO_PARAMS ? own : { ...outer, ...own };
  return {
    state: { routeName: route.name, key: route.key, params },
    getParam: <T,>(name: string, fallback?: T) => (params[name] === undefined ? fallback : params[name]) as T,
    navigate: (name, next) => navigation.navigate(name, next),
    goBack: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
    replace: (name, next) => navigation.dispatch(StackActions.replace(name, next)),
    popToTop: () => navigation.dispatch(StackActions.popToTop()),
    pop: (count = 1) => navigation.dispatch(StackActions.pop(count)),
    setParams: (next) => navigation.setParams(next as never),
    dispatch: (action) => navigation.dispatch(action),
    addListener: (type, callback) => navigation.addListener(type as never, callback as never),
    dangerouslyGetParent: () => navigation.getParent() ?? undefined,
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
    toggleDrawer: () => navigation.dispatch(DrawerActions.toggleDrawer()),
    getState: () => navigation.getState(),
    original: navigation,
  };
}

/** Renders `Screen` with all its properties plus the older-style `navigation` of its route. */
export function withLegacyNavigation<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, 'navigation'>> {
  function WithLegacyNavigation(props: Omit<P, 'navigation'>) {
    const navigation = useNavigation<FrameworkNavigation>();
    const route = useRoute();
    const outer = useContext(StackParams);
    const legacy = useMemo(() => toLegacyNavigation(navigation, route, outer), [navigation, route, outer]);
    const all = { ...props, route, navigation: legacy } as unknown as P;
    return <Screen {...all} />;
  }
  WithLegacyNavigation.displayName = `withLegacyNavigation(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithLegacyNavigation;
}

const wrapped = new WeakMap<RouteScreen, RouteScreen>();

/** A route table's screen as the stacks register it: one wrapper per screen, shared by every stack. */
export function legacyScreen(Screen: RouteScreen): RouteScreen {
  let screen = wrapped.get(Screen);
  if (!screen) {
    screen = withLegacyNavigation(Screen);
    wrapped.set(Screen, screen);
  }
  return screen;
}
