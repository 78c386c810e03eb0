import type { ViewToken } from 'react-native';

import { DIN_ASPECT_RATIO } from '@/core/feed/cardConstants';

// Plain parts of the company cards, apart from the cards, which the web build fetches with the feed.

export interface HeaderImage {
  medium?: string | null;
  dominantColor?: string | null;
  thumbnail?: string | null;
  sjToken?: string | null;
  widthLarge?: string | number | null;
  heightLarge?: string | number | null;
}

/** The header image at the full width, at most `DIN_ASPECT_RATIO` times as high as wide. */
export function calculateImageHeight(image: HeaderImage | null | undefined, windowWidth: number): number {
  const full =
    (windowWidth / parseInt(String(image?.widthLarge), 10)) * parseInt(String(image?.heightLarge), 10);
  return Math.min(full, windowWidth * DIN_ASPECT_RATIO);
}

/**
 * The ids to report for the tiles now seen: those not yet reported, never the first company (the
 * feed list reports it with the card). `tracked` grows by what is returned.
 */
export function newlySeenCompanies(
  tracked: Set<string>,
  viewable: readonly Pick<ViewToken, 'item' | 'index' | 'isViewable'>[],
) {
  const seen: { company_id: string; position: number }[] = [];
  for (const token of viewable) {
    const id = (token.item as { id?: unknown } | null)?.id;
    if (!token.isViewable || typeof id !== 'string' || tracked.has(id)) continue;
    tracked.add(id);
    seen.push({ company_id: id, position: token.index ?? 0 });
  }
  return seen;
}
