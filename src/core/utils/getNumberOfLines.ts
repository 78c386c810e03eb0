import { Platform } from 'react-native';

import { APP_TEXT_STYLE } from '@/core/host/appTextStyle';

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
  const perLine = Math.floor(width / (fontSize / fontConstant));
  // Words and single whitespace characters alternate, with empty words between adjacent whitespace.
  const pieces = text.split(/(\s)/);
  let lines = 0;
  let column = 0;
  pieces.forEach((piece, index) => {
    if (piece === '\n') {
      lines += 1;
      column = 0;
    } else if (column + piece.length <= perLine) {
      column += piece.length;
    } else {
      if (index !== 0) {
        lines += 1;
        column = 0;
      }
      const spread = piece.length / perLine;
      lines += Math.floor(spread);
      column = perLine * (spread - Math.floor(spread));
    }
  });
  return column !== 0 ? lines + 1 : lines;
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

/**
 * How many lines a text takes at a width. Phones estimate from a width per character
 * (`fontSize / fontConstant`); in the browser, whose fonts differ from the phones', the text is
 * measured in the font it is drawn with (bold or not), so estimate and drawing agree.
 */
export function drawnLines(
  text: string,
  fontSize: number,
  fontConstant: number,
  width: number,
  bold: boolean,
): number {
  const measure = browserWidth(fontSize, bold);
  return measure ? wrappedLines(text, width, measure) : getNumberOfLines(text, fontSize, fontConstant, width);
}
