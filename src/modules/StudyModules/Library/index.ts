import type { FeatureManifest, LoaderContext } from '@/core/features';
import { moveLegacyModuleData } from '@/core/store';

import { getLibraryData, type LibraryContext } from './libraryData';
import { libraryRoutes } from './routes';
import { libraryEntryReducer } from './store/libraryEntryReducer';
import { LIBRARY_CONNECTION } from './libraryConnectionRow';
import { de } from './texts/de';
import { en } from './texts/en';

/** The demo mode hands in the session's context; the refresh needs its store and socket entry point. */
const isLibraryContext = (context: LoaderContext): context is LoaderContext & LibraryContext => {
  const candidate = context as Partial<LibraryContext>;
  return typeof candidate.makeRequest === 'function' && typeof candidate.store?.getState === 'function';
};

export const libraryFeature: FeatureManifest = {
  key: 'library',
  texts: { de: () => de, en: () => en },
  routes: { tables: { libraryRoutes } },
  // Version 2 moved the loans to `moduleData`.
  store: {
    reducers: { modules: libraryEntryReducer },
    migrations: [{ storage: 'main', version: 2, run: moveLegacyModuleData('library') }],
  },
  connection: LIBRARY_CONNECTION,
  // After a session start a connected library refreshes its loans.
  refreshers: { library: (handle) => getLibraryData(handle) },
  // Demo mode refreshes the loans of the demo account it has just connected.
  demoLoad: {
    library: async (context) => (isLibraryContext(context) ? getLibraryData(context) : false),
  },
};

export { libraryRoutes };
export * from './screens';
export { CredentialsModal } from './CredentialsModal';
export {
  bookmarkSubtitle,
  getLibraryData,
  sortLoans,
  type LibraryBookmark,
  type LibraryContext,
  type LibraryLoan,
} from './libraryData';
