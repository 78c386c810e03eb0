/*
 * Checks the width calculation with plain numbers, without rendering. In the third case 160
 * exceeds the share of 100, then 80 exceeds the new share of 70, which leaves 60 for the first
 * label.
 */
import { tabShares } from './tabShares';

test.each([
  { case: 'labels that fit get equal shares', row: 300, needed: [40, 90, 60], widths: [100, 100, 100] },
  {
    case: 'a long label is widened, the others share the rest',
    row: 300,
    needed: [40, 160, 60],
    widths: [70, 160, 70],
  },
  {
    case: 'widening one can push another over its share',
    row: 300,
    needed: [40, 160, 80],
    widths: [60, 160, 80],
  },
  { case: 'labels wider than the row keep their own widths', row: 100, needed: [60, 70], widths: [60, 70] },
  { case: 'no labels', row: 300, needed: [], widths: [] },
])('$case', ({ row, needed, widths }) => {
  expect(tabShares(row, needed)).toEqual(widths);
});
