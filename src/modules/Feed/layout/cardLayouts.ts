import { deepEqual } from '@/core/utils/deepEqual';
import { handleError } from '@/core/utils/errorReporting';
import { lineCounter, measuresDrawnText, type LineCounter } from '@/core/utils/getNumberOfLines';

import {
  CAFETERIA_MEAL_HEIGHT,
  CONTENT_FONT_SIZE,
  CONTENT_LINE_HEIGHT,
  CONTENT_MAX_LINES,
  DEFAULT_MARGIN,
  DIN_ASPECT_RATIO,
  FONT_CONSTANT,
  FONT_CONSTANT_BOLD,
  FOOTER_BASIC_HEIGHT,
  FOOTER_TAG_HEIGHT,
  HEADER_HEIGHT,
  JOB_LISTING_HEIGHT,
  POLL_ATTACHMENT_HEIGHT,
  POLL_ATTACHMENT_MARGIN,
  SCHEDULE_ITEM_HEIGHT,
  SEPARATOR_HEIGHT,
  SHOW_MORE_HEIGHT,
  TYPES,
} from '../cards/constants';
import type { ApiPost, FeedItem } from '../data/feedItem';
import { formatPost } from '../data/formatPost';
import { getNumberOfLines } from './getNumberOfLines';
import { relativeTimeFromNow } from './relativeTime';

export { getNumberOfLines };

// Globals read once: in Node's sandboxes (the tests, the benchmarks) every lookup of `Math` or
// `Array` is slow, and a layout reads them for every card.
const { isArray } = Array;
const { assign } = Object;
const { min, round } = Math;
const { isFinite: finite, isNaN: notANumber, parseInt: integerOf } = Number;
const asText = String;

const M = DEFAULT_MARGIN;
const L = CONTENT_LINE_HEIGHT;

/** A laid-out item: `height` is null when the item's data gives no height. */
export type LaidOutItem = FeedItem & {
  offset: number;
  height: number | null;
  lines: number;
  numberOfLinesSubline: number | null;
};

