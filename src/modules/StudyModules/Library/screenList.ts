/** The library's screens, for the route table. */
export { BookLinkDetail } from './BookLinkDetail';
export { LibraryDetail } from './LibraryDetail';
export { LibraryDrawerMenu } from './LibraryDrawerMenu';
export { LibraryLocationDetail } from './LibraryLocationDetail';
export { LibraryLogin, LibraryPermission } from './LibraryConnection';
export { LibraryOverview } from './LibraryOverview';
export { LibrarySearchDetail } from './LibrarySearchDetail';
