import { deepEqual } from './deepEqual';

describe('deepEqual', () => {
  test.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1, b: undefined }, { a: 1 }, true],
    [{ a: 1 }, { a: 1, b: null }, false],
    [[1, 2], [2, 1], false],
    [[], {}, false],
    [{ a: [1] }, { a: [1, undefined] }, false],
    [Number.NaN, Number.NaN, true],
    ['1', 1, false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(deepEqual(a, b)).toBe(same);
  });
});
