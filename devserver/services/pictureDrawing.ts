/*
 * Turns a key, a picture description and a size into raw PNG rows. `drawPicture` makes a float
 * canvas, picks one drawing function by the picture's kind and hands it a generator seeded from
 * the key. Each drawing function first covers the canvas with a gradient, then blends shapes over
 * it, so later calls lie on top of earlier ones. The canvas and the generator are the state they
 * share: adding, removing or reordering a `random()` call shifts the values of those after it and
 * so changes existing pictures.
 */
import type { FeedPicture } from '../fixtures/feedMedia';

/**
 * Draws the fixtures' pictures: small scenes, patterns, company logos and avatars made of
 * shapes and initials, as RGB rows. Each picture is seeded by its key, so the same key always
 * gives the same drawing (at every scale). Shapes are signed-distance functions, which gives
 * smooth edges without a graphics library.
 */

type Rgb = [number, number, number];
/** Signed distance of a point to a shape's edge, negative inside. */
type Shape = (x: number, y: number) => number;

/**
 * Reads two hex digits at offsets 1, 3 and 5, so the text must have the form `#rrggbb`: `#1a2b3c`
 * gives [26, 43, 60]. A three-digit colour would leave the last slice empty and give NaN.
 */
const rgbOf = (hex: string): Rgb => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
/**
 * Share 0 gives `a` and share 1 gives `b`. The share is not clamped here, and the channels stay
 * fractional until `rows` rounds them.
 */
const mix = (a: Rgb, b: Rgb, share: number): Rgb => a.map((v, i) => v + (b[i] - v) * share) as Rgb;
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
/**
 * Weighted brightness from 0 (black) to 1 (white), taken straight from the stored channel values.
 * The drawings compare it with fixed thresholds to choose ink colour or night mode.
 */
const luminance = ([r, g, b]: Rgb) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

/** A small deterministic generator (mulberry32), seeded from a text. */
export function seeded(text: string): () => number {
  // The text is hashed into 32 bits by xor and multiply. `Math.imul` keeps the product in 32-bit
  // integers, where plain multiplication would lose low bits.
  let seed = 2166136261;
  for (const char of text) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619) >>> 0;
  // The returned function keeps `seed` in its closure and moves it on at each call, so two
  // generators made from the same text run through the same values independently.
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the 32-bit value unsigned, and dividing by 2^32 then gives a number from 0
    // up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Pixels lie row by row with three floats each, so pixel (x, y) starts at (y * width + x) * 3.
 * Floats let many translucent layers add up without a rounding error at each one.
 */
class Canvas {
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  /** A linear gradient from `from` to `to` along the direction (dx, dy), both not negative. */
  gradient(from: Rgb, to: Rgb, dx = 0, dy = 1): void {
    // The projection of the far corner, used to scale shares to 0..1. On a 200 × 100 canvas with
    // direction (1, 1) it is 300, so pixel (199, 99) gets 298 / 300. A zero direction falls back
    // to 1 instead of dividing by zero.
    const length = dx * this.width + dy * this.height || 1;
    for (let y = 0; y < this.height; y += 1)
      for (let x = 0; x < this.width; x += 1) {
        const colour = mix(from, to, Math.min(1, Math.max(0, (x * dx + y * dy) / length)));
        // Overwrites the pixel rather than blending, so a gradient has to come before any shape.
        this.pixels.set(colour, (y * this.width + x) * 3);
      }
  }

