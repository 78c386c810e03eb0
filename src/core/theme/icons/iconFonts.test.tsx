/*
 * Checks the icon components and the font files behind them against the same glyph configurations.
 * The component tests render icons and read back the text and the flattened style. The font tests
 * parse each .ttf from disk and compare its names, metrics, code points and outlines with the
 * configuration, so a font file that no longer matches its configuration fails here. Outlines are
 * compared by bounding box, not point by point.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { parse as parseFont } from 'opentype.js';
import { Platform, StyleSheet } from 'react-native';
import svgpath from 'svgpath';

import { getBreadcrumbs } from '@/core/utils/errorReporting';

import type { IconFontConfig } from './iconFontConfig';
import { AppIcon, appIconsFontConfig, cafeteriaFontConfig, customFont as CafeteriaIcon } from './index';

/**
 * Flattening lets later entries of the style array win, so the result holds the values that take
 * effect.
 */
function drawn(testID: string) {
  const node = screen.getByTestId(testID);
  const style = StyleSheet.flatten(node.props.style);
  return {
    text: node.props.children as string,
    family: style.fontFamily,
    size: style.fontSize,
    color: style.color,
  };
}

type Box = { x1: number; y1: number; x2: number; y2: number };
/**
 * An empty list would give infinite bounds, so callers need at least one point.
 */
const boxOf = (points: number[][]): Box => ({
  x1: Math.min(...points.map(([x]) => x)),
  x2: Math.max(...points.map(([x]) => x)),
  y1: Math.min(...points.map(([, y]) => y)),
  y2: Math.max(...points.map(([, y]) => y)),
});

/**
 * Bounds of an SVG outline turned into font orientation (y up from the baseline): the box of its
 * on-curve points, which the drawn glyph must cover, and of all its points, which it cannot pass.
 */
function outlineBounds(path: string, ascent: number) {
  const onCurve: number[][] = [];
  const all: number[][] = [];
  // Absolute coordinates, arcs turned into curves and written-out shorthand curves leave segments
  // whose numbers are plain x, y pairs, apart from H and V. The callback's `x` and `y` are the
  // current point before the segment.
  svgpath(path)
    .abs()
    .unarc()
    .unshort()
    .iterate((segment, _index, x, y) => {
      const [command, ...numbers] = segment as [string, ...number[]];
      // A closing segment has no numbers; going on would push an undefined point and break
      // `boxOf`.
      if (command === 'Z') return;
      // H carries only an x and V only a y, so the other coordinate comes from the current point.
      // A curve "C 1 2 3 4 5 6" gives [1,2], [3,4] and [5,6].
      const points =
        command === 'H'
          ? [[numbers[0], y]]
          : command === 'V'
            ? [[x, numbers[0]]]
            : numbers.flatMap((_, i) => (i % 2 ? [] : [[numbers[i], numbers[i + 1]]]));
      // SVG y grows downwards from the top: with an ascent of 850, y = 100 becomes 750 above the
      // baseline.
      const flipped = points.map(([px, py]) => [px, ascent - py]);
      all.push(...flipped);
      // The last pair of a segment is its end point; the pairs before it are control points, which
      // the curve need not touch.
      onCurve.push(flipped[flipped.length - 1]);
    });
  return { inner: boxOf(onCurve), outer: boxOf(all) };
}

