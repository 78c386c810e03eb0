import type { FeatureManifest, RouteTable } from '@/core/features';

import de from './texts/de';
import en from './texts/en';

// Empty until the screens of this area are built.
export const libraryRoutes: RouteTable = {};

export const libraryFeature: FeatureManifest = {
  key: 'library',
  texts: { de, en },
  routes: { tables: { libraryRoutes } },
};

export { LibraryLogin, LibraryPermission } from './LibraryConnection';
export { CredentialsModal } from './CredentialsModal';
