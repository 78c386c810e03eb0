// The web build fetches the module's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = fetchedOnce(() => import('./screenList'));

export const BookLinkDetail = lazyScreen(fetchedPart(screens, (m) => m.BookLinkDetail));
export const LibraryDetail = lazyScreen(fetchedPart(screens, (m) => m.LibraryDetail));
export const LibraryDrawerMenu = lazyScreen(fetchedPart(screens, (m) => m.LibraryDrawerMenu));
export const LibraryLocationDetail = lazyScreen(fetchedPart(screens, (m) => m.LibraryLocationDetail));
export const LibraryLogin = lazyScreen(fetchedPart(screens, (m) => m.LibraryLogin));
export const LibraryPermission = lazyScreen(fetchedPart(screens, (m) => m.LibraryPermission));
export const LibraryOverview = lazyScreen(fetchedPart(screens, (m) => m.LibraryOverview));
export const LibrarySearchDetail = lazyScreen(fetchedPart(screens, (m) => m.LibrarySearchDetail));
