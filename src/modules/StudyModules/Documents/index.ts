import type { FeatureManifest, RouteTable } from '@/core/features';

import de from './texts/de';
import en from './texts/en';

// Empty until the screens of this area are built.
export const documentsRoutes: RouteTable = {};

export const documentsFeature: FeatureManifest = {
  key: 'documents',
  texts: { de, en },
  routes: { tables: { documentsRoutes } },
};

export { DocumentsLogin, DocumentsPermission } from './DocumentsConnection';
