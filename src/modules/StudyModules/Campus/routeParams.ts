import type { PlaceEntry } from '@/core/universityInfo';

/** The list is opened from the grid with the tile's title; a place with the row it was tapped on. */
export interface CampusRouteParams {
  campus: { title?: string | null };
  campus_detail: { item?: PlaceEntry };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends CampusRouteParams {}
}
