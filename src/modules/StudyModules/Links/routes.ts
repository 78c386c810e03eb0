import type { RouteTable } from '@/core/features';

import * as screens from './screens';

export const linksRoutes: RouteTable = {
  links: screens.LinkScreen,
  links_modify: screens.LinksModifyScreen,
};
