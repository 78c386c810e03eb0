import type { FeatureManifest, RouteTable } from '@/core/features';

import { idCardRoutes } from './routes';
import de from './texts/de';
import en from './texts/en';

// Empty until the student card's screens are built.
export const studentCardRoutes: RouteTable = {};
export { idCardRoutes };

export const idCardFeature: FeatureManifest = {
  key: 'idCard',
  texts: { de, en },
  routes: { tables: { studentCardRoutes, idCardRoutes } },
};

export { getOAuthConfig } from './client/oauthConfig';
