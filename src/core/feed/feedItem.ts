import type { PostType } from './cardConstants';

/** An attachment of a post: its `id`, its `type` and the fields of its type's fragment. */
export interface PostAttachment {
  id?: string;
  type?: PostType;
  [field: string]: unknown;
}

/** A post as the API delivers it (the fields of `Data`). */
export interface ApiPost {
  id: string;
  attachments?: readonly (PostAttachment | null | undefined)[] | null;
  [field: string]: unknown;
}

/** One edge of a page of posts; callers may put fields of their own on it (`channels`). */
export interface PostEdge {
  cursor?: string;
  node: ApiPost;
  [field: string]: unknown;
}

/**
 * The flat record one card renders: a post, a virtual post or a card built on the phone. Which
 * fields it has depends on where it comes from; `type` picks the card.
 */
export interface FeedItem {
  id: string;
  type: PostType;
  data?: unknown;
  content?: string | null;
  author?: { displayName?: string | null; [field: string]: unknown } | null;
  pinnedAt?: string | null;
  hidden?: boolean | null;
  liked?: boolean | null;
  notificationChannels?: readonly { id?: string; name?: string }[] | null;
  publishDate?: string | null;
  position?: number;
  offset?: number;
  height?: number | null;
  lines?: number;
  numberOfLinesSubline?: number | null;
  wasDisplayAd?: boolean;
  [field: string]: unknown;
}
