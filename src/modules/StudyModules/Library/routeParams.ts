/*
 * Types the parameters of three library routes and merges them into the core `RouteParamMap`; it
 * holds types only and adds nothing at run time.
 */
import type { LibraryBookmark, LibraryLoan } from './libraryData';
import type { LibraryLocation } from './libraryLocations';

/** The library routes' parameters. */
export interface LibraryRouteParams {
  /**
   * Each parameter is optional, so these screens must cope with being opened without one.
   */
  library_detail_screen: { bookID?: LibraryLoan['id'] };
  library_search_detail_screen: { book?: LibraryBookmark };
  library_location_detail_screen: { library?: LibraryLocation };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends LibraryRouteParams {}
}
