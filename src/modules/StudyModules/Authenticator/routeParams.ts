import type { OTPConfig } from '@kivora/ui';

/** The authenticator's routes: the form edits the account it is opened with, else creates one. */
export interface AuthenticatorRouteParams {
  authenticator_create: { config?: OTPConfig };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends AuthenticatorRouteParams {}
}
