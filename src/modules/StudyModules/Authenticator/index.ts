/*
 * Joins the authenticator's screens, texts and store part into one manifest for the app. The texts
 * sit behind functions, and the route table is also exported by itself, which lets the test
 * harness mount the routes directly.
 */
import type { FeatureManifest, RouteTable } from '@/core/features';

import { screens } from './screens';
import { authenticatorStore } from './store';
import { de } from './texts/de';
import { en } from './texts/en';

export const authenticatorRoutes: RouteTable = {
  authenticator: screens.AuthenticatorScreen,
  authenticator_create: screens.AuthenticatorCreateScreen,
  authenticator_scan: screens.AuthenticatorScanScreen,
  authenticator_urlinput: screens.URLInputScreen,
};

export const authenticatorFeature: FeatureManifest = {
  key: 'authenticator',
  texts: { de: () => de, en: () => en },
  routes: { tables: { authenticatorRoutes } },
  storeParts: authenticatorStore,
};

export { otpConfigFromURI } from './otpConfig';
