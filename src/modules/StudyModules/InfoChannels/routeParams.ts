import type { InfoModuleConfig } from './channels';

/**
 * The info channels' routes. The overview is opened by the grid (with the module's entry) and by
 * links (with the profile, and a post's id to open at once).
 */
export interface InfoChannelsRouteParams {
  info_overview_screen: { profile?: string; config?: InfoModuleConfig; id?: string | number };
  info_choose_screen: { title?: string; profile?: string };
  info_detail_screen: { id: string };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends InfoChannelsRouteParams {}
}
