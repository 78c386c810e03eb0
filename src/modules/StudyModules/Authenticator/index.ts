import type { FeatureManifest, RouteTable } from '@/core/features';

import { AuthenticatorCreateScreen } from './AuthenticatorCreateScreen';
import { AuthenticatorScanScreen } from './AuthenticatorScanScreen';
import { AuthenticatorScreen } from './AuthenticatorScreen';
import de from './texts/de';
import en from './texts/en';
import { URLInputScreen } from './URLInputScreen';

export const authenticatorRoutes: RouteTable = {
  authenticator: AuthenticatorScreen,
  authenticator_create: AuthenticatorCreateScreen,
  authenticator_scan: AuthenticatorScanScreen,
  authenticator_urlinput: URLInputScreen,
};

export const authenticatorFeature: FeatureManifest = {
  key: 'authenticator',
  texts: { de, en },
  routes: { tables: { authenticatorRoutes } },
};

export { AuthenticatorCreateScreen, AuthenticatorScanScreen, AuthenticatorScreen, URLInputScreen };
export { otpConfigFromURI } from './otpConfig';
