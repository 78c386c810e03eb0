/*
 * Checks the font cutting and the style sheet inlining against the real icon font in the source
 * tree. The first tests hand its bytes to subsetFont and parse the result again, comparing glyphs
 * and line metrics with the uncut font. The last one goes through inlineAssets with a temporary
 * output folder and decodes the data URL it gets back.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as opentype from 'opentype.js';

import { inlineAssets, subsetFont } from './firstScreenAssets';

const ICON_FONT = join(__dirname, '../src/core/theme/icons/kivora_appicons.ttf');
/**
 * A Buffer can be a view into a larger shared ArrayBuffer, so only its own byte range is handed to
 * the parser.
 */
const parse = (bytes: Buffer) =>
  opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
// Two of the icon font's symbols and texts it has no glyphs for.
const DRAWN = 'Mensa \ue800\ue801 €';

describe('the first screen’s fonts', () => {
  const whole = readFileSync(ICON_FONT);

  it('keeps only the drawn glyphs, each as it was, with the font’s line metrics and hinting', () => {
    const font = parse(whole);
    const subset = parse(subsetFont(whole, DRAWN)!);
    // Glyph 0 plus the two symbols make 3; the characters the font lacks map to glyph 0 and are
    // filtered out.
    expect(subset.glyphs.length).toBe(3);
    for (const char of ['\ue800', '\ue801']) {
      const [was, is] = [font.charToGlyph(char), subset.charToGlyph(char)];
      expect(is.index).toBeGreaterThan(0);
      expect(is.advanceWidth).toBe(was.advanceWidth);
      expect(is.path.toPathData(2)).toBe(was.path.toPathData(2));
    }
    // A symbol the text leaves out falls back to glyph 0.
    expect(subset.charToGlyph('\ue802').index).toBe(0);
    for (const field of [
      'sTypoAscender',
      'sTypoDescender',
      'sTypoLineGap',
      'usWinAscent',
      'usWinDescent',
      'fsSelection',
    ])
      expect(subset.tables.os2[field]).toBe(font.tables.os2[field]);
    expect([subset.tables.hhea.ascender, subset.tables.hhea.descender, subset.tables.hhea.lineGap]).toEqual([
      font.tables.hhea.ascender,
      font.tables.hhea.descender,
      font.tables.hhea.lineGap,
    ]);
  });

  it.each([
    ['no glyph of the font is drawn', whole, 'Mensa'],
    ['the file is no font', Buffer.from('glyphs'), DRAWN],
  ])('gives nothing when %s', (_, bytes, text) => {
    expect(subsetFont(bytes, text)).toBeNull();
  });

  it('writes the subset into the sheet, and a font it cannot cut as it is', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'kivora-first-screen-assets-'));
    try {
      mkdirSync(join(outDir, 'assets'));
      copyFileSync(ICON_FONT, join(outDir, 'assets/icons.ttf'));
      const css = '@font-face { font-family: icons; src: url("/assets/icons.ttf"); }';
      const { css: drawn, inlined } = inlineAssets(css, outDir, DRAWN);
      const data = /url\("data:font\/ttf;base64,([^"]+)"\)/.exec(drawn)?.[1] ?? '';
      expect(parse(Buffer.from(data, 'base64')).glyphs.length).toBe(3);
      expect(inlined).toEqual(new Set(['/assets/icons.ttf']));
      // With no glyph to keep, subsetFont returns null and the font goes in whole. This needs the
      // file to be at most 32 * 1024 bytes, as a larger one keeps its url.
      expect(inlineAssets(css, outDir, 'Mensa').css).toContain(
        `data:font/ttf;base64,${whole.toString('base64')}`,
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
