/*
 * Checks the placement, rock, firing and scoring rules of a single board, called directly without
 * a game model or bus. Cells are addressed as (x, y) from 0, while ships hold keys with the row
 * letter first, so (6, 0) is A7. Where a test needs a certain cell or fleet, it writes into
 * `fields` or passes ships to `update`.
 */
import { BattleGround } from './BattleGround';

/** Places parts in order and gives each result. */
const place = (board: BattleGround, keys: [number, number][]) =>
  keys.map(([x, y]) => board.placeShipPart(x, y));

describe('BattleGround placement', () => {
  test.each([
    [
      'a line of three, then two and two anywhere',
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [6, 6],
        [6, 5],
        [3, 3],
        [3, 2],
      ],
      'SSSSSSS',
    ],
    [
      'second part not next to the first',
      [
        [0, 0],
        [2, 0],
      ],
      'SI',
    ],
    [
      'diagonal second part',
      [
        [0, 0],
        [1, 1],
      ],
      'SI',
    ],
    [
      'third part out of line',
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      'SSI',
    ],
    [
      'third part at the far end of a gap',
      [
        [1, 0],
        [2, 0],
        [4, 0],
      ],
      'SSI',
    ],
    [
      'third part at the other end',
      [
        [2, 0],
        [3, 0],
        [1, 0],
      ],
      'SSS',
    ],
    [
      'third part in a column',
      [
        [4, 2],
        [4, 3],
        [4, 1],
      ],
      'SSS',
    ],
    [
      'a part on a part',
      [
        [0, 0],
        [0, 0],
      ],
      'SI',
    ],
    [
      'ships may touch',
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 1],
        [1, 1],
      ],
      'SSSSS',
    ],
    [
      'an eighth part',
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 1],
        [1, 1],
        [0, 2],
        [1, 2],
        [3, 3],
      ],
      'SSSSSSSI',
    ],
  ] as [string, [number, number][], string][])('%s', (_name, keys, expected) => {
    const board = new BattleGround(7, 7, false);
    expect(
      place(board, keys)
        .map((r) => r[0])
        .join(''),
    ).toBe(expected);
  });

  test('a rock refuses a part; the keys go to the ships in order', () => {
    const board = new BattleGround(7, 7, false);
    board.fields[0][0] = 'ROCK';
    expect(board.placeShipPart(0, 0)).toBe('INVALID');
    place(board, [
      [0, 1],
      [1, 1],
      [2, 1],
      [6, 0],
    ]);
    expect(board.getShips()).toEqual([['B1', 'B2', 'B3'], ['A7'], []]);
    expect(board.partsLeft()).toBe(3);
  });
});

describe('BattleGround rocks', () => {
  test('seven distinct rocks on 7 × 7, drawn again on a rock', () => {
    // A seeded source that hits A1 twice, then walks along row A.
    const column = (x: number) => (x + 0.5) / 7;
    // Each rock takes two draws, x before y. A1 comes up twice, so the second rock draws again,
    // and seven rocks (49 / 8 rounded up) use eight pairs, 16 calls.
    const values = [0, 0, 1, 2, 3, 4, 5, 6].flatMap((x) => [column(x), column(0)]);
    let calls = 0;
    const board = new BattleGround(7, 7, true, () => values[calls++]);
    expect(board.getFields()[0]).toEqual(Array(7).fill('ROCK'));
    expect(
      board
        .getFields()
        .flat()
        .filter((cell) => cell === 'ROCK'),
    ).toHaveLength(7);
    expect(calls).toBe(2 * 8);
  });

  test('no rocks without the flag or on 20 cells or fewer', () => {
    expect(new BattleGround(7, 7, false).getFields().flat()).not.toContain('ROCK');
    // 4 × 5 is exactly 20 cells, the largest board that stays free of rocks with the flag set.
    expect(new BattleGround(4, 5, true).getFields().flat()).not.toContain('ROCK');
  });
});

describe('BattleGround firing and sinking', () => {
  const board = () => {
    const b = new BattleGround(7, 7, false);
    b.update(undefined, [['A1', 'A2'], ['C1'], []]);
    b.fields[6][6] = 'ROCK';
    return b;
  };

  test.each([
    ['water', 3, 3, 'MISS'],
    ['a ship part', 0, 0, 'HIT'],
    ['a rock', 6, 6, 'INVALID'],
  ] as const)('%s', (_name, x, y, expected) => {
    const b = board();
    expect(b.fire(x, y)).toBe(expected);
    // The first shot at water overwrites the cell with HIT or MISS, so the second finds no water;
    // a rock stays a rock.
    expect(b.fire(x, y)).toBe('INVALID');
  });

  test('sunken only when every part is hit; water counts as sunken', () => {
    const b = board();
    b.fire(0, 0);
    expect(b.isSunken(0, 0)).toEqual({ index: 0, sunken: false, coords: ['A1', 'A2'] });
    b.fire(1, 0);
    expect(b.isSunken(1, 0)).toEqual({ index: 0, sunken: true, coords: ['A1', 'A2'] });
    // No ship holds this cell, so `coords` is empty and `every` on an empty list gives true; index
    // -1 is what tells water from a sunken ship.
    expect(b.isSunken(4, 4)).toEqual({ index: -1, sunken: true, coords: [] });
  });

  test('calcScore', () => {
    expect([BattleGround.calcScore(1, false), BattleGround.calcScore(3, true)]).toEqual([10, 80]);
  });
});
