import type { IDCardExtension } from './service/documents';

/** The ID card routes' parameters. */
export interface IDCardRouteParams {
  /** The module's title from the study grid: a text key or a text. */
  id_card_screen: { title?: unknown };
  /** The extension shown on a page of its own, its placeholders already filled. */
  id_card_back_screen: { data: IDCardExtension };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends IDCardRouteParams {}
}
