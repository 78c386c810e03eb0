// The web build fetches the module's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const BookLinkDetail = lazyScreen(() => screens().then((m) => m.BookLinkDetail));
export const LibraryDetail = lazyScreen(() => screens().then((m) => m.LibraryDetail));
export const LibraryDrawerMenu = lazyScreen(() => screens().then((m) => m.LibraryDrawerMenu));
export const LibraryLocationDetail = lazyScreen(() => screens().then((m) => m.LibraryLocationDetail));
export const LibraryLogin = lazyScreen(() => screens().then((m) => m.LibraryLogin));
export const LibraryPermission = lazyScreen(() => screens().then((m) => m.LibraryPermission));
export const LibraryOverview = lazyScreen(() => screens().then((m) => m.LibraryOverview));
export const LibrarySearchDetail = lazyScreen(() => screens().then((m) => m.LibrarySearchDetail));
