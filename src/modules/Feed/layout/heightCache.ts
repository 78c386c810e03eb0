import { deepEqual } from '@/core/utils/deepEqual';

import type { FeedItem } from '../data/feedItem';

/** The fields the estimate reads beyond the width; an entry counts only while they are the same. */
export interface Signature {
  type: unknown;
  content: unknown;
  data: unknown;
  hidden: unknown;
  notificationChannels: unknown;
  pinnedAt: unknown;
  displayName: unknown;
  withFooter: boolean;
  // The same post inside an advert shows all of its lines.
  wasDisplayAd: boolean;
}

interface CachedHeight {
  signature: Signature;
  windowWidth: number;
  height: number;
  actualLines: number;
  numberOfLinesSubline: number | null;
}

// One cache for every list, kept while the app runs. An entry counts only for the same width and
// the same fields the estimate reads, so an edited post, or one shown again after hiding, is
// estimated anew.
export const heightCache = new Map<string, CachedHeight>();

export function signatureOf(item: FeedItem): Signature {
  return {
    type: item.type,
    content: item.content ?? null,
    data: item.data ?? null,
    hidden: item.hidden ?? null,
    notificationChannels: item.notificationChannels ?? null,
    pinnedAt: item.pinnedAt ?? null,
    displayName: item.author?.displayName ?? null,
    withFooter: 'liked' in item,
    wasDisplayAd: item.wasDisplayAd === true,
  };
}

// The client hands unchanged records on as the same objects, so identity decides almost always;
// records built afresh (the device cards) are compared field by field.
const same = (a: unknown, b: unknown) => a === b || deepEqual(a, b);

/** Whether the item still reads as its cached signature; compares the item's fields directly, building nothing. */
export function matches(cached: Signature, item: FeedItem): boolean {
  return (
    cached.type === item.type &&
    cached.withFooter === 'liked' in item &&
    cached.wasDisplayAd === (item.wasDisplayAd === true) &&
    same(cached.content, item.content ?? null) &&
    same(cached.displayName, item.author?.displayName ?? null) &&
    same(cached.pinnedAt, item.pinnedAt ?? null) &&
    same(cached.hidden, item.hidden ?? null) &&
    same(cached.notificationChannels, item.notificationChannels ?? null) &&
    same(cached.data, item.data ?? null)
  );
}
