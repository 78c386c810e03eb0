import type { PictureRecord } from '@/core/components/photoPicker';

/** The student card routes' parameters. */
export interface StudentCardRouteParams {
  /** Opened by the card's photo: its picker and the photo it shows. */
  student_id_card_select_image_screen: { openPicker?: (() => unknown) | null; image?: PictureRecord | null };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends StudentCardRouteParams {}
}
