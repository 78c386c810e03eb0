// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const BookLinkDetail = lazyScreen(() => import('./BookLinkDetail').then((m) => m.BookLinkDetail));
export const LibraryDetail = lazyScreen(() => import('./LibraryDetail').then((m) => m.LibraryDetail));
export const LibraryDrawerMenu = lazyScreen(() =>
  import('./LibraryDrawerMenu').then((m) => m.LibraryDrawerMenu),
);
export const LibraryLocationDetail = lazyScreen(() =>
  import('./LibraryLocationDetail').then((m) => m.LibraryLocationDetail),
);
export const LibraryLogin = lazyScreen(() => import('./LibraryConnection').then((m) => m.LibraryLogin));
export const LibraryPermission = lazyScreen(() =>
  import('./LibraryConnection').then((m) => m.LibraryPermission),
);
export const LibraryOverview = lazyScreen(() => import('./LibraryOverview').then((m) => m.LibraryOverview));
export const LibrarySearchDetail = lazyScreen(() =>
  import('./LibrarySearchDetail').then((m) => m.LibrarySearchDetail),
);
