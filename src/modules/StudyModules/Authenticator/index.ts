import type { FeatureManifest, RouteTable } from '@/core/features';

import {
  AuthenticatorCreateScreen,
  AuthenticatorScanScreen,
  AuthenticatorScreen,
  URLInputScreen,
} from './screens';
import { authenticatorStore } from './store';
import { de } from './texts/de';
import { en } from './texts/en';

export const authenticatorRoutes: RouteTable = {
  authenticator: AuthenticatorScreen,
  authenticator_create: AuthenticatorCreateScreen,
  authenticator_scan: AuthenticatorScanScreen,
  authenticator_urlinput: URLInputScreen,
};

export const authenticatorFeature: FeatureManifest = {
  key: 'authenticator',
  texts: { de: () => de, en: () => en },
  routes: { tables: { authenticatorRoutes } },
  storeParts: authenticatorStore,
};

export { AuthenticatorCreateScreen, AuthenticatorScanScreen, AuthenticatorScreen, URLInputScreen };
export { otpConfigFromURI } from './otpConfig';
