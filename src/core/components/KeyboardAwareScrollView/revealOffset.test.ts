/*
 * Checks the two scroll calculations as plain arithmetic, with no view rendered. Each row
 * overrides a few fields of a shared base and gives the exact offset expected, or null where no
 * scroll is due. Rows that end exactly at the limit pin that touching the edge still counts as in
 * view.
 */
import { lowerEdgeOffset, revealOffset } from './revealOffset';

describe('revealOffset', () => {
  // Leaves 300 visible (600 - 300), so a 40-high field with its extra 20 fits down to top 240, as
  // 240 + 40 + 20 = 300.
  const base = { scrollOffset: 0, viewportHeight: 600, keyboardHeight: 300, extra: 20, height: 40 };
  it.each([
    { name: 'a field above the keyboard stays', top: 100, expected: null },
    { name: 'a field under the keyboard rises to sit 20 above it', top: 400, expected: 400 + 40 + 20 - 300 },
    {
      name: 'a field scrolled out above comes back with the extra space',
      top: 50,
      scrollOffset: 200,
      expected: 30,
    },
    { name: 'a field taller than the space left aligns by its top', top: 400, height: 500, expected: 400 },
    { name: 'a field just touching the limit stays', top: 240, expected: null },
  ])('$name', ({ name: _name, expected, ...field }) => {
    expect(revealOffset({ ...base, ...field })).toBe(expected);
  });
});

describe('lowerEdgeOffset', () => {
  // Leaves 640 visible (700 - 60), a limit that a field at top 20 reaches with height 620.
  const base = { scrollOffset: 0, viewportHeight: 700, covered: 60, top: 20 };
  it.each([
    { name: 'a field ending above the footer stays', height: 500, expected: null },
    { name: 'a field ending just at the footer stays', height: 620, expected: null },
    { name: 'a field grown under the footer rises to end above it', height: 700, expected: 20 + 700 - 640 },
    {
      name: 'a field taller than the view shows its lower edge, not its top',
      height: 1500,
      scrollOffset: 400,
      expected: 20 + 1500 - 640,
    },
    { name: 'the keyboard counts into what covers the bottom', height: 500, covered: 360, expected: 180 },
  ])('$name', ({ name: _name, expected, ...field }) => {
    expect(lowerEdgeOffset({ ...base, ...field })).toBe(expected);
  });
});
