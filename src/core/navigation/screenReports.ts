import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type Held = AnyState & { preloadedRouteKeys?: string[] };
type HistoryEntry = { type?: string; key?: string; status?: string };

/** The innermost focused route of a navigation state. */
export function focusedRoute(state: NavigationState | undefined): { name: string; params?: object } | null {
  let current: AnyState | undefined = state;
  let route: AnyState['routes'][number] | undefined;
  while (current) {
    route = current.routes[current.index ?? 0];
    current = route?.state as AnyState | undefined;
  }
  return route ? { name: route.name, params: route.params as object | undefined } : null;
}

const historyOf = (state: AnyState) =>
  ((state as { history?: HistoryEntry[] }).history ?? [])
    .map((entry) => `${entry.type ?? ''}:${entry.key ?? ''}:${entry.status ?? ''}`)
    .join();

/**
 * Whether two states show the same: the same routes (parameters compared by identity, as the routers
 * keep those they leave alone; they may hold anything, circular records too) and the same history,
 * leaving out the screens drawn ahead (a stack's preloaded routes, what a preloaded tab holds).
 */
function sameShown(a: AnyState | undefined, b: AnyState | undefined): boolean {
  if (!a || !b) return a === b;
  if (a.key !== b.key || a.index !== b.index || a.routes.length !== b.routes.length) return false;
  if (historyOf(a) !== historyOf(b)) return false;
  const ahead = new Set([
    ...((a as Held).preloadedRouteKeys ?? []),
    ...((b as Held).preloadedRouteKeys ?? []),
  ]);
  return a.routes.every((route, index) => {
    const other = b.routes[index];
    if (route.key !== other.key || route.name !== other.name) return false;
    if (route.key && ahead.has(route.key)) return true;
    return route.params === other.params && sameShown(route.state as AnyState, other.state as AnyState);
  });
}

/**
 * Decides, at each change of the navigation state, which screen to report: the innermost focused
 * route when its name differs from the last one's. A change that only draws screens ahead, hidden,
 * is no change of what the user sees and is passed over: the reports are those of an app that
 * draws nothing ahead. `ready` takes the state the container started with.
 */
export function screenReporter() {
  let lastName: string | null = null;
  let last: NavigationState | undefined;
  return {
    ready(state: NavigationState | undefined): void {
      last = state;
    },
    change(state: NavigationState | undefined): { name: string; params?: object } | null {
      const unchanged = last !== undefined && sameShown(last, state);
      last = state;
      if (unchanged) return null;
      const route = focusedRoute(state);
      const report = route && route.name !== lastName ? route : null;
      lastName = route?.name ?? null;
      return report;
    },
  };
}
