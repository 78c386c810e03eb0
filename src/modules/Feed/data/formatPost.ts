import { TYPE_NORMAL } from '../cards/constants';
import type { ApiPost, FeedItem, PostEdge } from './feedItem';

type AnyRecord = Record<string, unknown>;

/** The card type and data of a post: its first attachment, or a plain text post. */
function typeAndData(attachments: ApiPost['attachments']): Pick<FeedItem, 'type' | 'data'> {
  const first = Array.isArray(attachments) && attachments.length > 0 ? attachments[0] : null;
  if (!first) return { type: TYPE_NORMAL, data: null };
  // An attachment type no card knows is kept: the layout leaves such an item out.
  return { type: first.type as string, data: first };
}

/** Copies the fields of `from` but one onto `into`: plain loops, as the feed flattens a thousand posts a merge. */
function copyFields(from: object, except: string, into: AnyRecord): void {
  const source = from as AnyRecord;
  const keys = Object.keys(source);
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    if (key !== except) into[key] = source[key];
  }
}

/** Flattens one API post into a feed item; `wasDisplayAd` marks a post unwrapped from an advert. */
export function formatPost(post: ApiPost, wasDisplayAd = false): FeedItem {
  const item: AnyRecord = {};
  copyFields(post, 'attachments', item);
  const { type, data } = typeAndData(post.attachments);
  item.type = type;
  item.data = data;
  if (wasDisplayAd) item.wasDisplayAd = true;
  return item as FeedItem;
}

/** Flattens one edge: the edge's own fields first (`cursor`, `channels`), the node's over them. */
export function formatEdge(edge: PostEdge): FeedItem {
  const item: AnyRecord = {};
  copyFields(edge, 'node', item);
  copyFields(edge.node, 'attachments', item);
  const { type, data } = typeAndData(edge.node.attachments);
  item.type = type;
  item.data = data;
  return item as FeedItem;
}

/** Flattens a page's edges. */
export function formatPosts(edges: readonly PostEdge[]): FeedItem[] {
  const items = new Array<FeedItem>(edges.length);
  for (let index = 0; index < edges.length; index += 1) items[index] = formatEdge(edges[index]);
  return items;
}
