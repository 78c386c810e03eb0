/*
 * Checks the pure helpers behind the invitation cards: order and duplicates, the status of a sent
 * invitation, and the date text.
 */
import type { LunchEvent } from '../../services/lunchShare';

import { dottedDate, sentLunchStatus, sortInvites } from './lunchInviteCards';

/**
 * The cast lets a case leave out fields that the helper under test does not read.
 */
const invite = (id: string, isHost: boolean, fields: Partial<LunchEvent> = {}) =>
  ({ id, isHost, ...fields }) as LunchEvent;

test('sent first, each id once, records without id left out', () => {
  // The received A stands first in the input, yet B and C must come before it because they were
  // sent.
  const list = [
    invite('A', false),
    invite('B', true),
    invite('B', true, { meal: 'later copy' }),
    invite('A', false),
    invite('C', true),
    invite('', true),
  ];
  const sorted = sortInvites(list);
  expect(sorted.map((one) => one.id)).toEqual(['B', 'C', 'A']);
  // The first B has no meal, so an undefined meal proves that the later copy was the one dropped.
  expect(sorted[0].meal).toBeUndefined();
  expect(sortInvites([invite('', false)])).toEqual([]);
  expect(sortInvites(null)).toEqual([]);
});

// Guests without a name do not count, and one named acceptance outweighs a decline, wherever it
// stands in the list.
test.each([
  ['no members', [], 'pending'],
  ['only a nameless acceptance', [{ name: '', status: 'accepted' }], 'pending'],
  [
    'Ana declined, Ben accepted',
    [
      { name: 'Ana', status: 'declined' },
      { name: 'Ben', status: 'accepted' },
    ],
    'accepted',
  ],
  [
    'named guests only declined',
    [
      { name: 'Ana', status: 'declined' },
      { name: '', status: 'accepted' },
    ],
    'declined',
  ],
  ['named guests pending', [{ name: 'Ana', status: 'pending' }], 'pending'],
])('sent status: %s', (_name, members, status) => {
  expect(sentLunchStatus({ members })).toBe(status);
});

test('the card date reads YYYY/MM/DD', () => {
  expect(dottedDate('2027/05/03')).toBe('03.05.2027');
  expect(dottedDate(null)).toBe('');
});
