// Builds the app's icon fonts: fills each glyph configuration's outlines from the source table and
// writes the .ttf files and their licence note beside the configurations.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import type { IconFontConfig } from '../../src/core/theme/icons/iconFontConfig';
import { glyphSources } from './glyphSources';
import { fillOutlines, licenceNote } from './outlines';

const root = resolve(__dirname, '../..');
const iconsDir = join(root, 'src/core/theme/icons');
// Each family's configuration and font file sit together: the app's fonts in core, a feature's own beside it.
const families: { family: string; dir: string }[] = [
  { family: 'kivora_appicons', dir: iconsDir },
  { family: 'kivora_cafeteria', dir: iconsDir },
  { family: 'kivora_sleigh', dir: join(root, 'src/modules/Games/Battleships/icons') },
];
// A fixed creation date keeps rebuilt files identical when nothing changed.
const FONT_TIMESTAMP = 1_700_000_000;

/** The SVG font of a configuration; each glyph's box is its width by one em, its top the ascent. */
function svgFont(config: IconFontConfig): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: string[] = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: config.name,
      fontId: config.name,
      fontHeight: config.units_per_em,
      ascent: config.ascent,
      descent: config.units_per_em - config.ascent,
      normalize: false,
      log: () => undefined,
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => done(chunks.join('')));
    stream.on('error', fail);
    for (const glyph of config.glyphs) {
      const { width, path } = glyph.svg;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${config.units_per_em}" viewBox="0 0 ${width} ${config.units_per_em}"><path d="${path}"/></svg>`;
      const icon = Object.assign(Readable.from([svg]), {
        metadata: { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] },
      });
      stream.write(icon);
    }
    stream.end();
  });
}

async function main(): Promise<void> {
  // Every configuration is checked before anything is written.
  const filled = families.map(({ family, dir }) => {
    const config = JSON.parse(readFileSync(join(dir, `${family}.json`), 'utf8')) as IconFontConfig;
    return fillOutlines(root, config, glyphSources[config.name]);
  });
  const fonts = await Promise.all(
    filled.map(async (config) =>
      svg2ttf(await svgFont(config), {
        ts: FONT_TIMESTAMP,
        description: `${config.name} icon font`,
        version: '1.0',
      }),
    ),
  );
  filled.forEach((config, index) => {
    const { dir } = families[index];
    writeFileSync(join(dir, `${config.name}.json`), `${JSON.stringify(config, null, 2)}\n`);
    writeFileSync(join(dir, `${config.name}.ttf`), Buffer.from(fonts[index].buffer));
    console.log(`${config.name}: ${config.glyphs.length} glyphs`);
  });
  writeFileSync(join(iconsDir, 'LICENSES'), licenceNote(root, filled, glyphSources));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
