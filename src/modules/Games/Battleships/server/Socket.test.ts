/*
 * Runs the `Socket` client against a real development server, from the handshake up to whole
 * matches. The first group covers connecting, refusals, retries and filtering of pushed messages.
 * The match tests join `Socket` with the `GameManger` model: `openMatch` places a fleet and
 * `playMatch` fires until a win or loss is pushed. The last group checks that the scripted
 * opponent depends on its seed alone. Sockets made by `socketFor` are collected in `open` and
 * closed after each test.
 */
import { createServer } from 'node:net';

import { Server } from 'socket.io';

import { getUserAgent } from '@/core/utils/userAgent';
import { BOT_ROCKS, BOT_SHIPS, setupDevServer, signAccountToken } from '@test/devServer';
import { until } from '@test/wait';

import { GameManger } from '../model/GameManger';
import type { BattleshipsGameData } from '../model/types';
import { Socket } from './Socket';

const dev = setupDevServer();
const open: Socket[] = [];

beforeEach(() => {
  // Without delays the bot pairs and answers at once, so the tests wait for events and not for
  // time.
  dev().areas.games.pairingDelay = 0;
  dev().areas.games.botDelay = 0;
  // The whole matches below aim at a fleet they know.
  dev().areas.games.fleet = BOT_SHIPS;
  // Keeps the output quiet and also records the calls, which the retry test reads to notice a
  // failed attempt.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none.
  for (const socket of open.splice(0)) socket.disconnect();
  jest.restoreAllMocks();
});

