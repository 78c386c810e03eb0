import { Platform } from 'react-native';

import { APP_TEXT_STYLE } from '@/core/host/appTextStyle';

// Read once: in Node's sandboxes (the tests, the benchmarks) every lookup of `Math` is slow.
const { floor } = Math;

/** Characters per line of the per-character estimate: a character is `fontSize / fontConstant` wide. */
export const charactersPerLine = (fontSize: number, fontConstant: number, width: number): number =>
  floor(width / (fontSize / fontConstant));

// The characters the `\s` of a regular expression matches.
function isWhitespace(code: number): boolean {
  if (code > 32 && code < 160) return false;
  return (
    code === 32 ||
    (code >= 9 && code <= 13) ||
    code === 160 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * A text read once as words and single whitespace characters in turn, with an empty word between
 * adjacent whitespace and at either end that begins or ends with one: a word as its length, a line
 * break as -1, any other whitespace character as 1 (lengths in UTF-16 code units). What only the
 * text decides, so that counting its lines at another width does not read the text again.
 */
export function textPieces(text: string): number[] {
  const pieces: number[] = [];
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (!isWhitespace(code)) continue;
    pieces.push(index - start, code === 10 ? -1 : 1);
    start = index + 1;
  }
  pieces.push(text.length - start);
  return pieces;
}

/** The lines of `getNumberOfLines` for a text's pieces (`textPieces`) at a number of characters per line. */
export function linesOfPieces(pieces: readonly number[], perLine: number): number {
  let lines = 0;
  let column = 0;
  for (let index = 0; index < pieces.length; index += 1) {
    const length = pieces[index];
    // Most often a word and the space after it both fit: one step for the two.
    if (length >= 0 && pieces[index + 1] === 1 && column + length + 1 <= perLine) {
      column = column + length + 1;
      index += 1;
      continue;
    }
    if (length < 0) {
      lines += 1;
      column = 0;
    } else if (column + length <= perLine) {
      column += length;
    } else {
      if (index !== 0) {
        lines += 1;
        column = 0;
      }
      const spread = length / perLine;
      lines += floor(spread);
      column = perLine * (spread - floor(spread));
    }
  }
  return column !== 0 ? lines + 1 : lines;
}

/** The lines of `getNumberOfLines` for a known number of characters per line. */
export const linesAtCharacters = (text: string, perLine: number): number =>
  linesOfPieces(textPieces(text), perLine);

// The pieces of the texts counted lately: a list laid out at a new width reads none of them again.
const piecesOfTexts = new Map<string, number[]>();
const PIECES_KEPT = 5000;

function piecesOf(text: string): number[] {
  let pieces = piecesOfTexts.get(text);
  if (!pieces) {
    if (piecesOfTexts.size >= PIECES_KEPT) piecesOfTexts.clear();
    pieces = textPieces(text);
    piecesOfTexts.set(text, pieces);
  }
  return pieces;
}

/**
 * How many lines a text takes at a width, without measuring: a character is taken as
 * `fontSize / fontConstant` wide, words wrap whole where they fit, and a word longer than a line
 * spreads over as many lines as it needs. Lengths count UTF-16 code units.
 */
export function getNumberOfLines(
  text: string,
  fontSize: number,
  fontConstant: number,
  width: number,
): number {
  return linesAtCharacters(text, charactersPerLine(fontSize, fontConstant, width));
}

/** The drawn width of a piece of text on one line. */
export type TextWidth = (text: string) => number;

// A line that would end within this of the edge counts as too long: the browser's layout rounds
// text widths, and a line too many only adds space where a line too few cuts the text.
const EDGE = 0.5;

/**
 * How many lines the browser draws a text in, wrapped as its text boxes wrap (spaces kept, line
 * breaks kept): words go on whole where they fit, a break may follow spaces or a hyphen, spaces at
 * a line's end take no room, and a word longer than a line is broken where the line is full. A
 * line break at the very end adds no line; an empty text has none.
 */
export function wrappedLines(text: string, width: number, widthOf: TextWidth): number {
  if (text === '') return 0;
  const room = width - EDGE;
  const paragraphs = text.split('\n');
  if (paragraphs[paragraphs.length - 1] === '') paragraphs.pop();
  let lines = 0;
  let used = 0;
  const place = (piece: string, spaces: string) => {
    const pieceWidth = widthOf(piece);
    if (used > 0 && used + pieceWidth > room) {
      lines += 1;
      used = 0;
    }
    if (pieceWidth > room) {
      // Broken where each line is full, character by character.
      for (const character of piece) {
        const next = widthOf(character);
        if (used > 0 && used + next > room) {
          lines += 1;
          used = 0;
        }
        used += next;
      }
    } else {
      used += pieceWidth;
    }
    used += widthOf(spaces);
  };
  for (const paragraph of paragraphs) {
    lines += 1;
    used = 0;
    for (const [, word, spaces] of paragraph.matchAll(/([^ \t]*)([ \t]*)/g)) {
      if (!word && !spaces) continue;
      // A hyphen before a letter is a break too ("E-Mail"), not one before a digit ("2026-27").
      const parts = word.split(/(?<=-)(?=[^\d-])/);
      parts.forEach((part, index) => place(part, index === parts.length - 1 ? spaces : ''));
    }
  }
  return lines;
}

let context: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();
const WIDTHS_KEPT = 20_000;

/** Whether texts are measured as drawn (in the browser) rather than estimated per character. */
export const measuresDrawnText = () => Platform.OS === 'web' && typeof document !== 'undefined';

/** Widths of text in the app's font as the browser draws it, or null off the web. */
function browserWidth(fontSize: number, bold: boolean): TextWidth | null {
  if (!measuresDrawnText()) return null;
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  const canvas = context;
  const font = `${bold ? 'bold' : 'normal'} ${fontSize}px ${String(APP_TEXT_STYLE.fontFamily)}`;
  return (text) => {
    if (text === '') return 0;
    const key = `${font}|${text}`;
    let measured = widths.get(key);
    if (measured === undefined) {
      if (widths.size >= WIDTHS_KEPT) widths.clear();
      canvas.font = font;
      measured = canvas.measureText(text).width;
      widths.set(key, measured);
    }
    return measured;
  };
}

/** Counts a text's lines in one font at one width; see `lineCounter`. */
export type LineCounter = (text: string) => number;

/**
 * How many lines texts take in one font at one width, with what depends only on the font and the
 * width worked out once. Phones estimate from a width per character (`fontSize / fontConstant`);
 * in the browser, whose fonts differ from the phones', each text is measured in the font it is
 * drawn with (bold or not), so estimate and drawing agree.
 */
export function lineCounter(
  fontSize: number,
  fontConstant: number,
  width: number,
  bold: boolean,
): LineCounter {
  const measure = browserWidth(fontSize, bold);
  if (measure) return (text) => wrappedLines(text, width, measure);
  const perLine = charactersPerLine(fontSize, fontConstant, width);
  return (text) => linesOfPieces(piecesOf(text), perLine);
}

/** How many lines a text takes at a width (`lineCounter` for a single text). */
export function drawnLines(
  text: string,
  fontSize: number,
  fontConstant: number,
  width: number,
  bold: boolean,
): number {
  return lineCounter(fontSize, fontConstant, width, bold)(text);
}

/**
 * The largest font size, down to `minSize`, at which every word of a text fits on a line of `width`
 * (measured at `fontSize`; widths grow with the size), so the text wraps between its words rather
 * than inside a long one. `fontSize` when nothing measures (`widthOf` null) or every word fits.
 */
export function fontSizeForWords(
  text: string,
  fontSize: number,
  width: number,
  widthOf: TextWidth | null,
  minSize: number,
): number {
  if (!widthOf) return fontSize;
  let widest = 0;
  for (const word of text.split(/\s+/)) widest = Math.max(widest, widthOf(word));
  if (widest <= width - EDGE) return fontSize;
  return Math.max(minSize, floor(((fontSize * (width - EDGE)) / widest) * 10) / 10);
}

/** `fontSizeForWords` in the app's font as the browser draws it; phones keep `fontSize`. */
export const drawnFontSizeForWords = (
  text: string,
  fontSize: number,
  width: number,
  bold: boolean,
  minSize: number,
): number => fontSizeForWords(text, fontSize, width, browserWidth(fontSize, bold), minSize);
