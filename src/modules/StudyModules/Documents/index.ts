/*
 * Bundles the documents module into one manifest of routes, connection, texts and a reducer for
 * the modules state, and re-exports the routes, the screens, the file helper and the data hook for
 * importers outside this folder.
 */
import type { FeatureManifest } from '@/core/features';

import { documentsRoutes } from './routes';
import { DOCUMENTS_CONNECTION } from './documentsConnectionRow';
import { de } from './texts/de';
import { en } from './texts/en';
import { documentsEntryReducer } from './store/documentsEntryReducer';

export const documentsFeature: FeatureManifest = {
  key: 'documents',
  texts: { de: () => de, en: () => en },
  routes: { tables: { documentsRoutes } },
  connection: DOCUMENTS_CONNECTION,
  storeParts: { reducers: { modules: documentsEntryReducer } },
};

export { documentsRoutes };
export { screens as documentsScreens } from './screens';
export { getAllFiles, useDocumentsData, type DocumentEntry } from './documentsData';
