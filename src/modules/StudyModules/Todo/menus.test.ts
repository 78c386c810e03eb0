/*
 * Checks two menu helpers: which title values count as missing, and how the sort menu ticks the
 * current order and ends with cancel.
 */
import { sortMenuOptions, titleMissing } from './menus';

// A single space counts as a title, because nothing is trimmed.
it.each<[string | false | null, boolean]>([
  ['', true],
  [false, true],
  [null, true],
  [' ', false],
  ['Uni', false],
])('a title %p is missing: %p', (title, missing) => {
  expect(titleMissing(title)).toBe(missing);
});

it('ticks the current order and ends the sort menu with cancel', () => {
  const options = sortMenuOptions(
    ['MODULE_TODO_SORT_CREATED_AT_ASC', 'MODULE_TODO_SORT_CREATED_AT_DESC', 'MODULE_TODO_SORT_DEADLINE'],
    1,
  );
  expect(options).toHaveLength(4);
  expect(options.filter((option) => option.endsWith(' ✓'))).toEqual([options[1]]);
  expect(options[3]).toBe('Cancel');
});
