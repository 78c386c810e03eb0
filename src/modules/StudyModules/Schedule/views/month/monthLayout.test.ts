/*
 * Pins the heights where the row count changes: 57 leaves 57 - 19 - 15 = 23, exactly one row,
 * while 56 leaves none, and 400 stops at the cap of 3.
 */
import { eventRowsFor, isShadedWeekday } from './monthLayout';

test.each([
  [0, 0],
  [56, 0],
  [57, 1],
  [80, 2],
  [103, 3],
  [400, 3],
])('a cell %p high lists %p event rows', (height, rows) => {
  expect(eventRowsFor(height)).toBe(rows);
});

test('Tuesday, Thursday and Saturday columns are shaded', () => {
  expect([1, 2, 3, 4, 5, 6, 7].filter(isShadedWeekday)).toEqual([2, 4, 6]);
});
