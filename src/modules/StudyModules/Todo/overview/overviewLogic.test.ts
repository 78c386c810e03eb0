/*
 * Checks the list orders, the refresh title and the ring colour on plain objects, without a
 * database or a screen. The lists are turned into figures once, and the order cases share them.
 */
import { figureEntry, lightColorOf, refreshTitle, sortLists } from './overviewLogic';

const savedZone = process.env.TZ;
beforeAll(() => {
  // One hour ahead of UTC in January, so 13:05 UTC in the title test reads 14:05.
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Month 0 is January, so these are 8 and 9 January 2024. List A is created one millisecond after
 * C, which keeps the two from tying.
 */
const MONDAY = new Date(2024, 0, 8).getTime();
const TUESDAY = new Date(2024, 0, 9).getTime();
const TOMORROW = '2024-01-11T11:00:00.000Z';

// A holds an open to-do due tomorrow, B (Monday) none with a deadline, C (Tuesday) only a done one.
const lists = [
  { id: 'a', name: 'apple', createdAt: TUESDAY + 1, todos: [{ done: false, deadline: TOMORROW }] },
  {
    id: 'b',
    name: 'Zebra',
    createdAt: MONDAY,
    todos: [
      { done: false, deadline: null },
      { done: false, deadline: null },
    ],
  },
  {
    id: 'c',
    name: 'Mensa',
    createdAt: TUESDAY,
    todos: [{ done: true, deadline: '2024-01-01T11:00:00.000Z' }],
  },
];
const figures = lists.map((list) => figureEntry(list, list.todos));
const live = lists.map(({ id }) => ({ id }));

describe("the orders of the user's lists", () => {
  // Order 4 sorts by open to-dos, most first: B has two, A one and C none, since its only one is
  // done, giving b, a, c.
  test.each([
    [0, ['b', 'c', 'a']],
    [1, ['a', 'c', 'b']],
    // Without an open deadline B and C come last, the newer one first.
    [2, ['a', 'c', 'b']],
    // Character codes: capitals before small letters.
    [3, ['Mensa', 'Zebra', 'apple']],
    [4, ['b', 'a', 'c']],
    // An order out of range counts as 0.
    [7, ['b', 'c', 'a']],
  ])('%i', (sorting, expected) => {
    const sorted = sortLists(figures, sorting, live).map((list) => list.id);
    const names = sorted.map((id) => lists.find((list) => list.id === id)?.name);
    expect(sorting === 3 ? names : sorted).toEqual(expected);
  });

  it('keeps the database order on equal creation times and drops lists no longer shown', () => {
    // The live lists come in as z, x, y and still leave as x, y, z: the figures' order decides a
    // tie. In the last check y is not live and drops out.
    const same = ['x', 'y', 'z'].map((id) => figureEntry({ id, name: id, createdAt: MONDAY }, []));
    expect(sortLists(same, 0, [{ id: 'z' }, { id: 'x' }, { id: 'y' }]).map((list) => list.id)).toEqual([
      'x',
      'y',
      'z',
    ]);
    expect(sortLists(same, 1, [{ id: 'x' }, { id: 'z' }]).map((list) => list.id)).toEqual(['x', 'z']);
  });
});

describe('the refresh title and the ring colour', () => {
  it('reads the last update in local time, in German in every language', () => {
    expect(refreshTitle('2024-01-10T13:05:00.000Z')).toBe('Zuletzt synchronisiert 10.01.2024 14:05');
    expect(refreshTitle(null)).toBeUndefined();
  });

  it('lightens the highlight colour more in dark mode', () => {
    expect([lightColorOf('#00558a', false), lightColorOf('#00558a', true)]).toEqual([
      'rgba(0,85,138,0.1)',
      'rgba(0,85,138,0.2)',
    ]);
  });
});
