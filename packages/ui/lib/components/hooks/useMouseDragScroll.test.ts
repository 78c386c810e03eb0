/*
 * Checks the resting page for four pages 390 wide, where a drag must exceed 58.5 (0.15 * 390) to
 * turn.
 */
import { pageAfterDrag } from './useMouseDragScroll';

// Offset 330 after -60 began at 390, page 1, so it turns back to 0.
test.each([
  // offset at release, drag, page
  ['a short drag falls back', 40, 40, 0],
  ['a drag past the share turns on', 80, 80, 1],
  ['backwards from the second page', 330, -60, 0],
  ['not before the first page', -80, -80, 0],
  ['not past the last of four', 1250, 80, 3],
  ['a long drag turns one page only', 700, 700, 1],
])('a mouse drag: %s', (_what, offset, moved, page) => {
  expect(pageAfterDrag(offset, moved, 390, 4)).toBe(page);
});
