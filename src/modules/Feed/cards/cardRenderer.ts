import type { ReactElement } from 'react';

import type { FeedItem } from '../data/feedItem';
import type { CardProps, ScrollTo } from './cardProps';

export interface RenderItemProps {
  item: FeedItem;
  index: number;
  navigation: unknown;
  scrollTo?: ScrollTo;
  mode?: string;
  loadNew?: () => void;
  pinnedPost?: boolean;
  hidePostInSession?: (postId: string) => void;
}

type Renderer = (props: RenderItemProps) => ReactElement<CardProps> | ReactElement | null;
let renderer: Renderer | null = null;

/**
 * The card table hands its renderer here, so a card can draw another card (the advert its wrapped
 * post) without importing the table that holds it.
 */
export function setCardRenderer(next: Renderer): void {
  renderer = next;
}

/** The card of one feed item, drawn through the card table. */
export function renderFeedCard(props: RenderItemProps): ReactElement | null {
  if (!renderer) throw new Error('The feed card table is not loaded');
  return renderer(props);
}
