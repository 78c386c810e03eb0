import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** The main stack's first screen and the tabs it holds. */
export const DASHBOARD_ROUTE = 'dashboard_overview_screen';
export type DashboardTab = 'FEED' | 'STUDIES' | 'CAREER';

/** The dashboard as a route of the main stack, opened on the given tab. */
export function dashboardRoute(tab: DashboardTab) {
  return { name: DASHBOARD_ROUTE, state: { index: 0, routes: [{ name: tab }] } };
}

/**
 * The app-wide way to move to a screen from code that is not a screen (link handlers, services).
 * The navigation container attaches itself to `navigationRef`; before that, calls do nothing:
 * no error, no queue.
 */
export const navigationService = {
  navigationRef: createNavigationContainerRef(),
  /** Set by the root navigator once it has mounted. */
  navigationReady: { current: false },
  navigate(name: string, params?: Record<string, unknown>): void {
    const container = navigationService.navigationRef.current;
    if (!container) return;
    container.dispatch(CommonActions.navigate(name, params));
  },
  /** Leaves the main stack with the dashboard alone, on the feed tab. */
  reset(): void {
    const container = navigationService.navigationRef.current;
    if (!container) return;
    container.dispatch(CommonActions.reset({ index: 0, routes: [dashboardRoute('FEED')] }));
  },
};
