/*
 * Holds the app's own English plural rule to the answers of `make-plural`, cardinal and ordinal,
 * for whole numbers, fractions, numeric strings and negatives.
 */
import { en as libraryRule } from 'make-plural';

import { en } from './englishPlural';

describe('en', () => {
  const values: (number | string)[] = [
    0,
    1,
    2,
    3,
    4,
    11,
    12,
    13,
    21,
    22,
    23,
    101,
    111,
    112,
    1.5,
    '1',
    '1.0',
    '2.50',
    -1,
    -21,
  ];
  test.each(values)('gives the plural rule package’s category for %p', (value) => {
    expect(en(value)).toBe(libraryRule(value));
    expect(en(value, true)).toBe(libraryRule(value, true));
  });
});
