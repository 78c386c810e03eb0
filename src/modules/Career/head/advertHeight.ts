import { drawnLines } from '@/core/utils/getNumberOfLines';

// The feed card's character width factor and its tallest picture (height over width).
const FONT_CONSTANT = 2.1;
const DIN_ASPECT_RATIO = 1.414;
const TEXT_SIZE = 16;
const LINE_HEIGHT = 20;
const TEASER_MAX_LINES = 4;
/** Insets and title row of the top block (15 + 25 + 15) and the 10 gap below the card. */
const ADVERT_BASE_HEIGHT = 65;
const TEXT_BLOCK_INSETS = 30;
export const ADVERT_ACTION_HEIGHT = 45;

export interface AdvertImage {
  medium?: string | null;
  widthLarge?: number | null;
  heightLarge?: number | null;
}

/** The head's advert hit; text fields count only when they are texts. */
export interface AdvertHit {
  type: 'advert';
  id: string;
  objectID?: string;
  title?: unknown;
  teaser?: unknown;
  headline?: unknown;
  subline?: unknown;
  image?: AdvertImage | null;
  action?: { label?: unknown; link?: string | null } | null;
}

export const isText = (value: unknown): value is string => typeof value === 'string';

export function isAdvertHit(hit: unknown): hit is AdvertHit {
  return typeof hit === 'object' && hit !== null && (hit as { type?: unknown }).type === 'advert';
}

/** The picture's height at a width, never taller than a DIN page; without sizes, that cap. */
export function getImageHeight(image: AdvertImage | null | undefined, width: number): number {
  const w = image?.widthLarge ?? 0;
  const h = image?.heightLarge ?? 0;
  const cap = width * DIN_ASPECT_RATIO;
  if (!(w > 0) || !(h > 0)) return cap;
  return Math.min((width / w) * h, cap);
}

/** The advert card's height at a content width, its gap included. */
export function calculateAdvertHeight(advert: AdvertHit, width: number): number {
  const lines = (text: string) => drawnLines(text, TEXT_SIZE, FONT_CONSTANT, width - 30, false);
  let height = ADVERT_BASE_HEIGHT + getImageHeight(advert.image, width);
  if (isText(advert.teaser)) height += LINE_HEIGHT * Math.min(lines(advert.teaser.trim()), TEASER_MAX_LINES);
  if (isText(advert.headline) || isText(advert.subline)) height += TEXT_BLOCK_INSETS;
  if (isText(advert.headline)) height += LINE_HEIGHT * lines(advert.headline.toUpperCase().trim());
  if (isText(advert.subline)) height += LINE_HEIGHT * lines(advert.subline.trim());
  if (advert.action?.label) height += ADVERT_ACTION_HEIGHT;
  return height;
}
