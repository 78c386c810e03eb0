import type { FeatureManifest } from '@/core/features';
import { moveLegacyModuleData } from '@/core/store';

import { getLibraryData } from './libraryData';
import { libraryFeedCards } from './feedCards';
import { feedCards } from './handedCards';
import { libraryRoutes } from './routes';
import { screens } from './screens';
import { libraryEntryReducer } from './store/libraryEntryReducer';
import { LIBRARY_CONNECTION } from './libraryConnectionRow';
import { de } from './texts/de';
import { en } from './texts/en';

export const libraryFeature: FeatureManifest = {
  key: 'library',
  texts: { de: () => de, en: () => en },
  // A shared book's link lands here.
  routes: { tables: { libraryRoutes }, screens: { BookLinkDetail: screens.BookLinkDetail } },
  // Version 2 moved the loans to `moduleData`.
  storeParts: {
    reducers: { modules: libraryEntryReducer },
    migrations: [{ storage: 'main', version: 2, run: moveLegacyModuleData('library') }],
  },
  connection: LIBRARY_CONNECTION,
  // After a session start a connected library refreshes its loans.
  refreshers: { library: (handle) => getLibraryData(handle) },
  // Demo mode refreshes the loans of the demo account it has just connected.
  demoLoads: {
    library: (session) => getLibraryData(session),
  },
  // The feed warns of loans due soon.
  feedDeviceCards: { library: libraryFeedCards },
  feedCards,
};

export { libraryRoutes };
export { screens as libraryScreens } from './screens';
export { CredentialsModal } from './CredentialsModal';
export {
  bookmarkSubtitle,
  getLibraryData,
  sortLoans,
  type LibraryBookmark,
  type LibraryContext,
  type LibraryLoan,
} from './libraryData';
