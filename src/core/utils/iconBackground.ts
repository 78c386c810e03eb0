import { Dimensions } from 'react-native';

export interface BackgroundCircle {
  x: number;
  y: number;
  r: number;
}

// The layout fills the window as it was at start-up.
const window = Dimensions.get('window');

const MAX_CIRCLES = 100;
const MAX_TRIES = 1000;
const GAP = 5;

/** Randomly placed, non-touching circles for the faint glyphs behind an empty dashboard grid. */
export function getIconBackground(): BackgroundCircle[] {
  const circles: BackgroundCircle[] = [];
  for (let tries = 0; circles.length < MAX_CIRCLES && tries < MAX_TRIES; tries += 1) {
    const candidate = {
      x: Math.random() * window.width,
      y: Math.random() * window.height,
      r: 15 + Math.random() * 10,
    };
    const collides = circles.some(
      (placed) => Math.hypot(placed.x - candidate.x, placed.y - candidate.y) < placed.r + candidate.r + GAP,
    );
    if (!collides) circles.push(candidate);
  }
  return circles;
}
