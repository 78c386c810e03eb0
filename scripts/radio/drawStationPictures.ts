// Draws the campus radio stations' pictures (the lock-screen artwork and the screen's light and dark
// picture of each station) as PNGs beside the radio screen. Run: npx tsx scripts/radio/drawStationPictures.ts
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// pngjs comes with the image tooling of the native build; it has no type declarations of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as {
  PNG: {
    new (size: { width: number; height: number }): { data: Buffer };
    sync: { write(png: object): Buffer };
  };
};

const outDir = resolve(__dirname, '../../src/modules/StudyModules/Radio/screens/RadioOverview');

type RGB = [number, number, number];
const rgb = (hex: string): RGB => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as RGB;
const mix = (a: RGB, b: RGB, share: number): RGB => a.map((v, i) => v + (b[i] - v) * share) as RGB;

/** Coverage 0…1 of a shape at a point, from its signed distance (negative inside), over one pixel. */
const cover = (distance: number) => Math.min(1, Math.max(0, 0.5 - distance));

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/**
 * The station mark, in a box of `size` centred at (cx, cy): a mast on two legs, its light on top, and
 * three waves to each side. Signed distance in pixels.
 */
function markDistance(x: number, y: number, cx: number, cy: number, size: number): number {
  const unit = size / 100;
  const top = cy - 18 * unit;
  const stroke = 3.4 * unit;
  let d = Math.hypot(x - cx, y - top) - 6 * unit;
  d = Math.min(d, segmentDistance(x, y, cx, top, cx - 15 * unit, cy + 38 * unit) - stroke);
  d = Math.min(d, segmentDistance(x, y, cx, top, cx + 15 * unit, cy + 38 * unit) - stroke);
  d = Math.min(
    d,
    segmentDistance(x, y, cx - 8 * unit, cy + 12 * unit, cx + 8 * unit, cy + 12 * unit) - stroke * 0.8,
  );
  const angle = Math.atan2(y - top, Math.abs(x - cx));
  for (const radius of [16, 27, 38]) {
    const ring = Math.abs(Math.hypot(x - cx, y - top) - radius * unit) - stroke;
    // Waves reach 40° above and below the horizon, with rounded ends.
    const limit = (40 * Math.PI) / 180;
    if (Math.abs(angle) <= limit) d = Math.min(d, ring);
    else {
      const end = Math.sign(angle) * limit;
      const [ex, ey] = [Math.cos(end) * radius * unit, Math.sin(end) * radius * unit];
      const side = x >= cx ? 1 : -1;
      d = Math.min(d, Math.hypot(x - (cx + side * ex), y - (top + ey)) - stroke);
    }
  }
  return d;
}

interface Picture {
  file: string;
  width: number;
  height: number;
  /** A top-to-bottom gradient; none leaves the ground clear, so the screen's own shows through. */
  ground: [string, string] | null;
  mark: string;
  markSize: number;
  /** A soft disc behind the mark. */
  halo?: string;
}

function draw({ file, width, height, ground, mark, markSize, halo }: Picture): void {
  const png = new PNG({ width, height });
  const ink = rgb(mark);
  const haloColour = halo ? rgb(halo) : null;
  const [cx, cy] = [width / 2, height / 2];
  for (let y = 0; y < height; y += 1) {
    const base = ground ? mix(rgb(ground[0]), rgb(ground[1]), y / (height - 1)) : null;
    for (let x = 0; x < width; x += 1) {
      // Painted back to front, each layer over what lies below ("over" compositing).
      let colour: RGB = base ?? [0, 0, 0];
      let alpha = base ? 1 : 0;
      const paint = (layer: RGB, share: number) => {
        const next = share + alpha * (1 - share);
        if (next > 0) colour = mix(colour, layer, share / next);
        alpha = next;
      };
      if (haloColour) paint(haloColour, cover(Math.hypot(x - cx, y - cy) - markSize * 0.62) * 0.9);
      paint(ink, cover(markDistance(x + 0.5, y + 0.5, cx, cy, markSize)));
      const at = (y * width + x) * 4;
      png.data[at] = Math.round(colour[0]);
      png.data[at + 1] = Math.round(colour[1]);
      png.data[at + 2] = Math.round(colour[2]);
      png.data[at + 3] = Math.round(alpha * 255);
    }
  }
  writeFileSync(join(outDir, file), PNG.sync.write(png));
}

const stations = [
  { key: 'kestrelheim', dark: '#1F4E79', light: '#4F8FC0', width: 720, height: 720 },
  { key: 'silberquell', dark: '#2E7D32', light: '#81C784', width: 1200, height: 640 },
];
for (const { key, dark, light, width, height } of stations) {
  const markSize = Math.min(width, height) * 0.62;
  draw({
    file: `${key}-artwork.png`,
    width: 512,
    height: 512,
    ground: [light, dark],
    mark: '#ffffff',
    markSize: 330,
  });
  draw({
    file: `${key}-light.png`,
    width,
    height,
    ground: null,
    mark: dark,
    markSize,
    halo: '#e8f0f7',
  });
  draw({ file: `${key}-dark.png`, width, height, ground: null, mark: light, markSize, halo: '#1c2833' });
}
