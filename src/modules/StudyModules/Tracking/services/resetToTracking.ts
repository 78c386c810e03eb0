import resetAction, { type LegacyNavigationHandle } from '@/core/navigation/resetAction';

export const TRACKING_ROUTE = 'tracking';
/** The shell's outer stack starts with the container of the main stack: not a route to go back to. */
const MAIN_CONTAINER_ROUTE = 'main';

export interface ResettableNavigation extends LegacyNavigationHandle {
  getState?(): { routes?: readonly { name?: string }[] } | undefined;
}

/**
 * Rebuilds the stack after a check-in or check-out so that a fresh check-in home is on top: above the
 * dashboard and the first route of the stack that holds this screen ("GRID" when it cannot be read).
 */
export function resetToTracking(navigation: ResettableNavigation): void {
  let first: string | undefined;
  try {
    first = navigation.getState?.()?.routes?.[0]?.name;
  } catch {
    first = undefined;
  }
  const base = first && first !== MAIN_CONTAINER_ROUTE ? first : 'GRID';
  resetAction(navigation, TRACKING_ROUTE, base);
}
