/*
 * Checks the pure helpers behind the address inputs with plain data: the address check, the
 * joining of candidate lists and the search for suggestions. No database or screen is involved.
 */
import {
  completionSource,
  findEmails,
  isValidAddress,
  type AddressEntry,
  type Candidate,
} from './addressInput';

// Blanks around an address are tolerated, but the text must be one address; two joined by a comma
// fail as a whole.
test.each([
  ['an address', 'kim@uni.example', true],
  ['blanks around it', '  kim@uni.example ', true],
  ['two with a comma', 'a@x.de, b@x.de', false],
  ['no domain', 'kim@', false],
  ['empty', '', false],
])('the address check: %s', (_case, text, valid) => {
  expect(isValidAddress(text)).toBe(valid);
});

describe('the completion source', () => {
  test('joins senders and recipients in order, first row per exact address, without no-reply', () => {
    const froms = [
      { address: 'kim@uni.example', name: 'Kim' },
      { address: 'no-reply@uni.example', name: 'Bot' },
    ];
    // The second kim row is dropped and the sender's name stays, because the first row wins. "Kim"
    // differs in case and counts as another address. The service filter is case-sensitive too, so
    // "NO-REPLY" stays.
    const tos = [
      { address: 'kim@uni.example', name: null },
      { address: 'Kim@uni.example', name: null },
    ];
    const ccs = [{ address: 'NO-REPLY@uni.example', name: null }];
    const bccs = [{ address: 'lee@uni.example', name: 'Lee' }];
    expect(completionSource([froms, tos, ccs, bccs])).toEqual([
      { address: 'kim@uni.example', name: 'Kim' },
      { address: 'Kim@uni.example', name: null },
      { address: 'NO-REPLY@uni.example', name: null },
      { address: 'lee@uni.example', name: 'Lee' },
    ]);
  });
});

describe('suggestions', () => {
  // "berg" hits the first by name and address-independent case, the second by name, the third by
  // address. Twelve students exceed the limit of nine.
  const candidates: Candidate[] = [
    { address: 'anna@uni.example', name: 'Anna Berg' },
    { address: 'x1@uni.example', name: 'Bergmann' },
    { address: 'berg@uni.example', name: null },
    ...Array.from({ length: 12 }, (_, i) => ({ address: `student${i}@campus.example`, name: null })),
  ];
  const entered = (...addresses: string[]): AddressEntry[] =>
    addresses.map((address) => ({ address, valid: true }));
  test.each([
    ['blanks only', '   ', [], []],
    [
      'trimmed, any case, by address or name, in candidate order',
      ' BERG ',
      [],
      ['anna@uni.example', 'x1@uni.example', 'berg@uni.example'],
    ],
    [
      'without an entered address',
      'berg',
      entered('x1@uni.example'),
      ['anna@uni.example', 'berg@uni.example'],
    ],
    ['nine at most', 'campus', [], Array.from({ length: 9 }, (_, i) => `student${i}@campus.example`)],
  ])('%s', (_case, typed, entries, shown) => {
    expect(findEmails(candidates, typed, entries).map((candidate) => candidate.address)).toEqual(shown);
  });
});