  /** Paints a shape within its bounds [x0, y0, x1, y1], its edge smoothed over one pixel. */
  fill(shape: Shape, bounds: [number, number, number, number], colour: Rgb, alpha = 1): void {
    // Clipping to the canvas lets callers pass shapes that hang over an edge. Without it a
    // negative or too large x would address a pixel of a neighbouring row. A box wholly outside
    // leaves the loops empty.
    const [x0, y0, x1, y1] = [
      Math.max(0, Math.floor(bounds[0])),
      Math.max(0, Math.floor(bounds[1])),
      Math.min(this.width, Math.ceil(bounds[2])),
      Math.min(this.height, Math.ceil(bounds[3])),
    ];
    for (let y = y0; y < y1; y += 1)
      for (let x = x0; x < x1; x += 1) {
        // The distance is sampled at the pixel's centre. On the edge (0) the cover is 0.5, from
        // half a pixel inside it is 1 and from half a pixel outside it is 0, before `alpha` scales
        // it.
        const cover = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5))) * alpha;
        if (cover <= 0) continue;
        const at = (y * this.width + x) * 3;
        // Moves each channel towards the colour by the cover: 100 towards 200 with cover 0.25
        // becomes 125.
        for (let i = 0; i < 3; i += 1) this.pixels[at + i] += (colour[i] - this.pixels[at + i]) * cover;
      }
  }

  all(): [number, number, number, number] {
    return [0, 0, this.width, this.height];
  }

  /** The rows as PNG scanlines (filter byte 0, then RGB). */
  rows(): Buffer {
    // Each row takes one byte more than its RGB data. `Buffer.alloc` fills with zeros, so the
    // filter bytes are already right and the loop below skips them: at width 2 the rows start at
    // 0, 7, 14.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const start = y * (this.width * 3 + 1);
      for (let i = 0; i < this.width * 3; i += 1)
        rows[start + 1 + i] = Math.round(Math.min(255, Math.max(0, this.pixels[y * this.width * 3 + i])));
    }
    return rows;
  }
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
/**
 * Taking the absolute distance to the circle's line makes a band `half` wide on both sides of it:
 * r = 10 and half = 1 cover radii 9 to 11.
 */
const ring = (cx: number, cy: number, r: number, half: number): Shape => {
  const inner = circle(cx, cy, r);
  return (x, y) => Math.abs(inner(x, y)) - half;
};
const roundedRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    // `qx` and `qy` measure how far the point lies beyond an inner rectangle shrunk by `r`, which
    // is then grown back by `r` to round the corners. For a 10 × 10 box at the origin with r = 2,
    // the point (12, 5) gives qx = 4, qy = -3 and a distance of 4 - 2 = 2. `r` should not exceed
    // half the shorter side.
    const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/** A convex polygon, its corners in clockwise order on the screen. */
const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    // The largest distance to any edge line decides, so a point is inside only if it is behind all
    // of them. That holds for convex shapes alone, and counter-clockwise corners would flip the
    // signs. For the top edge (0, 0) to (10, 0), a point at y = 3 gives -3.
    let distance = -Infinity;
    for (let i = 0; i < points.length; i += 1) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      const length = Math.hypot(bx - ax, by - ay) || 1;
      // Outward normal of a clockwise edge in screen coordinates.
      distance = Math.max(distance, ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / length);
    }
    return distance;
  };
/**
 * The padding leaves room for the smoothed edge, which reaches half a pixel beyond the shape.
 */
const boundsOf = (points: [number, number][], pad = 1): [number, number, number, number] => [
  Math.min(...points.map((p) => p[0])) - pad,
  Math.min(...points.map((p) => p[1])) - pad,
  Math.max(...points.map((p) => p[0])) + pad,
  Math.max(...points.map((p) => p[1])) + pad,
];

// A stroke font for initials: each letter is polylines on a 4 × 6 grid.
type Stroke = [number, number][];
/**
 * Angles are in degrees with y pointing down, so 0 is right, 90 is the bottom and -90 the top. A
 * `to` below `from` runs counter-clockwise. One step spans about 15 degrees, with at least 4
 * steps: -90 to 90 gives 12 steps and 13 points.
 */
const arc = (cx: number, cy: number, rx: number, ry: number, from: number, to: number): Stroke => {
  const steps = Math.max(4, Math.round(Math.abs(to - from) / 15));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)];
  });
};
/**
 * x runs to the right and y down, with the top at 0 and the foot at 6. Points within one stroke
 * are joined in order, including those spread in from `arc`, so a gap in a letter needs a separate
 * stroke. Characters without an entry here are not drawn.
 */
