import type { GuideUser } from './documents';
import type { MapInput } from './guideContent';

/** The guide's routes: the access code screen gets the chosen guide, the map choice the map's state. */
export interface FreshmanRouteParams {
  freshman_login_screen: { user?: GuideUser };
  freshman_mapselection_screen: {
    data?: MapInput[];
    /** Shows the chosen map on the map screen. */
    onPress?(index: number): void;
    active?: number;
  };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends FreshmanRouteParams {}
}
