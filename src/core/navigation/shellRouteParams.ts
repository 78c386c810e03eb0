import type { LoadingScreenParams } from '@/core/components/LoadingScreen';
import type { RoleSelectionParams } from '@/core/components/RoleSelection';

/**
 * The parameters of the routes the shell registers itself: the first-run loading and role screens,
 * and the loading screen of the lock stack (the wipe after too many wrong PINs). The settings draw
 * the same two screens under their own routes, opened with the same parameters.
 */
export interface ShellRouteParams {
  setup_loading_screen: LoadingScreenParams;
  settings_loading_screen: LoadingScreenParams;
  setup_role_selection_screen: RoleSelectionParams;
}

declare module './routeParams' {
  interface RouteParamMap extends ShellRouteParams {}
}