const GLYPHS: Record<string, Stroke[]> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  B: [
    [
      [0, 6],
      [0, 0],
      [2.4, 0],
      ...arc(2.4, 1.5, 1.5, 1.5, -90, 90),
      [0, 3],
      [2.6, 3],
      ...arc(2.6, 4.5, 1.5, 1.5, -90, 90),
      [0, 6],
    ],
  ],
  C: [arc(2, 3, 2, 3, -50, -310)],
  D: [[[0, 0], [0, 6], [1.4, 6], ...arc(1.4, 3, 2.6, 3, 90, -90), [0, 0]]],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [[...arc(2, 3, 2, 3, -50, -360), [2.2, 3]]],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 0],
      [3, 0],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  J: [[[4, 0], ...arc(2, 4, 2, 2, 0, 160)]],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 3.6],
    ],
    [
      [1.4, 2.4],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3.6],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [arc(2, 3, 2, 3, 0, 360)],
  P: [[[0, 6], [0, 0], [2.4, 0], ...arc(2.4, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]]],
  Q: [
    arc(2, 3, 2, 3, 0, 360),
    [
      [2.6, 4.4],
      [4.2, 6.2],
    ],
  ],
  R: [
    [[0, 6], [0, 0], [2.4, 0], ...arc(2.4, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]],
    [
      [2, 3.2],
      [4, 6],
    ],
  ],
  S: [[...arc(2, 1.5, 2, 1.5, -20, -270), ...arc(2, 4.5, 2, 1.5, -90, 160)]],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [[[0, 0], ...arc(2, 4, 2, 2, 180, 0), [4, 0]]],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2.4],
      [3, 6],
      [4, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
};

