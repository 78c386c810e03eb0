export interface GalleryImage {
  raw?: string | null;
  medium?: string | null;
  widthLarge?: string | number | null;
  heightLarge?: string | number | null;
  sjToken?: string | null;
  thumbnail?: string | null;
  dominantColor?: string | null;
}

export const GALLERY_DOTS_HEIGHT = 20;

/** All images share the least of their full-width heights; there is no cap. */
export function galleryImageHeight(images: GalleryImage[], width: number): number {
  let least = 0;
  for (const image of images) {
    const full = (width / parseInt(String(image.widthLarge), 10)) * parseInt(String(image.heightLarge), 10);
    if (Number.isFinite(full) && full > 0 && (least === 0 || full < least)) least = full;
  }
  return least;
}

/** The page a scroll offset shows: halves round up, clamped to the images. */
export function galleryPage(offset: number, width: number, count: number): number {
  const page = Math.floor(offset / width + 0.5);
  return Math.max(0, Math.min(count - 1, page));
}
