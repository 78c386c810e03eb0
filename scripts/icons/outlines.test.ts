/*
 * Runs fillOutlines on icon files found under the project root, so a case that draws needs the
 * real SVG in place. One test checks the scaled coordinates, the others two ways in which a bad
 * source table makes it throw.
 */
import { join } from 'node:path';

import type { IconFontConfig } from '../../src/core/theme/icons/iconFontConfig';
import { fillOutlines } from './outlines';

const root = join(__dirname, '../..');

const configWith = (...names: string[]): IconFontConfig => ({
  name: 'test_icons',
  css_prefix_text: 'icon-',
  css_use_suffix: false,
  hinting: true,
  units_per_em: 1000,
  ascent: 850,
  glyphs: names.map((css, index) => ({
    uid: String(index).padStart(32, '0'),
    css,
    code: 0xe800 + index,
    src: 'custom_icons',
    selected: true,
    svg: { path: '', width: 1000 },
    search: [css],
  })),
});

describe('icon outlines', () => {
  it('centres the icon in the glyph box, in font units', () => {
    // Width equals the em, so the factor is 1000 / 24 with no offset: x 12 gives 500, and y 21.35
    // gives 889.58, rounded to 890.
    const [glyph] = fillOutlines(root, configWith('heart'), { heart: { set: 'mdi', icon: 'heart' } }).glyphs;
    // The 24-unit grid becomes one em; the heart's lowest point sits at 21.35 of it.
    expect(glyph.svg.path).toMatch(/^M500 890/);
  });

  // The first case fails before a file is read, with both names in one message; the second passes
  // that check and fails while drawing its second glyph.
  it.each([
    [
      'a glyph without a source',
      { heart: { set: 'mdi' as const, icon: 'heart' } },
      /"seal-outline", "kite" in test_icons/,
    ],
    [
      'a source icon the set lacks',
      {
        heart: { set: 'mdi' as const, icon: 'heart' },
        'seal-outline': { set: 'simple' as const, icon: 'no-such-mark' },
        kite: { set: 'mdi' as const, icon: 'kite' },
      },
      /Simple Icons has no icon "no-such-mark"/,
    ],
  ])('refuses %s, naming it', (_case, sources, message) => {
    expect(() => fillOutlines(root, configWith('heart', 'seal-outline', 'kite'), sources)).toThrow(message);
  });
});
