/*
 * Bundles the card's texts, route tables and store parts into one feature manifest, and re-exports
 * the route tables and getOAuthConfig for use from outside this folder.
 */
import type { FeatureManifest } from '@/core/features';

import { idCardRoutes } from './routes';
import { studentCardRoutes } from './StudentCard/routes';
import { idCardStore } from './store';
import { de } from './texts/de';
import { en } from './texts/en';

export { idCardRoutes, studentCardRoutes };

export const idCardFeature: FeatureManifest = {
  key: 'idCard',
  texts: { de: () => de, en: () => en },
  routes: { tables: { studentCardRoutes, idCardRoutes } },
  storeParts: idCardStore,
};

export { getOAuthConfig } from './client/oauthConfig';
