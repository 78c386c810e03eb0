/*
 * Pins the exact CSS text for gradients the browser can paint itself, and null for those that must
 * be drawn as SVG.
 */
import { cssLinearGradient } from './LinearGradient';

describe('cssLinearGradient', () => {
  const brand = ['#F21850', '#FC8E11'];
  // Positions count from the edge the direction starts at. Upwards from y 0.8 to 0.2, the start is
  // 1 - 0.8 = 20% and the length 60%, so the end is 80%. A lone colour is doubled to give two
  // stops.
  it.each([
    [
      'right to left, past the left edge',
      brand,
      { x: 1, y: 0 },
      { x: -0.5, y: 0 },
      'linear-gradient(to left, #F21850 0%, #FC8E11 150%)',
    ],
    [
      'left to right, three colours',
      ['#000', '#808080', '#fff'],
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      'linear-gradient(to right, #000 0%, #808080 50%, #fff 100%)',
    ],
    [
      'top to bottom',
      brand,
      { x: 0.5, y: 0 },
      { x: 0.5, y: 1 },
      'linear-gradient(to bottom, #F21850 0%, #FC8E11 100%)',
    ],
    [
      'part of the height, upwards',
      brand,
      { x: 0.5, y: 0.8 },
      { x: 0.5, y: 0.2 },
      'linear-gradient(to top, #F21850 20%, #FC8E11 80%)',
    ],
    [
      'one colour',
      ['#123456'],
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      'linear-gradient(to right, #123456 0%, #123456 100%)',
    ],
  ])('%s', (_name, colors, start, end, css) => {
    expect(cssLinearGradient(colors, start, end)).toBe(css);
  });

  // Each row breaks one condition: both axes change, neither does, a colour is not opaque hex, or
  // the list is empty.
  it.each([
    ['slanted', brand, { x: 0, y: 0 }, { x: 1, y: 1 }],
    ['no length', brand, { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }],
    ['transparent colour', ['rgba(0,0,0,0)', '#000000'], { x: 0, y: 0 }, { x: 0, y: 1 }],
    ['named colour', ['white', '#000000'], { x: 0, y: 0 }, { x: 0, y: 1 }],
    ['no colour', [], { x: 0, y: 0 }, { x: 0, y: 1 }],
  ])('keeps the drawing for a gradient that is %s', (_name, colors, start, end) => {
    expect(cssLinearGradient(colors, start, end)).toBeNull();
  });
});
