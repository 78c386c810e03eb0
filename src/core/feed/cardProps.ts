import type { DocumentNode } from 'graphql';
import type { ComponentType } from 'react';

import type { FeedItem } from './feedItem';

/** Scrolls the list so that the post with that id meets its top. */
export type ScrollTo = (postId: string) => void;

/** What `renderItem` hands a card; each card takes the part its type's row gives it. */
export interface CardProps {
  item?: FeedItem;
  navigation?: unknown;
  scrollTo?: ScrollTo;
  mode?: string;
  loadNew?: () => void;
  pinnedPost?: boolean;
  hidePostInSession?: (postId: string) => void;
}

export type CardComponent = ComponentType<CardProps> & {
  fragments?: Record<string, DocumentNode>;
};
