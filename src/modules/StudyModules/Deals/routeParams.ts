import type { ModuleConnectionParams } from '@/core/modules/connection';

import type { DealContent } from './deals';

/** The deals' routes' parameters. */
export interface DealsRouteParams {
  activities_detail_screen: {
    item?: DealContent;
    uuid?: string;
    redeemed?: boolean;
    /** The overview's reload of the deals, after a redemption. */
    loadData?: (() => unknown) | null;
  };
  /** The grades login once more; `afterAuth` brings the student back to the deal once it worked. */
  authenticate_grades: ModuleConnectionParams;
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends DealsRouteParams {}
}
