/*
 * Maps the route names links and links_modify to their screens.
 */
import type { RouteTable } from '@/core/features';

import { screens } from './screens';

export const linksRoutes: RouteTable = {
  links: screens.LinkScreen,
  links_modify: screens.LinksModifyScreen,
};
