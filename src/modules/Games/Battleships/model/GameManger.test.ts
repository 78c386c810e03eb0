/*
 * Exercises the match model together with its bus: sharing of instances, scoring, placement, the
 * events a state change causes, and what a cell shows in a given state. After the first sharing
 * test, the model tests start from `match()` or `firing()`, act on the model, then compare
 * recorded events and the model's own values. The last two groups check the bus alone and the
 * Christmas date window.
 */
import { EventManager } from './EventManager';
import { GameManger } from './GameManger';
import { isChristmasTime } from './isChristmasTime';

/** A fresh match with its bus recorded. */
function match() {
  const game = new GameManger(true);
  const events: [string, unknown][] = [];
  const names = [
    'update_modalView',
    'update_infoBar',
    'swapTo_field',
    'ship_placed',
    'placement_done',
    'showHint',
    'update_statusBar_score',
    'ship_sunken',
  ];
  // Handlers run during `emit`, so the list keeps the order of delivery. An emit without a payload
  // still counts in `named`, as undefined; events outside `names` go unrecorded.
  for (const name of names) game.event.subscribe(name, (payload) => events.push([name, payload]));
  return { game, events, named: (name: string) => events.filter(([n]) => n === name).map(([, p]) => p) };
}

/** A match in FIRE with the opponent's board shown and its fleet set. */
function firing(
  ships = [
    ['A1', 'A2', 'A3'],
    ['C1', 'C2'],
    ['E1', 'E2'],
  ],
) {
  const m = match();
  m.game.update({ gameID: 'g', local: { score: 0 }, opponent: { ships } });
  m.game.changeState(m.game.STATES.FIRE);
  // FIRE alone does not allow a shot: the opponent's board must also be the one shown, hence the
  // swap.
  m.game.swap();
  return m;
}

describe('GameManger shared instances', () => {
  test('views get the current model and bus; a fresh model brings a fresh bus', () => {
    const first = new GameManger(true, 'key-1');
    // A constructor that returns an object replaces `this`, so constructing without the flag can
    // hand back the current instance; `toBe` demands the same object, not an equal one.
    expect(new GameManger()).toBe(first);
    expect(new EventManager()).toBe(first.event);
    const second = new GameManger(true);
    expect(new GameManger()).toBe(second);
    expect(new EventManager()).not.toBe(first.event);
    expect(first.multiplayerKey).toBe('key-1');
  });

  test('the model made with the screen has no rocks; init with rocks copies them to the opponent', () => {
    const { game } = match();
    expect(game.local.battleGround.getFields().flat()).not.toContain('ROCK');
    game.init();
    const own = game.local.battleGround.getFields();
    expect(own.flat().filter((c) => c === 'ROCK')).toHaveLength(7);
    expect(game.opponent.battleGround.getFields()).toEqual(own);
    // Equal cells but a separate array: `fire` writes HIT and MISS into `fields` in place, so a
    // shared array would show a shot at one board on the other.
    expect(game.opponent.battleGround.getFields()).not.toBe(own);
    expect(game.state.name).toBe('LOADING');
  });
});