/** Segment distance for a stroke of half width `half`. */
function segmentDistance(x: number, y: number, [ax, ay]: [number, number], [bx, by]: [number, number]) {
  const [dx, dy] = [bx - ax, by - ay];
  // `t` is the nearest position along the segment, clamped to its ends, which gives strokes round
  // caps. Two equal points, as where a line meets the start of an arc in `D`, make the divisor 0;
  // the fallback to 1 then yields the distance to that point.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** Initials as one shape, centred on (cx, cy), `size` pixels high. */
function initialsShape(text: string, cx: number, cy: number, size: number) {
  const letters = [...text.toUpperCase()].filter((letter) => GLYPHS[letter]);
  const unit = size / 6;
  // Four units of letter and 1.6 of gap; the last gap is taken off the width. Two letters are 2 *
  // 5.6 - 1.6 = 9.6 units wide, so at size 60 (unit 10) they take 96 pixels.
  const advance = 5.6;
  const width = (letters.length * advance - 1.6) * unit;
  const left = cx - width / 2;
  const top = cy - size / 2;
  const segments: [[number, number], [number, number]][] = [];
  letters.forEach((letter, n) => {
    for (const stroke of GLYPHS[letter]) {
      const points = stroke.map(([x, y]): [number, number] => [
        left + (n * advance + x) * unit,
        top + y * unit,
      ]);
      for (let i = 1; i < points.length; i += 1) segments.push([points[i - 1], points[i]]);
    }
  });
  const half = unit * 0.55;
  // All strokes form one shape through the nearest segment, so crossings are not blended twice.
  // With no drawable letters the distance stays infinite and `fill` paints nothing.
  const shape: Shape = (x, y) => {
    let nearest = Infinity;
    for (const [a, b] of segments) nearest = Math.min(nearest, segmentDistance(x, y, a, b));
    return nearest - half;
  };
  const pad = half + 2;
  return {
    shape,
    bounds: [left - pad, top - pad, left + width + pad, top + size + pad] as [number, number, number, number],
  };
}

function drawInitials(canvas: Canvas, text: string, cx: number, cy: number, size: number, colour: Rgb) {
  const { shape, bounds } = initialsShape(text, cx, cy, size);
  canvas.fill(shape, bounds, colour);
}

/** The largest initials height that fits `text` into a box. */
const fittedSize = (text: string, width: number, height: number) =>
  Math.min(height, (width * 6) / Math.max(1, text.length * 5.6 - 1.6));

/** A company mark: a light field with a rounded badge, a shape of its own and the initials. */
function drawLogo(canvas: Canvas, picture: FeedPicture, random: () => number) {
  const [first, second] = picture.colors.map(rgbOf);
  const { width: w, height: h } = canvas;
  canvas.gradient(mix(first, WHITE, 0.9), mix(second, WHITE, 0.86), 1, 1);
  const side = Math.min(w, h) * 0.84;
  // Clearly wide pictures get the badge at the left with room for bars beside it; others get it
  // centred.
  const wide = w / h > 1.3;
  const [bx, by] = wide ? [h * 0.08, (h - side) / 2] : [(w - side) / 2, (h - side) / 2];
  const badge = roundedRect(bx, by, bx + side, by + side, side * 0.22);
  canvas.fill((x, y) => badge(x, y), [bx - 1, by - 1, bx + side + 1, by + side + 1], first);
  // The badge's lower part in the second colour, cut by a slanted edge.
  const cut = by + side * (0.45 + random() * 0.2);
  // Three sides lie 2 pixels outside the badge, so only the slanted top edge shows inside it.
  const slant = polygon([
    [bx - 2, cut + side * 0.2],
    [bx + side + 2, cut - side * 0.2],
    [bx + side + 2, by + side + 2],
    [bx - 2, by + side + 2],
  ]);
  // The larger of two distances is the intersection of both shapes, which keeps the second colour
  // within the badge's rounded corners.
  canvas.fill(
    (x, y) => Math.max(badge(x, y), slant(x, y)),
    [bx - 1, by - 1, bx + side + 1, by + side + 1],
    second,
  );
  const dot = circle(bx + side * 0.83, by + side * 0.17, side * 0.065);
  canvas.fill(dot, [bx, by, bx + side, by + side], WHITE, 0.85);
  const initials = picture.initials ?? '';
  // White initials would fade on a pale badge, so above 0.72 average brightness they take a
  // darkened second colour.
  const ink = luminance(mix(first, second, 0.5)) > 0.72 ? mix(second, BLACK, 0.6) : WHITE;
  // With two letters the height limit wins: 0.42 of the side against 0.7 * 6 / 9.6 = 0.4375. With
  // three the width limits it to about 0.276.
  const size = fittedSize(initials, side * 0.7, side * 0.42);
  drawInitials(canvas, initials, bx + side / 2, by + side * 0.52, size, ink);
  if (wide) {
    // A wordmark beside the badge: bars of the brand's colour standing in for its name.
    const left = bx + side + h * 0.14;
    // In a wide picture the badge side is 0.84 of the height, so `left` is 1.06 h. At 200 × 100
    // the bars run between 106 and 188.
    const right = w - h * 0.12;
    const bar = (top: number, length: number, colour: Rgb) => {
      const shape = roundedRect(left, top, left + length, top + h * 0.12, h * 0.06);
      canvas.fill(shape, [left - 1, top - 1, left + length + 1, top + h * 0.12 + 1], colour);
    };
    bar(h * 0.32, (right - left) * 0.95, mix(first, BLACK, 0.2));
    bar(h * 0.56, (right - left) * (0.5 + random() * 0.3), mix(second, WHITE, 0.2));
  }
}

/** A portrait field: the colour, soft circles and the initials in the middle. */
function drawAvatar(canvas: Canvas, picture: FeedPicture, random: () => number) {
  const [first, second] = picture.colors.map(rgbOf);
  const { width: w, height: h } = canvas;
  canvas.gradient(first, second, 1, 1);
  // The circles may reach past the canvas, where `fill` clips them, and their overlaps grow
  // lighter because each one blends separately.
  for (let n = 0; n < 3; n += 1) {
    const r = w * (0.2 + random() * 0.35);
    const [cx, cy] = [random() * w, random() * h];
    canvas.fill(circle(cx, cy, r), [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1], WHITE, 0.12);
  }
  const initials = picture.initials ?? '';
  drawInitials(canvas, initials, w / 2, h / 2, fittedSize(initials, w * 0.62, h * 0.36), WHITE);
}

/** Bands, circles and rings in the picture's two colours. */
function drawPattern(canvas: Canvas, picture: FeedPicture, random: () => number) {
  const [first, second] = picture.colors.map(rgbOf);
  const { width: w, height: h } = canvas;
  canvas.gradient(first, second, 1, 0.6);
  const unit = Math.min(w, h);
  for (let n = 0; n < 3; n += 1) {
    const x = random() * w;
    const lean = (random() - 0.5) * w * 0.6;
    const thick = unit * (0.1 + random() * 0.2);
    // Clockwise as `polygon` requires, and 2 pixels beyond the top and bottom so that the band's
    // ends stay out of sight.
    const points: [number, number][] = [
      [x, -2],
      [x + thick, -2],
      [x + thick + lean, h + 2],
      [x + lean, h + 2],
    ];
    canvas.fill(polygon(points), boundsOf(points), n % 2 ? WHITE : second, 0.18);
  }
  for (let n = 0; n < 5; n += 1) {
    const r = unit * (0.08 + random() * 0.3);
    const [cx, cy] = [random() * w, random() * h];
    const shape = n % 2 ? ring(cx, cy, r, unit * 0.025) : circle(cx, cy, r);
    // The margin of 0.03 units exceeds the ring's half width of 0.025, so the bounds do not cut
    // off its outer band.
    canvas.fill(
      shape,
      [cx - r - unit * 0.03, cy - r - unit * 0.03, cx + r + unit * 0.03, cy + r + unit * 0.03],
      n % 2 ? WHITE : mix(first, WHITE, 0.5),
      n % 2 ? 0.55 : 0.35,
    );
  }
  // Initials take the place of the dot grid below, hence the early return.
  if (picture.initials) {
    const size = fittedSize(picture.initials, w * 0.6, h * 0.3);
    drawInitials(canvas, picture.initials, w / 2, h / 2, size, WHITE);
    return;
  }
  // A grid of dots in one corner.
  const step = unit * 0.06;
  const [gx, gy] = [w * (0.08 + random() * 0.5), h * (0.1 + random() * 0.5)];
  for (let i = 0; i < 5; i += 1)
    for (let j = 0; j < 4; j += 1) {
      const [cx, cy] = [gx + i * step, gy + j * step];
      const r = step * 0.22;
      canvas.fill(circle(cx, cy, r), [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1], WHITE, 0.7);
    }
}

/** A campus scene: sky, sun or moon, hills, houses with windows and trees. */
function drawScene(canvas: Canvas, picture: FeedPicture, random: () => number) {
  const [first, second] = picture.colors.map(rgbOf);
  const { width: w, height: h } = canvas;
  // The brightness of the first colour alone sets day or night, which then selects the sky, stars
  // or clouds, walls, windows and trees. The two modes draw different numbers of random values.
  const night = luminance(first) < 0.3;
  const sky = night ? mix(first, BLACK, 0.3) : mix(first, WHITE, 0.55);
  canvas.gradient(sky, mix(first, WHITE, night ? 0.1 : 0.2));
  const unit = Math.min(w, h);
  if (night)
    for (let n = 0; n < 40; n += 1) {
      const [cx, cy, r] = [random() * w, random() * h * 0.55, unit * (0.003 + random() * 0.006)];
      canvas.fill(circle(cx, cy, r), [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1], WHITE, 0.8);
    }
  const [sx, sy, sr] = [w * (0.15 + random() * 0.7), h * (0.15 + random() * 0.15), unit * 0.09];
  // The faint halo goes first so that the disc covers its middle.
  canvas.fill(circle(sx, sy, sr * 1.6), [sx - sr * 2, sy - sr * 2, sx + sr * 2, sy + sr * 2], WHITE, 0.18);
  canvas.fill(
    circle(sx, sy, sr),
    [sx - sr - 1, sy - sr - 1, sx + sr + 1, sy + sr + 1],
    night ? [240, 236, 214] : [255, 226, 140],
  );
  if (!night)
    for (let n = 0; n < 2; n += 1) {
      const [cx, cy, r] = [random() * w, h * (0.1 + random() * 0.2), unit * 0.05];
      const puffs = [
        circle(cx, cy, r),
        circle(cx + r * 1.1, cy - r * 0.4, r * 1.2),
        circle(cx + r * 2.3, cy, r),
      ];
      // The smallest distance joins the puffs into one shape; filled one by one, their translucent
      // overlaps would show.
      const cloud: Shape = (x, y) => Math.min(...puffs.map((puff) => puff(x, y)));
      canvas.fill(cloud, [cx - r - 1, cy - r * 2, cx + r * 3.5, cy + r + 1], WHITE, 0.85);
    }
  // Far hills as the tops of large circles.
  const hill = (share: number, colour: Rgb) => {
    // The centre lies one radius below the crest, so the top is at `h * share` whatever radius is
    // drawn: with h = 100 and share 0.55 it is at y = 55. The hill called first is mixed with more
    // sky and lies behind the second.
    const r = w * (0.5 + random() * 0.4);
    const cx = random() * w;
    const cy = h * share + r;
    canvas.fill(circle(cx, cy, r), [cx - r - 1, h * share - 1, cx + r + 1, h], colour);
  };
  hill(0.55, mix(second, sky, 0.55));
  hill(0.6, mix(second, sky, 0.4));
  // Houses on the middle ground.
  const ground = h * 0.72;
  let x = random() * w * 0.1;
  // Each round moves on by at least 0.14 units (0.12 of house and 0.02 of gap), so the loop ends.
  // The last house may run over the right edge.
  while (x < w) {
    const bw = unit * (0.12 + random() * 0.16);
    const bh = unit * (0.12 + random() * 0.28);
    const wall = night ? mix(second, BLACK, 0.45) : mix(second, WHITE, 0.35 + random() * 0.3);
    // The wall goes 2 pixels below the ground line; the ground painted afterwards covers its foot.
    canvas.fill(
      roundedRect(x, ground - bh, x + bw, ground + 2, unit * 0.006),
      [x - 1, ground - bh - 1, x + bw + 1, ground + 3],
      wall,
    );
    if (random() < 0.5) {
      // Left eave, ridge, right eave is clockwise on the screen. The roof overhangs the wall by 5%
      // of its width on each side.
      const roof: [number, number][] = [
        [x - bw * 0.05, ground - bh],
        [x + bw / 2, ground - bh - bw * 0.35],
        [x + bw * 1.05, ground - bh],
      ];
      canvas.fill(polygon(roof), boundsOf(roof), mix(second, BLACK, 0.35));
    }
    const pane = unit * 0.022;
    const window = night ? ([255, 214, 120] as Rgb) : mix(first, WHITE, 0.75);
    // Rows stop 2.5 panes above the ground and columns 1.5 panes before the right wall, so a pane
    // never crosses the wall's edge. Low houses get fewer rows.
    for (let wy = ground - bh + pane; wy < ground - pane * 2.5; wy += pane * 2.2)
      for (let wx = x + pane; wx < x + bw - pane * 1.5; wx += pane * 2) {
        // At night about a third of the windows stay dark. By day the check short-circuits and
        // takes no random value.
        if (night && random() < 0.35) continue;
        canvas.fill(
          roundedRect(wx, wy, wx + pane, wy + pane * 1.2, pane * 0.15),
          [wx - 1, wy - 1, wx + pane + 1, wy + pane * 1.2 + 1],
          window,
        );
      }
    x += bw + unit * (0.02 + random() * 0.12);
  }
  // The near ground and a few trees.
  const near = night ? mix(second, BLACK, 0.5) : second;
  // A half plane: the distance is negative everywhere below the ground line.
  canvas.fill((_, y) => ground - y, [0, ground - 1, w, h], mix(near, sky, 0.15));
  // A very large circle makes a gently curved foreground. Its crest would rise 0.05 w above the
  // ground line, but the bounds cut it at 2 pixels. Further than about 0.35 w from its centre it
  // sinks below the line and the paler strip shows.
  canvas.fill(circle(w * random(), ground + w * 1.2, w * 1.25), [0, ground - 2, w, h], near);
  for (let n = 0; n < 4; n += 1) {
    const tx = random() * w;
    const ty = ground + unit * (0.02 + random() * 0.08);
    const r = unit * (0.04 + random() * 0.04);
    // The trunk comes before the crown, whose lower edge at `ty - 0.3 r` overlaps the trunk's top
    // at `ty - r`.
    canvas.fill(
      roundedRect(tx - r * 0.12, ty - r, tx + r * 0.12, ty + r * 0.3, r * 0.05),
      [tx - r, ty - r, tx + r, ty + r],
      mix(near, BLACK, 0.5),
    );
    canvas.fill(
      circle(tx, ty - r * 1.3, r),
      [tx - r - 1, ty - r * 2.4, tx + r + 1, ty - r * 0.2],
      mix(near, night ? BLACK : WHITE, 0.2),
    );
  }
}

/**
 * Looked up by the picture's kind, so the functions share one signature and a new kind needs an
 * entry here.
 */
const DRAWINGS = { logo: drawLogo, avatar: drawAvatar, pattern: drawPattern, scene: drawScene };

/** The picture drawn at this size as PNG scanlines. */
export function drawPicture(key: string, picture: FeedPicture, width: number, height: number): Buffer {
  const canvas = new Canvas(width, height);
  // Seeded by the key alone: every scale shows the same drawing.
  DRAWINGS[picture.kind](canvas, picture, seeded(key));
  return canvas.rows();
}
