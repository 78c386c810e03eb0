import type { OTPConfig } from '@kivora/ui';

/** The authenticator's routes: the form edits the account it is opened with, else creates one. */
export interface AuthenticatorRouteParams {
  authenticator_create: { config?: OTPConfig };
}

declare module '@/core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the routes to the app's map
  interface RouteParamMap extends AuthenticatorRouteParams {}
}
