import type { FeatureManifest, RouteTable } from '@/core/features';

import de from './texts/de';
import en from './texts/en';

// Empty until the screens of this area are built.
export const studentCardRoutes: RouteTable = {};
export const idCardRoutes: RouteTable = {};

export const idCardFeature: FeatureManifest = {
  key: 'idCard',
  texts: { de, en },
  routes: { tables: { studentCardRoutes, idCardRoutes } },
};

export { getOAuthConfig } from './client/oauthConfig';
