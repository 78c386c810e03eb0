import type { AppRoutes, RouteScreen } from '@/core/features';

import { preloadWhenIdle } from './lazyScreen';
import { resolveEntry } from './routeTables';

// The features' routes and their screens, told once by the app shell when it reads the manifests.
let routeScreens: ReadonlyMap<string, RouteScreen> = new Map();

/** Keeps which screen each route of the features' tables opens, for `preloadRoutesWhenIdle`. */
export function knowRouteScreens({ tables }: Pick<AppRoutes, 'tables'>): void {
  const known = new Map<string, RouteScreen>();
  for (const table of Object.values(tables)) {
    for (const [name, entry] of Object.entries(table ?? {}))
      known.set(name, resolveEntry(name, entry).screen);
  }
  routeScreens = known;
}

/**
 * Fetches, one at a time while the app is idle, the code of the screens these routes open, so that
 * a first visit waits for no file. Routes nobody knows and screens that are there at once are passed
 * over. Gives a function that stops what has not started yet.
 */
export function preloadRoutesWhenIdle(routes: readonly string[]): () => void {
  const screens = new Set<RouteScreen>();
  for (const route of routes) {
    const screen = routeScreens.get(route);
    if (screen) screens.add(screen);
  }
  return preloadWhenIdle([...screens]);
}
