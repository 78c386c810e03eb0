import { isTablet } from '@kivora/ui';
import { Platform } from 'react-native';

import {
  getAutoRotateState,
  knownAutoRotateState,
  lockToPortrait,
  unlockAllOrientations,
} from '@/core/native/orientation';

import type { RootState } from '@/core/store/reducers';

import type { CalendarDay, CalendarEvent } from '../calendarEvents';
import { ALLVIEWS, DAY, type ViewMode } from '../viewModes';

export { selectAccountId, selectHasImport } from '../store/selectors';

export const selectShowHidden = (state: RootState) => state.modules?.schedule?.showHiddenEvents === true;
/** The view the user last chose, stored as its view record (of which the route counts). */
export const selectInitialRoute = (state: RootState) => {
  const stored = state.modules?.schedule?.selectedView;
  const route = typeof stored === 'object' && stored !== null && 'route' in stored ? stored.route : undefined;
  return typeof route === 'string' ? route : undefined;
};

export interface OverviewParams {
  initialView?: string;
  day?: string | null;
  id?: string | null;
  toLogin?: boolean;
}

/** The view the overview opens with: the one asked for when it is a view, else the stored one. */
export const openingRoute = (asked: unknown, storedRoute: string | undefined): string | undefined =>
  ALLVIEWS.some((view) => view.route === asked) ? (asked as string) : storedRoute;

/** The order the views mount in: the opening view first, the others after it in the tabs' order. */
export function mountingOrder(opening: string | undefined): string[] {
  const first = opening ?? DAY.route;
  return [first, ...ALLVIEWS.map((view) => view.route).filter((route) => route !== first)];
}

/** The view mode of a route, the day view for one that names none. */
export const viewOfRoute = (route: string | undefined): ViewMode =>
  ALLVIEWS.find((view) => view.route === (route ?? DAY.route)) ?? DAY;

/** The event a link's id names, searched day by day. */
export function linkedEvent(days: readonly CalendarDay[], id: string): CalendarEvent | null {
  for (const entry of days) {
    const found = entry.events.find((event) => event.uid === id);
    if (found) return found;
  }
  return null;
}

/** Whether a view may follow the device into landscape: only with auto-rotate on. */
export function orientFor(view: ViewMode, autoRotate: boolean): Promise<void> {
  return autoRotate && (view.unlockOrientation || isTablet()) ? unlockAllOrientations() : lockToPortrait();
}

export async function adjustOrientation(view: ViewMode): Promise<void> {
  await orientFor(view, await getAutoRotateState());
}

/** Turns to a view: the orientation it may take first, then `open` shows it. */
export function switchView(view: ViewMode, open: () => void): void {
  const autoRotate = knownAutoRotateState();
  if (Platform.OS === 'web' && autoRotate !== null) {
    // The browser answers a lock a task or more later, and refuses it outside full screen: the lock
    // is asked for first, and the tab opens within the tap.
    void orientFor(view, autoRotate);
    open();
    return;
  }
  void adjustOrientation(view)
    .catch((error: unknown) => console.log('The orientation could not be set', error))
    .then(open);
}
