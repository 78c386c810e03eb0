// The text measures of the height estimate: line counts per window width, the header's name lines and
// a post's text block.
import { lineCounter, measuresDrawnText, type LineCounter } from '@/core/utils/getNumberOfLines';

import {
  CONTENT_FONT_SIZE,
  CONTENT_LINE_HEIGHT,
  CONTENT_MAX_LINES,
  DEFAULT_MARGIN,
  FONT_CONSTANT,
  FONT_CONSTANT_BOLD,
  HEADER_HEIGHT,
  SHOW_MORE_HEIGHT,
} from './cardConstants';
import type { FeedItem } from './feedItem';
import { nonEmptyText } from './cardMeasures';

// Globals read once: in Node's sandboxes (the tests, the benchmarks) every lookup of `Math` or
// `Array` is slow, and a layout reads them for every card.
const { min } = Math;

const M = DEFAULT_MARGIN;
const L = CONTENT_LINE_HEIGHT;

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

export function tableFor(width: number): WidthTable {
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

export function headerHeight(item: FeedItem, width: number): number {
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
export function textHeight(item: FeedItem, width: number): { T: number; lines: number; shown: number } {
  if (!nonEmptyText(item.content)) return { T: 0, lines: 0, shown: 0 };
  const lines = tableFor(width).text(item.content);
  if (lines > CONTENT_MAX_LINES && !item.wasDisplayAd) {
    return { T: CONTENT_MAX_LINES * L + SHOW_MORE_HEIGHT, lines, shown: CONTENT_MAX_LINES };
  }
  return { T: lines * L, lines, shown: lines };
}

/** The height the estimate gives a post's own text: 20 a line, at most six and a show-more line. */
export function postTextHeight(item: FeedItem, width: number): number {
  return textHeight(item, width).T;
}
