/**
 * The written first screen's fonts and pictures, put into its style sheet: fetched, they would take the
 * browser's few connections to the host from the start scripts. A font goes in with only the glyphs the
 * pictures' texts use (the icon font's whole set is most of the page's weight on a slow line).
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

import * as opentype from 'opentype.js';

const ASSET_TYPES: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};
/** Files up to this size go into the style sheet. */
const INLINE_BYTES = 32 * 1024;
const ASSET_URL = /url\((["']?)(\/assets\/[^"')]+)\1\)/g;

/** The tables of a TrueType font by tag; null for any other kind of font. */
function readTables(bytes: Buffer): Map<string, Buffer> | null {
  if (bytes.length < 12 || bytes.readUInt32BE(0) !== 0x00010000) return null;
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < bytes.readUInt16BE(4); i += 1) {
    const at = 12 + i * 16;
    const offset = bytes.readUInt32BE(at + 8);
    tables.set(
      bytes.toString('latin1', at, at + 4),
      bytes.subarray(offset, offset + bytes.readUInt32BE(at + 12)),
    );
  }
  return tables;
}

const padded = (data: Buffer) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

function checksum(data: Buffer): number {
  const words = padded(data);
  let sum = 0;
  for (let at = 0; at < words.length; at += 4) sum = (sum + words.readUInt32BE(at)) >>> 0;
  return sum;
}

/** A font file of the given tables, in tag order, with its checksums. */
function writeFont(tables: Map<string, Buffer>): Buffer {
  const tags = [...tables.keys()].sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + tags.length * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(tags.length * 16 - power * 16, 10);
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    offset += padded(data).length;
  });
  const file = Buffer.concat([header, ...tags.map((tag) => padded(tables.get(tag)!))]);
  const head = header.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, head + 8);
  return file;
}

/** A character map (format 4) of the kept characters to their new glyph ids. */
function characterMap(codes: readonly (readonly [code: number, glyph: number])[]): Buffer {
  const segments = [...codes.map(([code, glyph]) => [code, (glyph - code + 0x10000) % 0x10000]), [0xffff, 1]];
  const count = segments.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const table = Buffer.alloc(4 + 8 + 14 + count * 8 + 2);
  table.writeUInt16BE(1, 2); // one subtable: Windows, Unicode BMP, right after this header
  table.writeUInt16BE(3, 4);
  table.writeUInt16BE(1, 6);
  table.writeUInt32BE(12, 8);
  const map = table.subarray(12);
  [4, map.length, 0, count * 2, power * 2, Math.log2(power), count * 2 - power * 2].forEach((value, i) =>
    map.writeUInt16BE(value, i * 2),
  );
  segments.forEach(([code, delta], i) => {
    map.writeUInt16BE(code, 14 + i * 2); // end
    map.writeUInt16BE(code, 16 + count * 2 + i * 2); // start
    map.writeUInt16BE(delta, 16 + count * 4 + i * 2); // delta; no range offsets
  });
  return table;
}

/**
 * The TrueType font with only the glyphs of `text` it has (and its empty glyph), each glyph's outline
 * and the font's hinting copied as they are, so every glyph draws to the same pixels and every line keeps
 * its height; null when the font cannot be cut so (another kind of font, composite glyphs, none drawn).
 */
export function subsetFont(bytes: Buffer, text: string): Buffer | null {
  try {
    const tables = readTables(bytes);
    const [head, hhea, maxp, hmtx, loca, glyf, post] = [
      'head',
      'hhea',
      'maxp',
      'hmtx',
      'loca',
      'glyf',
      'post',
    ].map((tag) => tables?.get(tag));
    if (!tables || !head || !hhea || !maxp || !hmtx || !loca || !glyf || !post) return null;
    const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    const codes = [...new Set(text)]
      .map((char) => [char.codePointAt(0)!, font.charToGlyphIndex(char)] as const)
      .filter(([code, glyph]) => glyph > 0 && code < 0xffff)
      .sort((a, b) => a[0] - b[0]);
    if (codes.length === 0) return null;
    const kept = [0, ...new Set(codes.map(([, glyph]) => glyph))];
    const longOffsets = head.readInt16BE(50) === 1;
    const location = (glyph: number) =>
      longOffsets ? loca.readUInt32BE(glyph * 4) : loca.readUInt16BE(glyph * 2) * 2;
    const outlines = kept.map((glyph) => padded(glyf.subarray(location(glyph), location(glyph + 1))));
    if (outlines.some((outline) => outline.length >= 2 && outline.readInt16BE(0) < 0)) return null;
    const widths = hhea.readUInt16BE(34);
    const metrics = Buffer.alloc(kept.length * 4);
    kept.forEach((glyph, i) => {
      const own = Math.min(glyph, widths - 1);
      metrics.writeUInt16BE(hmtx.readUInt16BE(own * 4), i * 4);
      metrics.writeInt16BE(
        glyph < widths
          ? hmtx.readInt16BE(glyph * 4 + 2)
          : hmtx.readInt16BE(widths * 4 + (glyph - widths) * 2),
        i * 4 + 2,
      );
    });
    const offsets = Buffer.alloc((kept.length + 1) * 4);
    outlines.reduce((at, outline, i) => {
      offsets.writeUInt32BE(at + outline.length, (i + 1) * 4);
      return at + outline.length;
    }, 0);
    const newHead = Buffer.from(head);
    newHead.writeUInt32BE(0, 8);
    newHead.writeInt16BE(1, 50);
    const newHhea = Buffer.from(hhea);
    newHhea.writeUInt16BE(kept.length, 34);
    const newMaxp = Buffer.from(maxp);
    newMaxp.writeUInt16BE(kept.length, 4);
    const newPost = Buffer.from(post.subarray(0, 32));
    newPost.writeUInt32BE(0x00030000, 0); // no glyph names
    const out = new Map<string, Buffer>([
      ['head', newHead],
      ['hhea', newHhea],
      ['maxp', newMaxp],
      ['hmtx', metrics],
      ['loca', offsets],
      ['glyf', Buffer.concat(outlines)],
      ['cmap', characterMap(codes.map(([code, glyph]) => [code, kept.indexOf(glyph)] as const))],
      ['post', newPost],
    ]);
    // The line metrics, names and hinting as the font has them.
    for (const tag of ['OS/2', 'name', 'cvt ', 'fpgm', 'prep', 'gasp']) {
      const table = tables.get(tag);
      if (table) out.set(tag, table);
    }
    return writeFont(out);
  } catch {
    return null;
  }
}

/** The sheet with its small assets written in; `text` is every text the pictures draw. */
export function inlineAssets(
  css: string,
  outDir: string,
  text: string,
): { css: string; inlined: Set<string> } {
  const inlined = new Set<string>();
  const sheet = css.replace(ASSET_URL, (whole, _quote: string, path: string) => {
    const file = join(outDir, decodeURIComponent(path));
    const type = ASSET_TYPES[extname(file)];
    if (!type || !existsSync(file) || statSync(file).size > INLINE_BYTES) return whole;
    let bytes: Buffer = readFileSync(file);
    if (type.startsWith('font/')) {
      const subset = subsetFont(bytes, text);
      if (subset) bytes = subset;
    }
    inlined.add(path);
    return `url("data:${type};base64,${bytes.toString('base64')}")`;
  });
  return { css: sheet, inlined };
}