const token = (sub = 'player-1') => signAccountToken({ acr: 'device', sub, deviceId: sub });
const socketFor = () => {
  const socket = new Socket('LIVE', { game: dev().urls.game });
  open.push(socket);
  return socket;
};
/** A port that nothing listens on. */
const freePort = () =>
  new Promise<number>((resolve) => {
    // Port 0 lets the system pick a free port. The probe is closed before the number is handed on,
    // so a client finds nobody there until a server is started on it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
const emits = (event: string) =>
  dev()
    .control.received('socket', event)
    .map((r) => r.body as Record<string, unknown>);
/**
 * Turns a cell key into zero-based coordinates, the letter being the row: `C2` gives x 1, y 2.
 */
const keyCoords = (key: string) => ({ x: Number(key[1]) - 1, y: 'ABCDEFG'.indexOf(key[0]) });

describe('Socket', () => {
  test('handshake with "Bearer " and agent, the bare token in payloads, acknowledgements resolved', async () => {
    const bare = await token();
    const socket = socketFor();
    const connected = jest.fn();
    await expect(socket.connect(bare, { connect: connected })).resolves.toBe(socket);
    expect(connected).toHaveBeenCalledTimes(1);
    expect(dev().control.received('socket-connect').at(-1)?.query).toMatchObject({
      token: `Bearer ${bare}`,
      agent: getUserAgent(),
    });
    const ack = await socket.emit('game/create', { game: { gameID: null } });
    expect(ack).toMatchObject({
      data: { gameID: 'bs-1', opponent: { user: { username: 'Bot Leuchtturm' }, uni: { shortName: 'THM' } } },
    });
    expect(emits('game/create')[0]).toEqual({ game: { gameID: null }, token: bare });
  });

  test.each([
    ['an unsigned token', async () => 'not-a-token'],
    [
      'a refused token',
      async () => {
        const bare = await token('refused');
        dev().areas.games.refusedTokens.add(bare);
        return bare;
      },
    ],
  ])('%s: refreshToken called, rejected, no connect', async (_name, makeToken) => {
    const socket = socketFor();
    const callbacks = { connect: jest.fn(), refreshToken: jest.fn() };
    // The rejection is the server's own record from the connect error's `data`, not an Error
    // object.
    await expect(socket.connect(await makeToken(), callbacks)).rejects.toEqual({ status: 401 });
    expect(callbacks.refreshToken).toHaveBeenCalledTimes(1);
    expect(callbacks.connect).not.toHaveBeenCalled();
    // A single entry shows that the client did not try again after the refusal.
    expect(
      dev()
        .control.received('socket-connect')
        .map((r) => r.method),
    ).toEqual(['REFUSED']);
  });

  test('a server that is not up yet: the client keeps trying and the promise resolves on the first connection', async () => {
    const port = await freePort();
    const socket = new Socket('LIVE', { game: `http://127.0.0.1:${port}` });
    open.push(socket);
    let settled = 'pending';
    const connecting = socket.connect(await token()).then(
      () => (settled = 'resolved'),
      () => (settled = 'rejected'),
    );
    // Waits for one failed attempt. Such an error carries no `data`, so `Socket` logs it and
    // leaves the promise pending.
    await until(() => (console.log as jest.Mock).mock.calls.some(([text]) => text === 'socket error'));
    expect(settled).toBe('pending');
    // Starts on the very port the client is still retrying, so its next attempt succeeds.
    const server = new Server(port);
    try {
      await connecting;
      expect(settled).toBe('resolved');
      expect(socket.connected).toBe(true);
    } finally {
      socket.disconnect();
      await server.close();
    }
  });

  test('unparsable and non-record pushes never reach the handler; the disconnect callback runs on a drop', async () => {
    const socket = socketFor();
    const disconnected = jest.fn();
    await socket.connect(await token(), { disconnect: disconnected });
    const heard: unknown[] = [];
    socket.on('game_canceled', (data) => heard.push(data));
    const [server] = [...dev().app.sockets].filter((s) => s.nsp.name === '/game');
    server.emit('game_canceled', 'not json');
    server.emit('game_canceled', '42');
    // Messages arrive in the order sent, so once this one is heard the two before it have been
    // dropped: the first fails to parse, the second parses to a number.
    server.emit('game_canceled', '{"ok":true}');
    await until(() => heard.length > 0);
    expect(heard).toEqual([{ ok: true }]);
    // The drop has to come from the server: the client's own `disconnect()` removes the listeners
    // first and the callback would stay silent.
    dev().areas.games.dropConnection();
    await until(() => disconnected.mock.calls.length > 0);
  });
});

/** Opens a match on the development server with the model, as the match screen does, up to the first shot. */
async function openMatch(sub: string) {
  const game = new GameManger(true);
  const socket = socketFor();
  await socket.connect(await token(sub));
  // Listens before the match is created, so no push can be missed. Pushes are only collected; the
  // model is updated from acknowledgements.
  const pushed: [string, BattleshipsGameData][] = [];
  for (const event of ['shot_fired', 'you_win', 'you_lose'])
    socket.on(event, (data) => pushed.push([event, data]));
  // Rocks along row G, so the fleet below has free water.
  let draw = 0;
  // Draws alternate between column and row. Even draws give 0.5/7, 1.5/7 and so on, stepping one
  // column each time; odd draws give 6.5/7, the last of seven rows. The halves aim at the middle
  // of a cell, away from rounding limits.
  game.init(7, 7, true, () => (draw++ % 2 === 0 ? (Math.floor(draw / 2) + 0.5) / 7 : 6.5 / 7));
  const created = await socket.emit<{ data: BattleshipsGameData }>('game/create', { game: game.getStatus() });
  game.update(created?.data);
  game.changeState(game.STATES.PLACE_SHIPS);
  // Seven cells for ships of 3, 2 and 2, each on its own row with a free row between them.
  for (const key of ['A1', 'A2', 'A3', 'C1', 'C2', 'E1', 'E2']) {
    const { x, y } = keyCoords(key);
    game.action(x, y);
  }
  expect(game.placementsLeft()).toBe(0);
  const placed = await socket.emit<{ data: BattleshipsGameData }>('game/ships', { game: game.getStatus() });
  expect(placed?.data.local?.state).toBe('FIRING');
  game.update(placed?.data);
  game.changeState(game.STATES.FIRE);
  game.swap();
  return { game, socket, pushed, opponentShips: placed?.data.opponent?.ships ?? [] };
}

/** Plays one match to its end (or the player's loss). */
async function playMatch(sub: string, shoot: (game: GameManger) => [number, number]) {
  const { game, socket, pushed } = await openMatch(sub);
  while (!pushed.some(([event]) => event === 'you_win' || event === 'you_lose')) {
    const [x, y] = shoot(game);
    game.action(x, y);
    // Counted before firing, because the bot's push may arrive together with the acknowledgement
    // or even ahead of it.
    const before = pushed.length;
    const answer = await socket.emit<{ data: BattleshipsGameData }>('game/fire', {
      shot: game.getLastShot(),
    });
    game.update(answer?.data);
    // `WAITING` means the turn went to the bot, so the next shot must wait for its push. After a
    // hit the player fires again at once.
    if (answer?.data.local?.state === 'WAITING') await until(() => pushed.length > before);
    if (game.state.name === 'LOSE') break;
    // Makes the model ready for the next shot, with the opponent's side active again.
    game.state = game.STATES.FIRE;
    if (game.isLocalActive()) game.swap();
  }
  return { game, pushed };
}

describe('a whole match against the bot', () => {
  test('sinking the bot fleet wins with the server score', async () => {
    const hits = BOT_SHIPS.flat();
    // Sinks the first ship, then misses on purpose at `G1`. The miss ends the run, so the points
    // start again at 10: 110 for the first ship and 200 for the rest make 310.
    const targets = [...hits.slice(0, 3), 'G1', ...hits.slice(3)].map(keyCoords);
    const { game, pushed } = await playMatch('winner', () => {
      const next = targets.shift();
      return next ? [next.x, next.y] : [6, 6];
    });
    expect(pushed.at(-1)?.[0]).toBe('you_win');
    // 10 + 20 + 80 for the first ship, then a run of four: 10 + 70 + 30 + 90.
    expect(game.getScore()).toBe(310);
    expect(pushed.at(-1)?.[1].local?.score).toBe(310);
  });

  test('a sharpshooting bot sinks the player after seven misses', async () => {
    dev().areas.games.sharpshooter = true;
    // Cells that miss the bot's fleet. Seven are used, one for each of the player's seven ship
    // cells the bot hits in return; the eighth is a spare.
    const misses = ['B1', 'B2', 'B3', 'B4', 'D1', 'D2', 'D4', 'F1'].map(keyCoords);
    const { pushed } = await playMatch('loser', () => {
      const next = misses.shift()!;
      return [next.x, next.y];
    });
    expect(pushed.map(([event]) => event)).toEqual([...Array(6).fill('shot_fired'), 'you_lose']);
    expect(pushed.at(-1)?.[1].opponent?.history).toHaveLength(7);
  });
});

describe('the scripted opponent', () => {
  /** The bot's fleet and its answers to three misses, in a match under this seed. */
  async function underSeed(seed: number, sub: string) {
    // Set before the match opens, since the bot's fleet and shots are drawn from it.
    dev().areas.games.seed = seed;
    const { game, socket, pushed, opponentShips } = await openMatch(sub);
    // Keeps water cells without a bot ship, so each shot below is a miss and hands the turn over.
    // The key is built the opposite way to `keyCoords`: x 1, y 2 gives `C2`.
    const water = game.opponent.battleGround
      .getFields()
      .flatMap((row, y) => row.map((cell, x) => ({ cell, x, y })))
      .filter(
        ({ cell, x, y }) => cell === 'WATER' && !opponentShips.flat().includes(`${'ABCDEFG'[y]}${x + 1}`),
      );
    for (const { x, y } of water.slice(0, 3)) {
      const before = pushed.length;
      // Sent straight to the server without the model, as only the bot's replies matter here.
      await socket.emit('game/fire', { shot: { type: 'MISS', x, y } });
      await until(() => pushed.length > before);
    }
    return { ships: opponentShips, shots: pushed.at(-1)?.[1].opponent?.history };
  }

  test('the fleet and the shots follow the seed: the same seed gives the same, another seed another', async () => {
    // Takes back the fixed fleet from `beforeEach`, so that the seed decides the ships.
    dev().areas.games.fleet = null;
    const first = await underSeed(11, 'seed-a');
    const again = await underSeed(11, 'seed-b');
    const other = await underSeed(12, 'seed-c');
    expect(again).toEqual(first);
    expect(other.ships).not.toEqual(first.ships);
    expect(first.shots).toHaveLength(3);

    // A fleet of 3, 2 and 2 in straight lines on water, no cell shared.
    const rocks = new Set(BOT_ROCKS);
    for (const { ships } of [first, other]) {
      expect(ships.map((ship) => ship.length)).toEqual([3, 2, 2]);
      expect(new Set(ships.flat()).size).toBe(7);
      for (const ship of ships) {
        expect(ship.some((key) => rocks.has(key))).toBe(false);
        const cells = ship.map(keyCoords);
        const line = cells.every((c) => c.y === cells[0].y) || cells.every((c) => c.x === cells[0].x);
        // On one line, x + y grows by one per cell. `A1`, `A2`, `A3` give 0, 1, 2, a spread of 2
        // for length 3; a gap as in `A1`, `A2`, `A4` would give 3. With no cell shared, this
        // proves the ship is unbroken.
        const spread = Math.max(...cells.map((c) => c.x + c.y)) - Math.min(...cells.map((c) => c.x + c.y));
        expect([line, spread]).toEqual([true, ship.length - 1]);
      }
    }
  });
});
