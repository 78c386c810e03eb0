import type { Tour, TourStop } from '@/core/universityInfo';

/** The tours' routes: each detail is opened with the list's or the strip's entry. */
export interface ToursRouteParams {
  tours_detail: { item?: Tour };
  tours_stop_detail: { item?: TourStop };
}

declare module '@/core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the routes to the app's map
  interface RouteParamMap extends ToursRouteParams {}
}
