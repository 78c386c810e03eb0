import { handleError } from '@/core/utils/errorReporting';

import { FOOTER_BASIC_HEIGHT, FOOTER_TAG_HEIGHT, SEPARATOR_HEIGHT } from '../cards/constants';
import type { ApiPost, FeedItem } from '../data/feedItem';
import { formatPost } from '../data/formatPost';
import { bodyOf } from './cardBodies';
import { asRecord, type AnyRecord } from '@/core/feed/cardMeasures';
import { getNumberOfLines } from '@/core/feed/getNumberOfLines';
import { heightCache, matches, signatureOf } from './heightCache';
import { infoHeight, infoPostParts } from './infoLayouts';
import { headerHeight, textHeight } from '@/core/feed/textMeasures';

export { getNumberOfLines };
export { infoMeasures, infoPostParts, type InfoMeasures } from './infoLayouts';
export { countedNameLines, headlineLines, postTextHeight } from '@/core/feed/textMeasures';

// Globals read once: in Node's sandboxes (the tests, the benchmarks) every lookup of `Math` or
// `Array` is slow, and a layout reads them for every card.
const { isArray } = Array;
const { assign } = Object;
const { round } = Math;
const { isFinite: finite, isNaN: notANumber } = Number;

/** A laid-out item: `height` is null when the item's data gives no height. */
export type LaidOutItem = FeedItem & {
  offset: number;
  height: number | null;
  lines: number;
  numberOfLinesSubline: number | null;
};

// The last laid-out record of each item: a merge that finds an item at the same place and size
// hands on the same record instead of copying it again.
const records = new WeakMap<FeedItem, LaidOutItem>();

/** The item with its layout fields (a copy by `Object.assign` costs less than spreading or copying key by key). */
function laidOut(
  item: FeedItem,
  offset: number,
  height: number | null,
  lines: number,
  numberOfLinesSubline: number | null,
): LaidOutItem {
  const previous = records.get(item);
  if (
    previous &&
    previous.offset === offset &&
    previous.height === height &&
    previous.lines === lines &&
    previous.numberOfLinesSubline === numberOfLinesSubline
  ) {
    return previous;
  }
  const record: AnyRecord = assign({}, item);
  record.offset = offset;
  record.height = height;
  record.lines = lines;
  record.numberOfLinesSubline = numberOfLinesSubline;
  records.set(item, record as LaidOutItem);
  return record as LaidOutItem;
}

/** The image post: its text (or button) block, its image and the separator; never cached. */
function infoPostRecord(item: FeedItem, offset: number, width: number): LaidOutItem {
  const { image, text, lines } = infoPostParts(item, width);
  return laidOut(item, offset, text + image + SEPARATOR_HEIGHT, lines, null);
}

function estimate(item: FeedItem, offset: number, width: number): LaidOutItem {
  if (item.type === 'InfoPost') return infoPostRecord(item, offset, width);
  // The advert's `contentType` stands beside its `data`, as the feed query selects it.
  if (item.type === 'AdPost' && (item.contentType ?? asRecord(item.data)?.contentType) === 'Post') {
    const post = asRecord(asRecord(item.data)?.post);
    if (!post) return laidOut(item, offset, null, 0, null);
    const wrapped = estimate(formatPost(post as ApiPost, true), 0, width);
    return laidOut(item, offset, wrapped.height, wrapped.lines, wrapped.numberOfLinesSubline);
  }

  const alwaysFresh = item.type === 'LunchEvents' || item.type === 'Meetings';
  const cached = alwaysFresh ? undefined : heightCache.get(item.id);
  let height: number | null;
  let lines: number;
  let numberOfLinesSubline: number | null;
  if (cached && cached.windowWidth === width && matches(cached.signature, item)) {
    ({ height, actualLines: lines, numberOfLinesSubline } = cached);
  } else {
    const signature = signatureOf(item);
    const H = headerHeight(item, width);
    const text = textHeight(item, width);
    lines = text.lines;
    const body = bodyOf(item, text.T, H, width);
    numberOfLinesSubline = body.numberOfLinesSubline;
    if (body.B === null || !finite(body.B)) {
      height = null;
    } else {
      let total = body.B + H + SEPARATOR_HEIGHT;
      if (signature.withFooter) total += FOOTER_BASIC_HEIGHT;
      if (isArray(item.notificationChannels) && item.notificationChannels.length > 0)
        total += FOOTER_TAG_HEIGHT;
      if (item.hidden === true) total = 0;
      height = round(total);
      // A hidden post's 0 is not kept: shown again, it gets its height back.
      if (height !== 0) {
        heightCache.set(item.id, {
          signature,
          windowWidth: width,
          height,
          actualLines: lines,
          numberOfLinesSubline,
        });
      }
    }
  }
  if (item.type === 'Info') height = infoHeight(item, width);
  return laidOut(item, offset, height, lines, numberOfLinesSubline);
}

/**
 * Estimates one card's height from its data and the window width, without drawing it. Bad data
 * never throws: an item whose data gives no number gets the height null.
 */
export function calculatedCardHeight(item: FeedItem, offset: number, windowWidth: number): LaidOutItem {
  try {
    return estimate(item, offset, windowWidth);
  } catch {
    return laidOut(item, offset, null, 0, null);
  }
}

/**
 * Lays a list out: each item's offset runs on from `startOffset` by the heights before it. An item
 * without a height is left out and reported.
 */
export default function calculateCardLayouts(
  items: readonly FeedItem[],
  windowWidth: number,
  startOffset = 0,
): LaidOutItem[] {
  let offset = startOffset;
  const laidOut: LaidOutItem[] = [];
  for (let position = 0; position < items.length; position += 1) {
    const item = items[position];
    const record = calculatedCardHeight(item, offset, windowWidth);
    const { height } = record;
    if (typeof height === 'number' && height !== 0 && !notANumber(height)) {
      laidOut.push(record);
      offset += height;
    } else {
      void handleError(
        new Error('PostError: calculate height is null'),
        'FEED',
        { postID: item?.id, offset, position, height },
        undefined,
        'error',
        true,
      );
    }
  }
  return laidOut;
}

export { calculateCardLayouts };
