import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import svgpath from 'svgpath';

import type { IconFontConfig } from '../../src/core/theme/icons/iconFontConfig';
import { frames, sourceSets, type GlyphSource, type SourceSetKey } from './glyphSources';

/** Both sets draw on a 24 × 24 grid. */
const GRID = 24;
/** How large a framed mark is drawn inside its frame. */
const FRAMED_MARK_SCALE = 0.5;

function svgFileOf(root: string, set: SourceSetKey, icon: string): string {
  const { packageName, folder, localFolder } = sourceSets[set];
  if (localFolder) return join(root, localFolder, `${icon}.svg`);
  return join(root, 'node_modules', packageName, folder, `${icon}.svg`);
}

/** The path data of one icon of a set, all its paths joined. */
export function readIconPath(root: string, set: SourceSetKey, icon: string): string {
  const file = svgFileOf(root, set, icon);
  if (!existsSync(file)) throw new Error(`${sourceSets[set].title} has no icon "${icon}" (${file})`);
  const svg = readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  if (
    viewBox
      ?.trim()
      .split(/[\s,]+/)
      .join(' ') !== `0 0 ${GRID} ${GRID}`
  ) {
    throw new Error(`${file}: expected a ${GRID} × ${GRID} view box, found "${viewBox}"`);
  }
  if (/<(circle|rect|ellipse|polygon|polyline|line|g)\b/.test(svg))
    throw new Error(`${file}: only <path> elements are supported`);
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`${file}: no path data`);
  return paths.join(' ');
}

/**
 * The outline of one glyph in font units, in SVG orientation (y grows downwards): a box `width`
 * wide and one em high whose top is the ascent line. The icon is centred in the box.
 */
export function glyphOutline(root: string, source: GlyphSource, width: number, unitsPerEm: number): string {
  let grid = svgpath(readIconPath(root, source.set, source.icon));
  if (source.frame) {
    const centre = GRID / 2;
    const mark = grid.translate(-centre, -centre).scale(FRAMED_MARK_SCALE).translate(centre, centre);
    grid = svgpath(`${readIconPath(root, 'mdi', frames[source.frame])} ${mark.toString()}`);
  }
  const side = Math.min(width, unitsPerEm) * (source.scale ?? 1);
  const factor = side / GRID;
  return grid
    .scale(factor)
    .translate((width - side) / 2, (unitsPerEm - side) / 2)
    .abs()
    .round(0)
    .toString();
}

/**
 * The configuration with every glyph's `svg.path` drawn from its source. Fails, naming them, when
 * glyphs of the configuration have no source.
 */
export function fillOutlines(
  root: string,
  config: IconFontConfig,
  sources: Record<string, GlyphSource> | undefined,
): IconFontConfig {
  const missing = config.glyphs.filter((glyph) => !sources?.[glyph.css]).map((glyph) => `"${glyph.css}"`);
  if (missing.length > 0) {
    throw new Error(
      `No outline source for ${missing.join(', ')} in ${config.name}: add it to scripts/icons/glyphSources.ts`,
    );
  }
  return {
    ...config,
    glyphs: config.glyphs.map((glyph) => ({
      ...glyph,
      svg: {
        ...glyph.svg,
        path: glyphOutline(root, sources![glyph.css], glyph.svg.width, config.units_per_em),
      },
    })),
  };
}

/** The licence note that ships beside the font files. */
export function licenceNote(
  root: string,
  configs: IconFontConfig[],
  sources: Record<string, Record<string, GlyphSource>>,
): string {
  const uses = new Map<SourceSetKey, string[]>();
  for (const config of configs) {
    for (const glyph of config.glyphs) {
      const source = sources[config.name][glyph.css];
      const used = [source.set, ...(source.frame ? (['mdi'] as const) : [])];
      for (const set of used) uses.set(set, [...(uses.get(set) ?? []), `${config.name}/${glyph.css}`]);
    }
  }
  const sections = [...uses].map(([set, glyphs]) => {
    const { title, packageName, licence, localFolder } = sourceSets[set];
    if (localFolder) {
      return [
        `${title} (${localFolder})`,
        `Licence: ${licence}`,
        `Glyphs drawn from it: ${[...new Set(glyphs)].join(', ')}`,
      ].join('\n');
    }
    const pkg = JSON.parse(readFileSync(join(root, 'node_modules', packageName, 'package.json'), 'utf8')) as {
      version: string;
      homepage?: string;
    };
    return [
      `${title} (npm package ${packageName} ${pkg.version}${pkg.homepage ? `, ${pkg.homepage}` : ''})`,
      `Licence: ${licence}`,
      `Glyphs drawn from it: ${[...new Set(glyphs)].join(', ')}`,
    ].join('\n');
  });
  return [
    'Outlines of the icon fonts kivora_appicons.ttf, kivora_cafeteria.ttf and kivora_sleigh.ttf',
    '',
    "The glyph outlines are taken from these freely licensed icon sets, scaled into the fonts' em square;",
    'framed marks combine an icon with a frame of Material Design Icons. Built by `npm run build:icons`.',
    'Brand marks remain trademarks of their owners. Licence texts: https://www.apache.org/licenses/LICENSE-2.0',
    'and https://creativecommons.org/publicdomain/zero/1.0/.',
    '',
    sections.join('\n\n'),
    '',
  ].join('\n');
}
