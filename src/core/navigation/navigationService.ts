import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/**
 * The app-wide way to move to a screen from code that is not a screen (link handlers, services).
 * The navigation container attaches itself to `navigationRef`; before that, calls do nothing.
 */
export const navigationService = {
  navigationRef: createNavigationContainerRef(),
  /** Set by the root navigator once it has mounted. */
  navigationReady: { current: false },
  navigate(name: string, params?: Record<string, unknown>): void {
    const container = navigationService.navigationRef.current;
    if (!container) return;
    container.dispatch(CommonActions.navigate({ name, params }));
  },
};