/** The fields the estimate reads beyond the width; an entry counts only while they are the same. */
interface Signature {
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
const heightCache = new Map<string, CachedHeight>();

type AnyRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null;
const asRecord = (value: unknown): AnyRecord | null => (isRecord(value) ? value : null);
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const lengthOf = (value: unknown): number | null => (isArray(value) ? value.length : null);

function signatureOf(item: FeedItem): Signature {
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
function matches(cached: Signature, item: FeedItem): boolean {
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

/** An image's height at the full window width, at most `DIN_ASPECT_RATIO` times the width; NaN without sizes. */
function imageHeight(image: unknown, width: number): number {
  const record = asRecord(image);
  const fullWidth =
    (width / integerOf(asText(record?.widthLarge), 10)) * integerOf(asText(record?.heightLarge), 10);
  return min(fullWidth, width * DIN_ASPECT_RATIO);
}

/** What a layout needs of the window width alone: worked out once per width, not once per card. */
interface WidthTable {
  /** Regular text at 16 in the card's text width: post texts, sublines. */
  text: LineCounter;
  /** Bold text at 16 in the card's text width: headlines, promoted companies' titles. */
  boldText: LineCounter;
  /** An author's name in the header, at most two lines, by name; apart for pinned posts. */
  name: (name: string, pinned: boolean) => number;
}

const tables = new Map<number, WidthTable>();
// A window is seldom more than a few widths (turned, split); a resized browser window passes many.
const TABLES_KEPT = 4;
const NAMES_KEPT = 5000;

function buildTable(width: number): WidthTable {
  // Measured exactly, the name needs the width the header leaves it: less the menu button (24)
  // and the pin mark (10 and 24) beside it.
  const measured = measuresDrawnText();
  const nameWidth = measured ? width - 48 - 42 - 24 : width - 48 - 42 - 15;
  const pinnedNameWidth = nameWidth - (measured ? 34 : 22);
  const nameCounters = [nameWidth, pinnedNameWidth].map((room) =>
    lineCounter(CONTENT_FONT_SIZE, FONT_CONSTANT_BOLD, room, true),
  );
  // The same few authors sign most posts.
  const names = [new Map<string, number>(), new Map<string, number>()];
  return {
    text: lineCounter(CONTENT_FONT_SIZE, FONT_CONSTANT, width - 2 * M, false),
    boldText: lineCounter(CONTENT_FONT_SIZE, FONT_CONSTANT_BOLD, width - 2 * M, true),
    name: (name, pinned) => {
      const known = names[pinned ? 1 : 0];
      let lines = known.get(name);
      if (lines === undefined) {
        lines = min(nameCounters[pinned ? 1 : 0](name), 2);
        if (known.size >= NAMES_KEPT) known.clear();
        known.set(name, lines);
      }
      return lines;
    },
  };
}

function tableFor(width: number): WidthTable {
  let table = tables.get(width);
  if (!table) {
    if (tables.size >= TABLES_KEPT) tables.delete(tables.keys().next().value as number);
    table = buildTable(width);
    tables.set(width, table);
  }
  return table;
}

/** The author name's lines in the header, at most two; 0 without a name. */
function nameLines(item: FeedItem, width: number): number {
  const name = item.author?.displayName;
  if (!nonEmptyText(name)) return 0;
  return tableFor(width).name(name, !!item.pinnedAt);
}

function headerHeight(item: FeedItem, width: number): number {
  return HEADER_HEIGHT + 19 * nameLines(item, width);
}

/**
 * The lines a laid-out card draws its author's name in: those its height counted, so a font that
 * needs more cuts the name instead of pushing the card past its row. Undefined for an item that
 * was not laid out (the post detail), whose name takes the header's two lines.
 */
export function countedNameLines(item: FeedItem, width: number): number | undefined {
  if (typeof item.lines !== 'number') return undefined;
  return nameLines(item, width) || undefined;
}

/** The lines a display advert's bold headline takes in its height. */
export function headlineLines(headline: string, width: number): number {
  return tableFor(width).boldText(headline);
}

/** The text block: `lines` as counted, `shown` the lines drawn before a show-more link. */
function textHeight(item: FeedItem, width: number): { T: number; lines: number; shown: number } {
  if (!nonEmptyText(item.content)) return { T: 0, lines: 0, shown: 0 };
  const lines = tableFor(width).text(item.content);
  if (lines > CONTENT_MAX_LINES && !item.wasDisplayAd) {
    return { T: CONTENT_MAX_LINES * L + SHOW_MORE_HEIGHT, lines, shown: CONTENT_MAX_LINES };
  }
  return { T: lines * L, lines, shown: lines };
}

function galleryHeight(images: unknown[], width: number): number | undefined {
  let running: number | undefined;
  for (const image of images) {
    const record = asRecord(image);
    const full =
      (width / integerOf(asText(record?.widthLarge), 10)) * integerOf(asText(record?.heightLarge), 10);
    if (!(typeof running === 'number' && running !== 0 && running < full)) running = full;
  }
  return running;
}

function eventHeight(location: AnyRecord): number {
  const geoPoint = asRecord(location.geoPoint);
  const hasGeoPoint = geoPoint !== null && Object.keys(geoPoint).length > 0;
  const hasAddition = nonEmptyText(location.addition);
  if (hasGeoPoint) return hasAddition ? 268 : 250;
  return hasAddition ? 118 : 100;
}

interface Body {
  B: number | null;
  numberOfLinesSubline: number | null;
}

/** The display advert's body: media, headline and subline under the sponsor's header. */
function displayAdBody(data: AnyRecord | null, T: number, width: number): Body {
  const subline = typeof data?.subline === 'string' ? data.subline : '';
  const headline = typeof data?.headline === 'string' ? data.headline : '';
  const S = tableFor(width).text(subline);
  const D = headlineLines(headline, width);
  let media = 0;
  const image = asRecord(data?.image);
  if (data?.video) media = (width * 9) / 16;
  else if (image) media = image.widthLarge && image.heightLarge ? imageHeight(image, width) : 145;
  let B = T + media + M;
  if (headline) B += D * L;
  B += S * L;
  if (headline || S > 0) B += M;
  B += M + 1 + (M + L);
  return { B, numberOfLinesSubline: S };
}

const plain = (B: number | null): Body => ({ B, numberOfLinesSubline: null });

/** The body of a card by its type; `B` null when the item's data gives no height. */
function bodyOf(item: FeedItem, T: number, H: number, width: number): Body {
  const data = asRecord(item.data);
  switch (item.type) {
    case 'Cafeteria': {
      const meals = lengthOf(data?.meals);
      return plain(meals === null ? null : T + CAFETERIA_MEAL_HEIGHT * meals + M);
    }
    case 'Schedule': {
      const entries = isArray(item.data) ? item.data.length : data ? Object.keys(data).length : null;
      return plain(entries === null ? null : T + SCHEDULE_ITEM_HEIGHT * entries + M / 2);
    }
    case 'Gallery': {
      if (!data || !isArray(data.images)) return plain(null);
      const G = galleryHeight(data.images, width);
      let B = T + M;
      if (typeof G === 'number' && G > 0) B += G + (data.images.length > 1 ? 20 : 0);
      return plain(B);
    }
    case 'Poll': {
      const options = lengthOf(data?.options);
      if (options === null) return plain(null);
      return plain(T + 60 + options * (POLL_ATTACHMENT_HEIGHT + 2 * POLL_ATTACHMENT_MARGIN) + M);
    }
    case 'Event': {
      const location = asRecord(data?.location);
      return plain(location ? T + eventHeight(location) + M : null);
    }
    case 'AdPost':
      return displayAdBody(data, T, width);
    case 'Blog': {
      if (!data) return plain(null);
      let B = T + M;
      if (nonEmptyText(item.content)) B += M;
      if (data.title) B += L + 4;
      if (data.subtitle) B += L + 4;
      if (data.description) B += L;
      if (data.image) B += imageHeight(data.image, width);
      return plain(B);
    }
    case 'Video':
      if (!data) return plain(null);
      return plain(T + M + (data.video ? (width * 9) / 16 : 145));
    case 'Podcast': {
      if (!data) return plain(null);
      let B = T + M;
      if (data.image) B += imageHeight(data.image, width);
      if (data.title) B += L + 4;
      if (data.description) B += L;
      return plain(B + 49);
    }
    case 'FollowSuggestion':
      return plain(T + TYPES.FollowSuggestion - H - L - 10);
    case 'CompanySuggestion':
      return plain(T + TYPES.CompanySuggestion - H - L - 10);
    case 'Invite':
      return plain(T + TYPES.Invite - H - L);
    case 'AppReview':
      return plain(T + TYPES.AppReview + 30 - H - L - 10);
    case 'CompanyPromotion': {
      const header = asRecord(data?.company)?.header;
      return plain(isRecord(header) ? T + imageHeight(header, width) + 20 + 50 : null);
    }
    case 'JobsListing': {
      // The card leaves out the null entries the server may send; so does its height.
      const jobs = isArray(data?.jobs) ? data.jobs.filter(Boolean).length : null;
      if (jobs === null) return plain(null);
      const k = min(jobs, 2);
      return plain(T + k * JOB_LISTING_HEIGHT + (k - 1) + 2 + 15 + (jobs > 2 ? 37 : 0));
    }
    case 'Meetings':
      return plain(T + TYPES.Meetings + ((lengthOf(item.meetings) ?? 0) > 1 ? 15 : 0));
    case 'LunchEvents':
      return plain(T + TYPES.LunchEvents + ((lengthOf(item.lunchEvents) ?? 0) > 1 ? 5 : 0));
    case 'CareerPromotion': {
      let B = T + round(width / 1.52) + 50 + 40 + 10;
      const title = asRecord(item.company)?.title;
      if (nonEmptyText(title)) {
        B += 20 * min(tableFor(width).boldText(title), 2) + 5;
      }
      return plain(B);
    }
    case 'Grade':
    case 'Library':
    case 'TR_Blog':
    case 'Normal':
      return plain(T + TYPES[item.type]);
    case 'Info':
      // Info cards are measured apart from the frame; only the line count goes through here.
      return plain(T);
    default:
      return plain(null);
  }
}

/** What an info notice draws, in estimated lines: its cards draw exactly these. */
export interface InfoMeasures {
  /** "#" and the name of each of the post's channels the user subscribes to, in the post's order. */
  tags: string;
  titleLines: number;
  descriptionLines: number;
  /** Lines of the top row (tags and publish time), at most 2; 0 without tags and date. */
  topLines: number;
}

export function infoMeasures(item: FeedItem, width: number): InfoMeasures {
  const data = asRecord(item.data);
  const titleLines = nonEmptyText(data?.title)
    ? getNumberOfLines(data.title, CONTENT_FONT_SIZE, FONT_CONSTANT_BOLD, width)
    : 0;
  const descriptionLines = nonEmptyText(data?.description)
    ? getNumberOfLines(data.description, CONTENT_FONT_SIZE, FONT_CONSTANT, width)
    : 0;
  const subscribed = new Set(
    (isArray(item.channels) ? item.channels : []).map((channel) => asRecord(channel)?.id),
  );
  const channels = (isArray(item.notificationChannels) ? item.notificationChannels : []).filter(
    (channel) => channel && subscribed.has(channel.id),
  );
  const tags = channels.map((channel) => `#${channel.name ?? ''}`).join(' ');
  let topLines = 0;
  if (channels.length > 0 || item.publishDate) {
    const text = `${tags}  ${relativeTimeFromNow(item.publishDate)}`;
    topLines = Math.max(1, min(getNumberOfLines(text, 12, FONT_CONSTANT, width - 2 * M), 2));
  }
  return { tags, titleLines, descriptionLines, topLines };
}

/** An info notice: title, description, link and the tags line, without header, footer or separator. */
function infoHeight(item: FeedItem, width: number): number {
  const { titleLines, descriptionLines, topLines } = infoMeasures(item, width);
  let height = 2 * M + 1;
  if (titleLines > 0) height += L * titleLines + 4;
  height += L * descriptionLines;
  if (asRecord(item.data)?.url) height += L + 4;
  if (topLines > 0) height += 15 * topLines + 5;
  return height;
}

/** The image post's two blocks: the picture's box and the text (or button) block below it. */
export function infoPostParts(item: FeedItem, width: number): { image: number; text: number; lines: number } {
  const { T: textPart, lines, shown } = textHeight(item, width);
  let text = textPart;
  const buttonText = asRecord(item.button)?.text;
  const hasText = (value: unknown) => typeof value === 'string' && value.trim().length > 0;
  // The text block is a fixed 60 high here; a show-more link stays on top of it.
  if (hasText(item.content) || hasText(buttonText)) text = text - shown * L + 60;
  const image = asRecord(item.image);
  return { image: image?.widthLarge ? imageHeight(image, width) : 150, text, lines };
}

/** The image post: its text (or button) block, its image and the separator; never cached. */
function infoPostRecord(item: FeedItem, offset: number, width: number): LaidOutItem {
  const { image, text, lines } = infoPostParts(item, width);
  return laidOut(item, offset, text + image + SEPARATOR_HEIGHT, lines, null);
}

/** The height the estimate gives a post's own text: 20 a line, at most six and a show-more line. */
export function postTextHeight(item: FeedItem, width: number): number {
  return textHeight(item, width).T;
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
