/*
 * Feeds messages to the three handlers that take a FIRING, won or lost state and checks that a
 * malformed one changes nothing. Each case starts from a match in WAITING, sends the bad message,
 * compares the game with a snapshot and then sends a good one to the same match. Errors are
 * counted through a mocked handleError, so the tests see both that a report was made and that
 * nothing was thrown.
 */
import { handleError } from '@/core/utils';

import { EVENTS } from '../model/EventManager';
import { BattleshipsMatch } from './BattleshipsMatch';

// Jest moves this above the imports, so the match gets the mocked handleError too; the other
// utilities stay real.
jest.mock('@/core/utils', () => ({
  __esModule: true,
  ...jest.requireActual('@/core/utils'),
  handleError: jest.fn(),
}));

const row = (cell: string) => Array(7).fill(cell);
/**
 * Builds a new array for each row. Filling with one shared row would make a write to a single cell
 * show up in all seven.
 */
const water = () => Array.from({ length: 7 }, () => row('WATER'));

/** A match waiting for the opponent's move, its model's own copy of the opponent's board all water. */
function waitingMatch() {
  jest.useFakeTimers();
  const host = { store: { getState: () => ({}) }, redraw: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  const match = new BattleshipsMatch(undefined, host);
  match.game.changeState(match.game.STATES.WAITING);
  const dialogs: unknown[] = [];
  match.bus.subscribe(EVENTS.UPDATE_MODAL_VIEW, (type) => dialogs.push(type));
  return { match, game: match.game, dialogs };
}

/**
 * Given parts override the defaults key by key: a new history replaces the whole list, while an
 * untouched score stays 30 or 20.
 */
const firing = (parts: { local?: object; opponent?: object }) => ({
  local: { state: 'FIRING', score: 30, ...parts.local },
  opponent: { score: 20, history: [{ type: 'HIT', x: 1, y: 2 }], ...parts.opponent },
});

// Calls are counted per test, so earlier reports must not carry over.
beforeEach(() => jest.mocked(handleError).mockClear());
afterEach(() => jest.useRealTimers());

const handlers = [
  { name: 'changeToFiring', entered: 'FIRE' },
  { name: 'winGame', entered: 'WIN' },
  { name: 'loseGame', entered: 'LOSE' },
] as const;

describe.each(handlers)('$name', ({ name, entered }) => {
  // Each row breaks one thing in an otherwise valid message. Some miss narrowly: x: 7 is one past
  // the last index of a 7 by 7 board, and four ships of valid keys are still one too many.
  test.each([
    ['fields as a text', firing({ opponent: { fields: 'WATER' } })],
    ['fields as a list of numbers', firing({ opponent: { fields: [1, 2, 3] } })],
    ['fields as a record of keys', firing({ local: { fields: { A1: 'HIT' } } })],
    ['a row too short', firing({ opponent: { fields: [...water().slice(1), row('WATER').slice(1)] } })],
    ['a cell of another type', firing({ local: { fields: [row('SHIP'), ...water().slice(1)] } })],
    ['ships as numbers', firing({ opponent: { ships: [1, 2, 3] } })],
    ['a ship key off the board', firing({ opponent: { ships: [['A1', 'H8'], [], []] } })],
    ['a fourth ship', firing({ opponent: { ships: [['A1'], ['B1'], ['C1'], [5]] } })],
    ['a fourth ship of board keys', firing({ opponent: { ships: [['A1'], ['B1'], ['C1'], ['D1']] } })],
    ['two ships', firing({ opponent: { ships: [['A1'], ['B1']] } })],
    ['a shot off the board', firing({ opponent: { history: [{ type: 'HIT', x: 7, y: 0 }] } })],
    ['a shot of another type', firing({ opponent: { history: [{ type: 'SUNK', x: 1, y: 1 }] } })],
    ['a score as a text', firing({ local: { score: '30' } })],
    ['the university as a text', firing({ opponent: { uni: 'THM' } })],
  ])('%s is dropped with one report; the next message is taken', (_shape, malformed) => {
    const { match, game, dialogs } = waitingMatch();
    // Taken as text, because the objects themselves could be changed in place and would then equal
    // themselves.
    const before = JSON.stringify([game.local, game.opponent.battleGround.getFields(), game.opponent.ships]);
    expect(() => match[name](malformed)).not.toThrow();
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(handleError).toHaveBeenCalledWith(
      expect.any(Error),
      'BATTLESHIPS',
      expect.objectContaining({ action: name }),
    );
    expect(game.state.name).toBe('WAITING');
    expect(JSON.stringify([game.local, game.opponent.battleGround.getFields(), game.opponent.ships])).toBe(
      before,
    );
    expect(dialogs).toEqual([]);

    const fields = water();
    // The row comes first: fields[2][1] is x 1, y 2, the same cell as the hit in the history and
    // the one getValue(1, 2) reads below.
    fields[2][1] = 'HIT';
    match[name](
      firing({
        opponent: {
          fields,
          ships: [
            ['B2', 'C2', 'D2'],
            ['F1', 'F2'],
            ['G6', 'G7'],
          ],
        },
      }),
    );
    // Still one, from the malformed message; the good one adds no report.
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(game.state.name).toBe(entered);
    expect(game.getScore()).toBe(30);
    expect(game.opponent.battleGround.getValue(1, 2)).toBe('HIT');
  });

  test('a view that throws while the message is taken is reported, never thrown into the socket', () => {
    const { match } = waitingMatch();
    // Here the message is valid and the error comes from a subscriber, so it travels back through
    // the emit into the handler.
    match.bus.subscribe(EVENTS.UPDATE_STATUS_BAR_SHIPS, () => {
      throw new Error('drawing failed');
    });
    expect(() => match[name](firing({}))).not.toThrow();
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(jest.mocked(handleError).mock.calls[0][0]).toEqual(new Error('drawing failed'));
  });
});
