import { TYPE_NORMAL } from '../cards/constants';
import type { ApiPost, FeedItem, PostEdge } from './feedItem';

/** The card type and data of a post: its first attachment, or a plain text post. */
function typeAndData(attachments: ApiPost['attachments']): Pick<FeedItem, 'type' | 'data'> {
  const first = Array.isArray(attachments) && attachments.length > 0 ? attachments[0] : null;
  if (!first) return { type: TYPE_NORMAL, data: null };
  // An attachment type no card knows is kept: the layout leaves such an item out.
  return { type: first.type as string, data: first };
}

/** Flattens one API post into a feed item; `wasDisplayAd` marks a post unwrapped from an advert. */
export function formatPost(post: ApiPost, wasDisplayAd = false): FeedItem {
  const { attachments, ...fields } = post;
  return {
    ...fields,
    ...typeAndData(attachments),
    ...(wasDisplayAd ? { wasDisplayAd: true } : {}),
  } as FeedItem;
}

/** Flattens a page's edges: the edge's own fields first (`cursor`, `channels`), the node's over them. */
export function formatPosts(edges: readonly PostEdge[]): FeedItem[] {
  return edges.map(({ node, ...edgeFields }) => {
    const { attachments, ...nodeFields } = node;
    return { ...edgeFields, ...nodeFields, ...typeAndData(attachments) } as FeedItem;
  });
}