describe('GameManger firing and scoring', () => {
  // The run counts hits in a row, each worth 10 times its position, plus 50 for sinking: 10, 20,
  // then 30 + 50 = 80, in total 110. A miss or a refused shot ends the run, so the next hit earns
  // 10 again.
  test.each([
    [
      'three hits sinking the three-part ship',
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
      [10, 20, 80],
      110,
    ],
    [
      'a miss ends the run',
      [
        [0, 0],
        [5, 5],
        [1, 0],
      ],
      [10, 10],
      20,
    ],
    [
      'a refused shot ends the run',
      [
        [0, 0],
        [0, 0],
        [1, 0],
      ],
      [10, 10],
      20,
    ],
    [
      'the run spans turns',
      [
        [0, 0],
        [1, 0],
      ],
      [10, 20],
      30,
    ],
  ] as [string, [number, number][], number[], number][])('%s', (_name, shots, points, total) => {
    const { game, named } = firing();
    for (const [x, y] of shots) game.action(x, y);
    expect(named('update_statusBar_score')).toEqual(points);
    expect(game.getScore()).toBe(total);
    expect(game.local.history).toHaveLength(shots.length);
  });

  test('a hit completing a ship begun in an earlier run scores 60', () => {
    const { game, named } = firing();
    game.action(0, 2); // C1 hit
    game.action(6, 6); // miss
    // The miss has ended the run, so this hit starts a new one: 10, plus 50 because C1 was already
    // hit.
    expect(game.action(1, 2)).toBe('HIT'); // C2 sinks
    expect(named('update_statusBar_score')).toEqual([10, 60]);
    expect(named('ship_sunken')).toEqual([{ index: 1, sunken: true, coords: ['C1', 'C2'] }]);
  });

  test('no shot with the own board shown or outside FIRE', () => {
    const { game } = firing();
    game.swap();
    expect(game.action(0, 0)).toBe('INVALID');
    game.swap();
    game.changeState(game.STATES.WAITING);
    expect(game.action(0, 0)).toBe('INVALID');
    // Shots turned down for the wrong board or state leave no history entry, whereas a refused
    // second shot at the same cell does count in the history.
    expect(game.local.history).toEqual([]);
  });

  test('server updates replace the local score and keep what they lack', () => {
    const { game } = firing();
    game.action(0, 0);
    // The hit above made the local score 10; the server's 7 replaces it instead of being added.
    // This message carries no ships, so the opponent's fleet has to survive it.
    game.update({ gameID: 'g', local: { score: 7 }, opponent: { score: 3 } });
    expect(game.getScore()).toBe(7);
    expect(game.getScore('opponent')).toBe(3);
    expect(game.opponent.battleGround.getShips()[0]).toEqual(['A1', 'A2', 'A3']);
  });
});

describe('GameManger placement', () => {
  test('seven parts, hints for free neighbours, placement_done once', () => {
    const { game, named } = match();
    game.changeState(game.STATES.PLACE_SHIPS);
    const taps: [number, number][] = [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 2],
      [0, 3],
      [4, 4],
      [4, 5],
      [6, 6],
    ];
    // Seven parts complete the fleet of 3 + 2 + 2, so the eighth tap is INVALID and must not emit
    // `placement_done` again.
    const results = taps.map(([x, y]) => game.action(x, y));
    expect(results).toEqual(['SHIP', 'SHIP', 'SHIP', 'SHIP', 'SHIP', 'SHIP', 'SHIP', 'INVALID']);
    expect(named('placement_done')).toHaveLength(1);
    expect(named('ship_placed')[0]).toEqual({ x: 0, y: 0 });
    // A1's neighbours: B1 (free), off board left and above (announced), A2 (free) in that order.
    expect(named('showHint').slice(0, 4)).toEqual([
      { x: 1, y: 0 },
      { x: -1, y: 0 },
      { x: 0, y: -1 },
      { x: 0, y: 1 },
    ]);
    expect(game.getStatus().local.ships).toEqual([
      ['A1', 'A2', 'A3'],
      ['C1', 'D1'],
      ['E5', 'F5'],
    ]);
    expect(game.getStatus()).not.toHaveProperty('local.user');
  });
});

