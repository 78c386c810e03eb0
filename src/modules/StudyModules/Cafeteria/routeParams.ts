import type { InviteRow } from './lunchInvites';
import type { SharedMeal } from './services/lunchShare';

/**
 * The canteen routes' parameters. The overview and the detail are also opened by shortcuts and
 * links, so every parameter of theirs may be missing.
 */
export interface CafeteriaRouteParams {
  /** 1 opens on today's meals where the university publishes them. */
  cafeteria_overview_screen: { activeTab?: number };
  /** Names the canteen; see `findCafeteria` for which of them decides. */
  cafeteria_detail_screen: {
    uuid?: string | number;
    mensaID?: string | number;
    /** A JSON text of the canteen's short name, quotes included (a link's). */
    mensa?: string;
    name?: string;
  };
  cafeteria_share_screen: { item: SharedMeal };
  /** The invitations as the feed's card holds them. */
  cafeteria_invites_list_screen: { data?: readonly InviteRow[] };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends CafeteriaRouteParams {}
}