function readFont(family: string) {
  const file = readFileSync(join(__dirname, `${family}.ttf`));
  // A Node buffer can be a view into a larger shared ArrayBuffer, so only this file's bytes are
  // cut out for the parser.
  return parseFont(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
}

describe('icon fonts', () => {
  it.each([
    ['list', AppIcon, 0xe801, 'kivora_appicons'],
    ['school', AppIcon, 0xe819, 'kivora_appicons'],
    ['veggie', CafeteriaIcon, 0xe800, 'kivora_cafeteria'],
    ['vegan', CafeteriaIcon, 0xe801, 'kivora_cafeteria'],
  ])('draws "%s" as one character of its family', (name, Icon, code, family) => {
    render(<Icon name={name} size={20} color="red" testID="icon" />);
    expect(drawn('icon')).toEqual({ text: String.fromCodePoint(code), family, size: 20, color: 'red' });
  });

  it('draws nothing for a name the font does not hold, and notes the name once', () => {
    const notes = () => getBreadcrumbs().filter((line) => line.includes('no-such-glyph'));
    const { rerender } = render(<AppIcon name="no-such-glyph" testID="icon" />);
    // A new size leaves the name unchanged, so the reporting effect does not run again. The
    // separate icon rendered below does run it, and there the module-wide set of reported names
    // holds back a second note.
    rerender(<AppIcon name="no-such-glyph" size={30} testID="icon" />);
    expect(drawn('icon').text).toBe('');
    render(<AppIcon name="no-such-glyph" />);
    expect(notes()).toHaveLength(1);
    expect(notes()[0]).toMatch(/ICON_GLYPH_MISSING \{\{ family: kivora_appicons, name: no-such-glyph \}\}$/);
  });

  it('keeps its family even when the style asks for another font', () => {
    // The component puts its own font family after the caller's style, so the caller's Arial
    // loses.
    render(<AppIcon name="game" style={{ fontFamily: 'Arial', opacity: 0.1 }} testID="icon" />);
    expect(drawn('icon').family).toBe('kivora_appicons');
  });

  it('in the browser draws the glyph only once its font file has loaded', async () => {
    // The platform is read on each check, not at import, so replacing it here still reaches the
    // component.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<CafeteriaIcon name="vegan" testID="icon" />);
    expect(drawn('icon').text).toBe('');
    expect(await screen.findByText(String.fromCodePoint(0xe801))).toBeTruthy();
  });

  it('holds every glyph the screens ask for, each at its own private-use code point', () => {
    const names = appIconsFontConfig.glyphs.map((glyph) => glyph.css);
    const codes = appIconsFontConfig.glyphs.map((glyph) => glyph.code);
    expect(names).toEqual(
      expect.arrayContaining([
        'authenticator-outline',
        'bag-outline',
        'book-outline',
        'bookmarks-outline',
        'briefcase',
        'briefcase-outline',
        'briefcase-outline-thin',
        'calender-outline',
        'check-outline',
        'dice-swap-thin',
        'feed',
        'feed-outline',
        'food-outline',
        'heart',
        'heart-outline',
        'mail-outline',
        'pin-outline',
        'scan-qr_01',
        'scan-qr_02',
        'scan-qr_03',
        'school-outline',
        'settings',
        'studyid-outline',
        'drinks',
        'globe',
        'paw',
        'gamepad-variant',
        'home-modern',
        'youtube',
        'radio',
        'game',
      ]),
    );
    // The glyph map is keyed by name, so a duplicate would silently replace the earlier glyph's
    // code point.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).not.toContain(0xe818);
    expect(codes.every((code) => code >= 0xe000 && code <= 0xf8ff)).toBe(true);
    expect(cafeteriaFontConfig.glyphs.map((glyph) => [glyph.css, glyph.code, glyph.svg.width])).toEqual([
      ['vegan', 0xe801, 615],
      ['veggie', 0xe800, 923],
    ]);
  });

  describe.each([appIconsFontConfig, cafeteriaFontConfig])(
    'the font file of $name',
    (config: IconFontConfig) => {
      const font = readFont(config.name);

      it('carries the configured family, em and ascent, and exactly the configured code points', () => {
        expect({
          family: font.names.fontFamily.en,
          postScript: font.names.postScriptName.en,
          unitsPerEm: font.unitsPerEm,
          ascender: font.ascender,
        }).toEqual({
          family: config.name,
          postScript: config.name,
          unitsPerEm: config.units_per_em,
          ascender: config.ascent,
        });
        // The map's keys are strings, hence the conversion; both lists are sorted numerically
        // because the order of glyphs does not matter.
        const mapped = Object.keys(font.tables.cmap.glyphIndexMap).map(Number);
        expect(mapped.sort((a, b) => a - b)).toEqual(
          config.glyphs.map((glyph) => glyph.code).sort((a, b) => a - b),
        );
      });

      it('draws each glyph with the outline of its configuration', () => {
        // Collecting the names of all failing glyphs makes one run show each of them.
        const mismatched = config.glyphs.filter((glyph) => {
          const drawnGlyph = font.charToGlyph(String.fromCodePoint(glyph.code));
          // Index 0 is the font's fallback glyph, returned for an unmapped character.
          if (drawnGlyph.index === 0 || drawnGlyph.path.commands.length === 0 || !glyph.svg.path) return true;
          if (drawnGlyph.advanceWidth !== glyph.svg.width) return true;
          const box = drawnGlyph.getBoundingBox();
          const { inner, outer } = outlineBounds(glyph.svg.path, config.ascent);
          const slack = 2;
          // A curve's extreme lies between its end points and its control points. With inner x
          // from 10 to 90 and outer x from 0 to 100, the left edge may lie from -2 to 12 and the
          // right edge from 88 to 102.
          return (
            box.x1 > inner.x1 + slack ||
            box.y1 > inner.y1 + slack ||
            box.x2 < inner.x2 - slack ||
            box.y2 < inner.y2 - slack ||
            box.x1 < outer.x1 - slack ||
            box.y1 < outer.y1 - slack ||
            box.x2 > outer.x2 + slack ||
            box.y2 > outer.y2 + slack
          );
        });
        expect(mismatched.map((glyph) => glyph.css)).toEqual([]);
      });
    },
  );
});
