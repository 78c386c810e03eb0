import type { GenericLinksModule } from './sites';

/** The configured websites' route: opened by the grid and the library's menu with the group's entry. */
export interface GenericLinksRouteParams {
  generic_links_overview_screen: {
    config?: GenericLinksModule;
    title?: string | null;
    routeIdentifier?: string | number;
  };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends GenericLinksRouteParams {}
}
