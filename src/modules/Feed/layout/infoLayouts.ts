// The measures of the info notices and image posts, which their cards draw as the estimate counts them.
import {
  CONTENT_FONT_SIZE,
  CONTENT_LINE_HEIGHT,
  DEFAULT_MARGIN,
  FONT_CONSTANT,
  FONT_CONSTANT_BOLD,
} from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { asRecord, imageHeight, nonEmptyText } from '@/core/feed/cardMeasures';
import { getNumberOfLines } from '@/core/feed/getNumberOfLines';
import { relativeTimeFromNow } from './relativeTime';
import { textHeight } from '@/core/feed/textMeasures';

// Globals read once: in Node's sandboxes (the tests, the benchmarks) every lookup of `Math` or
// `Array` is slow, and a layout reads them for every card.
const { isArray } = Array;
const { min } = Math;

const M = DEFAULT_MARGIN;
const L = CONTENT_LINE_HEIGHT;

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
export function infoHeight(item: FeedItem, width: number): number {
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
