import type { UpdateLinks } from './LinkCollection';
import type { LinkGroup } from './linkLists';

/** The links routes' parameters: the edit screen gets the list's groups and its update. */
export interface LinksRouteParams {
  links_modify: {
    /** Opened from the empty list: the dialog that adds a link shows at once. */
    initialCreate?: boolean;
    groups?: LinkGroup[];
    /** Hands every change back to the screen that opened the editor. */
    updateLinks?: UpdateLinks;
  };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends LinksRouteParams {}
}
