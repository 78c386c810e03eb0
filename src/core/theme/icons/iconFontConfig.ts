/** One glyph of an icon-font configuration (the Fontello generator's format). */
export interface IconGlyph {
  uid: string;
  /** The glyph name screens ask for. */
  css: string;
  /** Code point in the private use area. */
  code: number;
  src: string;
  selected: boolean;
  /** Outline in font units; `path` stays empty until the outline is drawn. */
  svg: { path: string; width: number };
  search: string[];
}

/** A whole icon-font configuration; `name` is the font family the glyphs are drawn in. */
export interface IconFontConfig {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: IconGlyph[];
}

export type GlyphMap = Record<string, number>;

/** Glyph name to code point, as the icon component looks glyphs up. */
export function glyphMapOf(config: IconFontConfig): GlyphMap {
  const map: GlyphMap = {};
  for (const glyph of config.glyphs) map[glyph.css] = glyph.code;
  return map;
}
