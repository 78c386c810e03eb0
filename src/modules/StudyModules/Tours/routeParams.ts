import type { Tour, TourStop } from '@/core/universityInfo';

/** The tours' routes: each detail is opened with the list's or the strip's entry. */
export interface ToursRouteParams {
  tours_detail: { item?: Tour };
  tours_stop_detail: { item?: TourStop };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends ToursRouteParams {}
}
