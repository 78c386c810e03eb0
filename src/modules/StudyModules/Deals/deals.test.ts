/*
 * Checks the plain functions behind the deal screens without drawing anything, mostly as tables of
 * input and expected result. The hash tests read a state from a real test store; the others pass
 * plain values. Expected hashes come from Node's own SHA-256, independent of the app's crypto
 * helper.
 */
import { createHash } from 'node:crypto';

import { makeTestStore } from '@test/renderWithProviders';

import {
  chooseDialogState,
  pageGround,
  redeemSucceeded,
  rowsAfter,
  sectionGround,
  studentHashOf,
  validityLine,
  type Deal,
} from './deals';

/**
 * Leaving out user gives an account id with no stored account behind it, while an empty string
 * does store one; the null cases below need both.
 */
const withGrades = (accountId: string | null, user?: string) =>
  makeTestStore({
    modules: { grades: { accountId } } as never,
    accounts: (accountId && user !== undefined ? { [accountId]: { user, password: 'pw' } } : {}) as never,
  }).getState();

describe('the student hash', () => {
  test('is the SHA-256 of the grades user name, the same each time', () => {
    const state = withGrades('acc-kh-grades', 'alice');
    const expected = createHash('sha256').update('alice').digest('hex');
    expect(studentHashOf(state)).toBe(expected);
    expect(studentHashOf(state)).toMatch(/^[0-9a-f]{64}$/);
    // A different account id gives the same hash, since the id only finds the account and the user
    // name alone is hashed.
    expect(studentHashOf(withGrades('other-id', 'alice'))).toBe(expected);
  });

  test.each([
    ['no grades account', withGrades(null)],
    ['an id without a stored account', withGrades('acc-kh-grades')],
    ['an empty user name', withGrades('acc-kh-grades', '')],
  ])('is null with %s', (_name, state) => expect(studentHashOf(state)).toBeNull());
});

describe('the validity line', () => {
  // A lone start keeps its trailing dash, and empty strings count as missing, just like null.
  test.each([
    ['only an end', { endDate: '2021-03-05' }, '05.03.21'],
    ['start and end', { startDate: '2021-03-01', endDate: '2021-03-05' }, 'Valid: 01.03.21 - 05.03.21'],
    ['only a start', { startDate: '2021-03-01' }, 'Valid: 01.03.21 - '],
    ['empty and null dates', { startDate: '', endDate: null }, null],
    ['no dates', {}, null],
  ])('%s', (_name, dates, line) => expect(validityLine(dates)).toBe(line));
});

describe('the section grounds', () => {
  const GROUND = '#ffffff';
  test.each([
    [0, GROUND],
    [1, '#F1F1F1'],
    [2, GROUND],
    [3, '#F1F1F1'],
  ])('section %d lies on %s', (index, colour) => expect(sectionGround(index, GROUND)).toBe(colour));
  // The count continues the last section's colour: with 2 sections the last has index 1 and is
  // grey, so the page below is grey too.
  test.each([
    [0, GROUND],
    [1, GROUND],
    [2, '#F1F1F1'],
    [3, GROUND],
  ])('below %d sections the page shows %s', (count, colour) =>
    expect(pageGround(count, GROUND)).toBe(colour),
  );
});

describe('the rows after a list answer', () => {
  const shown: Deal[] = [{ uuid: 'a', redeemed: false, data: { title: 'A' } }];
  // In the last row the first entry lacks data and the second lacks a uuid, so both are filtered
  // out and the list ends up empty.
  test.each([
    ['no answer keeps the rows', null, shown],
    ['a list replaces them', [{ uuid: 'b', data: { title: 'B' } }], [{ uuid: 'b', data: { title: 'B' } }]],
    ['an error record shows none', { message: 'Server error' }, []],
    ['entries without id or content are left out', [{ uuid: 'c' }, { data: {} }], []],
  ])('%s', (_name, answer, rows) => expect(rowsAfter(shown, answer)).toEqual(rows));
});

// A missing code passes, so an empty record succeeds, but "Server error" fails even beside code
// 200 because the message is checked first.
test.each([
  [{ code: 200 }, true],
  [{ message: 'ok' }, true],
  [{}, true],
  [{ message: 'Server error' }, false],
  [{ code: 500 }, false],
  [{ code: 200, message: 'Server error' }, false],
  [null, false],
])('the redemption answer %j succeeded: %s', (answer, succeeded) =>
  expect(redeemSucceeded(answer)).toBe(succeeded),
);

// The second row shows the precedence: without an account the login is asked for, even when
// redeemNow is set.
test.each([
  [false, false, 'authenticate'],
  [false, true, 'authenticate'],
  [true, false, 'redeem'],
  [true, true, 'active'],
] as const)('signed in %s, redeemed now %s: the dialog asks to %s', (authenticated, redeemNow, state) =>
  expect(chooseDialogState(authenticated, redeemNow)).toBe(state),
);