describe('GameManger states', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('WAITING swaps to the own field after 500 ms only while still waiting', () => {
    const { game, named } = match();
    game.changeState(game.STATES.WAITING);
    jest.advanceTimersByTime(499);
    expect(named('swapTo_field')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(named('swapTo_field')).toHaveLength(1);
    // This WAITING is left for FIRE before its 500 ms are over, so its swap must not happen and
    // the count stays at 1.
    game.changeState(game.STATES.WAITING);
    game.changeState(game.STATES.FIRE);
    jest.advanceTimersByTime(500);
    expect(named('swapTo_field')).toHaveLength(1);
  });

  test('FIRE asks for YOUR_TURN after 1000 ms whatever the state; re-entry repeats', () => {
    const { game, named } = match();
    game.changeState(game.STATES.FIRE);
    game.changeState(game.STATES.FIRE);
    // Changing to WIN does not call off the pending dialogs, so both FIRE entries still deliver
    // YOUR_TURN.
    game.changeState(game.STATES.WIN);
    jest.advanceTimersByTime(999);
    expect(named('update_modalView')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(named('update_modalView')).toEqual(['YOUR_TURN', 'YOUR_TURN']);
    expect(named('update_infoBar')).toHaveLength(3);
  });

  test.each([
    ['PLACE_SHIPS opens OPPONENT_FOUND at once', 'LOADING', 'PLACE_SHIPS', 'PLACE_SHIPS', ['OPPONENT_FOUND']],
    ['FIRE after LOSE is refused', 'LOSE', 'FIRE', 'LOSE', []],
    ['WIN has no guard', 'WIN', 'FIRE', 'FIRE', ['YOUR_TURN']],
    ['an unknown name is ignored', 'WAITING', 'NAP', 'WAITING', []],
  ] as const)('%s', (_name, from, to, expected, dialogs) => {
    const { game, named } = match();
    // Assigning `state` directly skips `changeState`, so the recorded dialogs come from the tested
    // change alone. That change passes a bare object, which shows that a state is recognised by
    // its name.
    game.state = game.STATES[from];
    game.changeState({ name: to });
    jest.advanceTimersByTime(1000);
    expect(game.state.name).toBe(expected);
    expect(named('update_modalView')).toEqual(dialogs);
  });
});

describe('GameManger display', () => {
  const setUp = (state: 'PLACE_SHIPS' | 'FIRE' | 'WAITING' | 'LOSE' | 'WIN', side: 'local' | 'opponent') => {
    const { game } = match();
    game.local.battleGround.update(undefined, [['A1', 'A2', 'A3'], [], []]);
    game.local.battleGround.fields[0][1] = 'HIT';
    game.local.battleGround.fields[3][3] = 'MISS';
    game.opponent.battleGround.update(undefined, [['G1', 'G2'], [], []]);
    game.opponent.battleGround.fields[6][0] = 'HIT';
    game.state = game.STATES[state];
    if (side === 'opponent') game.swap();
    // A1 (own part), A2 (own part, hit), D4 (own miss), G1 (opponent hit), G2 (opponent part), off board
    return [
      game.getState(0, 0),
      game.getState(1, 0),
      game.getState(3, 3),
      game.getState(0, 6),
      game.getState(1, 6),
      game.getState(7, 0),
    ];
  };

  // A2, an own part already hit, is drawn as SHIP while placing but as HIT in FIRE. The opponent's
  // unhit G2 stays WATER in WAITING and is SHIP_REVEALED after LOSE, whereas the own unhit A1
  // turns to WATER once the match is lost or won. A cell off the board reads as WATER.
  test.each([
    ['PLACE_SHIPS', 'local', ['SHIP', 'SHIP', 'MISS', 'WATER', 'WATER', 'WATER']],
    ['FIRE', 'local', ['SHIP', 'HIT', 'MISS', 'WATER', 'WATER', 'WATER']],
    ['WAITING', 'opponent', ['WATER', 'WATER', 'WATER', 'HIT', 'WATER', 'WATER']],
    ['LOSE', 'local', ['WATER', 'HIT', 'MISS', 'WATER', 'WATER', 'WATER']],
    ['LOSE', 'opponent', ['WATER', 'WATER', 'WATER', 'HIT', 'SHIP_REVEALED', 'WATER']],
    ['WIN', 'local', ['WATER', 'HIT', 'MISS', 'WATER', 'WATER', 'WATER']],
  ] as const)('%s, %s side', (state, side, expected) => {
    expect(setUp(state, side)).toEqual(expected);
  });
});

describe('EventManager', () => {
  test('handlers in subscription order, names once, delayed emits later', () => {
    jest.useFakeTimers();
    const bus = new EventManager(true);
    const calls: string[] = [];
    bus.subscribe('a', (p) => calls.push(`1:${String(p)}`));
    bus.subscribe('b', () => calls.push('b'));
    bus.subscribe('a', (p) => calls.push(`2:${String(p)}`));
    // The delayed `a` is emitted first, yet `b` arrives before it because an emit without delay
    // runs at once.
    bus.emit('a', 'x', 50);
    bus.emit('b');
    expect(calls).toEqual(['b']);
    jest.advanceTimersByTime(50);
    expect(calls).toEqual(['b', '1:x', '2:x']);
    expect(bus.list()).toEqual(['a', 'b']);
    jest.useRealTimers();
  });
});

describe('isChristmasTime', () => {
  afterEach(() => jest.useRealTimers());
  // Months count from 0, so 10 is November and 11 December. The 25th still belongs to the window
  // in its last minute, and the 26th is out from midnight, in local time.
  test.each([
    [new Date(2026, 10, 30, 23, 59), false],
    [new Date(2026, 11, 1, 0, 1), true],
    [new Date(2026, 11, 25, 23, 59), true],
    [new Date(2026, 11, 26, 0, 0), false],
  ])('%s → %s', (now, expected) => {
    jest.useFakeTimers({ now });
    expect(isChristmasTime()).toBe(expected);
  });
});
