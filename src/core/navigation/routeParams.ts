import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { StackParams } from './legacyNavigation';

/**
 * Every route's parameters by route name. Core names no route of a feature: each feature adds its
 * routes beside its route table, and the compiler merges all of them into this one map:
 *
 * ```ts
 * declare module '@/core/navigation/routeParams' {
 *   interface RouteParamMap {
 *     tracking_scan: TrackingScanParams;
 *   }
 * }
 * ```
 *
 * Parameters that are functions (a screen's routine handed to the next screen) are typed as the
 * functions they are, so the screen that reads them calls them checked.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface RouteParamMap {}

/** A route whose parameters the map knows. */
export type ParamRoute = keyof RouteParamMap;

type Params = Readonly<Record<string, unknown>>;
const NO_PARAMS: Params = {};

/**
 * The parameters of the screen's route, typed by the route's name: what the older-style `getParam`
 * reads, the route's own over those of the stack route a drawer stands in. The map says which of
 * them a route may miss (a route a link opens has only what the link gives).
 */
export function useRouteParams<R extends ParamRoute>(): Readonly<RouteParamMap[R]> {
  const route = useContext(NavigationRouteContext);
  const outer = useContext(StackParams);
  const own = (route?.params as Params | undefined) ?? NO_PARAMS;
  const params = useMemo(() => (Object.keys(outer).length === 0 ? own : { ...outer, ...own }), [outer, own]);
  // The map is the contract between the screens that open a route and the screen that reads it.
  return params as RouteParamMap[R];
}

/** Anything that navigates by route name: the older-style handle, the framework's, the kit's. */
export interface RouteNavigator {
  navigate(name: string, params?: object): void;
}

/** The parameters a route must be opened with; left out only where none is required. */
export type ParamArgs<R extends ParamRoute> =
  Partial<RouteParamMap[R]> extends RouteParamMap[R]
    ? [params?: RouteParamMap[R]]
    : [params: RouteParamMap[R]];

/** Opens `route` with parameters the compiler checks against the route's entry in the map. */
export function navigateTo<R extends ParamRoute>(
  navigation: RouteNavigator,
  route: R,
  ...[params]: ParamArgs<R>
): void {
  navigation.navigate(route, params);
}
