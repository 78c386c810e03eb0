/*
 * Runs matches and mini-game scores entirely in memory. A socket that passes the handshake check
 * gets an entry in a connection table, and its later events find their match by socket id after
 * their token is compared with that entry. A match goes from PAIRED to RUNNING and ends as WON,
 * LOST or CANCELED; the moves check that state before they change a board. The REST statistics are
 * computed from the stored matches on request, so there is no second tally to keep in step.
 * Delayed steps share one timer helper, which lets a reset drop them.
 */
import { randomInt } from 'node:crypto';

import type { Socket } from 'socket.io';

import type { DevServerApp, ServiceArea } from '../app';
import {
  AVATARS,
  BADGES,
  BOT_PROFILE,
  BOT_UNI,
  BOT_USER,
  HELP_PAGES,
  RANKED_HANDLES,
  SEASON_NAME,
  TAKEN_NAMES,
  botFields,
  type AvatarRecord,
} from '../fixtures/games';
import { universityList } from '../fixtures/universityList';
import type { RouteHandler, RouteRequest } from '../http';
import { verifiedToken } from './feed';
import { seeded } from './pictureDrawing';
import { bareToken, parsePayload } from './scraping';

/**
 * The games service: battleships over Socket.IO against a scripted opponent that keeps the
 * authority (it resolves every shot on its own copy of the boards and scores by its own record),
 * and the REST routes of the games. Delays are settable for tests (`pairingDelay`, `botDelay`), and
 * REST routes can stall after their headers (`stalled`, e.g. ["basketball/getScore"]).
 * The opponent places its fleet and aims at random, from a generator seeded per match: a test
 * fixes the seed (`seed`) or the fleet itself (`fleet`).
 */

const ROWS = 'ABCDEFG';
/**
 * Takes a zero-based column and row and gives the row letter with a one-based column: x 2, y 0
 * becomes "A3". Boards are indexed the other way round, as fields[y][x], so code that reads a key
 * back takes the row from its letter and subtracts 1 from its digit.
 */
const keyOf = (x: number, y: number) => `${ROWS[y]}${x + 1}`;
/**
 * The sum of the ship lengths 3, 2 and 2; it has to change together with SHIP_LENGTHS and the
 * length check in validShips.
 */
const TOTAL_PARTS = 7;
const SHIP_LENGTHS = [3, 2, 2];
const json = (value: unknown) => JSON.stringify(value);

/**
 * Coordinates are zero-based. INVALID entries stay in the history because they end a run of hits.
 */
type Shot = { type: 'HIT' | 'MISS' | 'INVALID'; x: number; y: number };

export interface PlayerRecord {
  user_id: string;
  username: string;
  avatar: AvatarRecord;
  banner_color: string;
  banner_label: string;
  /** Position in the avatar rotation. */
  avatarIndex: number;
  /** The university the profile request named. */
  uni_id?: string;
}

type Figures = { total_score: number; wins: number; games: number };
const DAY = 24 * 60 * 60 * 1000;
/** The leaderboards answer one page of rows. */
const PAGE = 10;

/**
 * One match seen from the server. It is tied to a connection by socketId and to an account by sub,
 * so its score still counts for the account after the socket is gone.
 */
export interface MatchRecord {
  gameID: string;
  sub: string;
  socketId: string;
  /**
   * Null until "game/ships" is accepted; the bot does not fire while it is null.
   */
  playerShips: string[][] | null;
  /** The player's cells with the bot's shots. */
  playerFields: string[][];
  /**
   * The bot's cells with the player's shots marked in them.
   */
  botFields: string[][];
  playerScore: number;
  botScore: number;
  playerHistory: Shot[];
  botHistory: Shot[];
  state: 'PAIRED' | 'RUNNING' | 'WON' | 'LOST' | 'CANCELED';
  /** The seed of the match's generator, which placed the bot's fleet and picks its shots. */
  seed: number;
  /**
   * Each draw moves the generator on, so a fixed seed repeats a match only while fleet and shots
   * draw in the same order.
   */
  random: () => number;
  botShips: string[][];
}

/**
 * Exactly one letter and one digit, which is why the board lookups can read a key by its first two
 * characters.
 */
const isKeyList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((key) => typeof key === 'string' && /^[A-G][1-7]$/.test(key));

/**
 * Gives a copy of the fleet, or null when its shape is wrong, so later changes to the sent arrays
 * cannot reach a match.
 */
function validShips(value: unknown): string[][] | null {
  if (!Array.isArray(value) || value.length !== 3 || !value.every(isKeyList)) return null;
  const ships = value as string[][];
  const lengths = ships.map((ship) => ship.length);
  // The order counts: lengths 2,3,2 are refused. Seven distinct keys among seven parts prove that
  // no two ships share a cell.
  if (lengths.join() !== '3,2,2' || new Set(ships.flat()).size !== TOTAL_PARTS) return null;
  return ships.map((ship) => [...ship]);
}

/**
 * Accepts a fresh board only: seven rows of seven cells, where a HIT or MISS already present makes
 * it null. The rows are copied because the bot's shots are later written into them.
 */
function validFields(value: unknown): string[][] | null {
  const cells = ['WATER', 'ROCK'];
  if (!Array.isArray(value) || value.length !== 7) return null;
  if (
    !value.every(
      (row) => Array.isArray(row) && row.length === 7 && row.every((cell) => cells.includes(cell as string)),
    )
  )
    return null;
  return (value as string[][]).map((row) => [...row]);
}

/** The run of trailing hits, the new one included. */
const runOf = (history: Shot[]) => {
  // HIT, MISS, HIT, HIT gives 2. A miss or an INVALID entry stops the count, and an empty history
  // gives 0.
  let run = 0;
  for (let i = history.length - 1; i >= 0 && history[i].type === 'HIT'; i--) run++;
  return run;
};

/**
 * Call it after the shot has been marked on the board; before that the last part still counts as
 * intact and the ship never reads as sunk.
 */
const sunkAt = (ships: string[][], fields: string[][], key: string) => {
  const ship = ships.find((parts) => parts.includes(key));
  return !!ship && ship.every((part) => fields[ROWS.indexOf(part[0])][Number(part[1]) - 1] === 'HIT');
};

/**
 * Counts ship parts not yet hit; zero means the fleet is gone and the match is decided.
 */
const hitsLeft = (ships: string[][], fields: string[][]) =>
  ships.flat().filter((part) => fields[ROWS.indexOf(part[0])][Number(part[1]) - 1] !== 'HIT').length;

/** The bot's fleet: ships of 3, 2 and 2 in straight lines on its water, none sharing a cell. */
export function drawFleet(random: () => number, fields: string[][]): string[][] {
  // Shared by all three ships, so each later ship avoids the cells of the earlier ones.
  const taken = new Set<string>();
  return SHIP_LENGTHS.map((length) => {
    // Draws a direction and a start again and again until the whole ship lies on free water, so
    // the board must have room for it.
    for (;;) {
      const across = random() < 0.5;
      // Leaves room for the whole ship: for length 3 lying across, x runs from 0 to 4, and the
      // last cell reaches 6 at most.
      const x = Math.floor(random() * (across ? 8 - length : 7));
      const y = Math.floor(random() * (across ? 7 : 8 - length));
      const keys = Array.from({ length }, (_, i) => (across ? keyOf(x + i, y) : keyOf(x, y + i)));
      const free = (key: string) =>
        !taken.has(key) && fields[ROWS.indexOf(key[0])][Number(key[1]) - 1] === 'WATER';
      if (keys.every(free)) {
        // Cells are claimed only once the whole ship fits, so a failed try leaves nothing behind.
        for (const key of keys) taken.add(key);
        return keys;
      }
    }
  });
}

/** Test handle of the game area of one server (`dev().areas.games` is the same object). */
export function gamesState(app: DevServerApp): GamesArea {
  return app.area(GamesArea);
}

export class GamesArea implements ServiceArea {
  /**
   * Both delays are in milliseconds, and a pairing delay of 0 skips the wait. Their defaults are
   * repeated in reset, so change them in both places.
   */
  pairingDelay = 600;
  botDelay = 700;
  /** The bot places its ships only after `botDelay`: "game/ships" answers "WAITING". */
  slowOpponent = false;
  /** The bot aims at the player's ship parts first. */
  sharpshooter = false;
  /** The seed of every new match's generator; null draws one per match. */
  seed: number | null = null;
  /** The bot's fleet in every new match; null lets the match's generator place it. */
  fleet: string[][] | null = null;
  /** REST routes ("basketball/getScore") that send their headers and then hold the body. */
  readonly stalled = new Set<string>();
  /** Handshake tokens refused even when signed. */
  readonly refusedTokens = new Set<string>();
  /**
   * Keyed by the token's subject, so a player keeps name and avatar across connections.
   */
  readonly players = new Map<string, PlayerRecord>();
  /**
   * Keyed by game id. Finished and canceled matches stay until a reset, and the insertion order
   * tells which match of a player is the latest.
   */
  readonly matches = new Map<string, MatchRecord>();
  /**
   * The open connections by socket id, each with the token of its handshake, against which later
   * messages are compared.
   */
  private readonly sockets = new Map<string, { socket: Socket; sub: string; token: string }>();
  /** Basketball: each caller's best run, and each university's best. */
  readonly basketballBest = new Map<string, number>();
  readonly basketballUniBest = new Map<string, number>();
  private counter = 0;
  /**
   * The timers still waiting to run, kept so that a reset can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Puts back the defaults and forgets players, matches and scores. Open connections stay in their
   * table, so a connected player can start a new match without a new handshake.
   */
  reset(): void {
    this.pairingDelay = 600;
    this.botDelay = 700;
    this.slowOpponent = false;
    this.sharpshooter = false;
    this.seed = null;
    this.fleet = null;
    this.stalled.clear();
    this.refusedTokens.clear();
    this.players.clear();
    this.matches.clear();
    this.basketballBest.clear();
    this.basketballUniBest.clear();
    this.counter = 0;
    // Without this, a bot move or a push planned before the reset would still run afterwards.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The caller's player record, made at first sight. */
  player(sub: string): PlayerRecord {
    let record = this.players.get(sub);
    if (!record) {
      // Name and avatar follow from the subject alone, so the same account gets the same ones
      // after a reset. For "a-1" the compact form is "a1", the name "Matrose-A1", and the avatar
      // index is 97 + 49 = 146 modulo the number of avatars.
      const compact = sub.replace(/[^A-Za-z0-9]/g, '');
      const avatarIndex = [...compact].reduce((sum, char) => sum + char.charCodeAt(0), 0) % AVATARS.length;
      record = {
        user_id: sub,
        username: `Matrose-${compact.slice(-4).toUpperCase()}`,
        avatar: AVATARS[avatarIndex],
        banner_color: '#FFD23F',
        banner_label: 'Leichtmatrose',
        avatarIndex,
      };
      this.players.set(sub, record);
    }
    return record;
  }

  /** Pushes "game_canceled" to every connected player with a running match. */
  opponentLeaves(): void {
    for (const match of this.matches.values()) {
      // A match that is paired but has no ships yet is canceled as well; finished ones keep their
      // result.
      if (match.state !== 'PAIRED' && match.state !== 'RUNNING') continue;
      match.state = 'CANCELED';
      this.sockets.get(match.socketId)?.socket.emit('game_canceled', '{}');
    }
  }

  /** Pushes a message of the test's own making (a malformed one, say) to every connected player. */
  pushToPlayers(event: string, data: unknown): void {
    for (const { socket } of this.sockets.values()) socket.emit(event, json(data));
  }

  /** Drops every player's connection. */
  dropConnection(): void {
    // Closing runs each socket's disconnect handler, which removes its entry and cancels its
    // match. A Map allows entries to be deleted while it is being walked.
    for (const { socket } of this.sockets.values()) socket.disconnect(true);
  }

  /**
   * Runs a step after a delay and keeps its timer cancelable; use it in place of a bare setTimeout
   * so that reset can reach the step.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Removed before the step runs, so the set holds waiting timers only.
      this.timers.delete(timer);
      run();
    }, ms);
    // A pending pairing or bot move never keeps a stopping server's process alive.
    timer.unref?.();
    this.timers.add(timer);
  }

  /**
   * Finds the socket's open match. There is at most one, since "game/create" cancels the one
   * before; a finished match is not found, so a late shot gets null data.
   */
  private matchOf(socket: Socket): MatchRecord | undefined {
    return [...this.matches.values()].find(
      (match) => match.socketId === socket.id && (match.state === 'PAIRED' || match.state === 'RUNNING'),
    );
  }

  /**
   * Builds the match as the player sees it: "local" is the player's side and "opponent" the bot's.
   * withBoard adds the bot's ships and board, which the answers to "game/fire" leave out.
   */
  private gameData(match: MatchRecord, state?: 'FIRING' | 'WAITING', withBoard = false) {
    return {
      gameID: match.gameID,
      local: { ...(state ? { state } : {}), score: match.playerScore, fields: match.playerFields },
      opponent: {
        user: BOT_USER,
        uni: BOT_UNI,
        score: match.botScore,
        history: match.botHistory,
        ...(withBoard ? { ships: match.botShips, fields: match.botFields } : {}),
      },
    };
  }

  /**
   * A missing token, a failed verification and a subject that is no string all give null, so the
   * routes can answer 401 without catching anything.
   */
  private async caller(req: RouteRequest): Promise<string | null> {
    const token = bareToken(req.headers.authorization);
    if (!token) return null;
    return verifiedToken(token).then(
      (claims) => (typeof claims.sub === 'string' ? claims.sub : null),
      () => null,
    );
  }

  /** The payload's record when its bare token is the handshake's, else null. */
  private message(socket: Socket, payload: unknown): Record<string, unknown> | null {
    const record = parsePayload(payload);
    const known = this.sockets.get(socket.id);
    // The check for a known socket comes first; otherwise a message without a token could match a
    // missing entry, undefined against undefined.
    return known && record.token === known.token ? record : null;
  }

  /**
   * Takes the bot's one shot of a turn: picks a cell, marks it, scores it and pushes the outcome.
   */
  private botFires(match: MatchRecord): void {
    // It runs from a timer, so the match may have been canceled since the shot was planned.
    if (match.state !== 'RUNNING' || !match.playerShips) return;
    const ships = match.playerShips;
    // Only untouched water can be a target; rocks and cells already shot at drop out here.
    const candidates: [number, number][] = [];
    for (let y = 0; y < 7; y++)
      for (let x = 0; x < 7; x++) if (match.playerFields[y][x] === 'WATER') candidates.push([x, y]);
    // Takes the first intact ship part in row order. This uses no random draw, so it does not move
    // the match's generator on.
    const aimed = this.sharpshooter
      ? candidates.find(([x, y]) => ships.flat().includes(keyOf(x, y)))
      : undefined;
    const target = aimed ?? candidates[Math.floor(match.random() * candidates.length)];
    // With no candidates left the index is 0 and the target undefined, so the bot passes without a
    // push.
    if (!target) return;
    const [x, y] = target;
    const key = keyOf(x, y);
    const type = ships.flat().includes(key) ? 'HIT' : 'MISS';
    // The mark and the history entry must come before the scoring, which reads both.
    match.playerFields[y][x] = type;
    match.botHistory.push({ type, x, y });
    // A hit earns 10 times the length of the run, plus 50 when it sinks a ship. Three hits in a
    // row on the long ship give 10, 20 and 30 + 50, together 110.
    if (type === 'HIT')
      match.botScore += runOf(match.botHistory) * 10 + (sunkAt(ships, match.playerFields, key) ? 50 : 0);
    const socket = this.sockets.get(match.socketId)?.socket;
    // Checked before the normal push, so the last hit sends "you_lose" and not "shot_fired".
    if (hitsLeft(ships, match.playerFields) === 0) {
      match.state = 'LOST';
      socket?.emit('you_lose', json(this.gameData(match, 'WAITING', true)));
      return;
    }
    // The turn goes back to the player whether the bot hit or missed; unlike the player, it gets
    // no second shot after a hit.
    socket?.emit(
      'shot_fired',
      json({
        gameID: match.gameID,
        local: { state: 'FIRING', score: match.playerScore, fields: match.playerFields },
        opponent: { score: match.botScore, history: match.botHistory },
      }),
    );
  }

  mount(app: DevServerApp): void {
    const service = app.mount('game');
    // Registers a REST route that can be stalled. The entry in the stalled set is the path without
    // its leading slash, and the handler runs first, so a stalled saveScore still stores its
    // score.
    const route = (method: string, path: string, handler: RouteHandler) =>
      service.route(method, path, async (req) => {
        const answer = await handler(req);
        return this.stalled.has(path.slice(1)) ? { ...answer, holdBody: true } : answer;
      });

    // Decides on a connection before it is accepted: an object with a status refuses it, null lets
    // it in.
    service.refuseBeforeConnect(async (socket) => {
      const token = bareToken(socket.handshake.query.token);
      const raw = String(socket.handshake.query.token ?? '');
      // The prefix is checked on the raw query value, so a token sent without "Bearer " is refused
      // even when it is signed.
      if (!token || !raw.startsWith('Bearer ') || this.refusedTokens.has(token)) return { status: 401 };
      const sub = await verifiedToken(token).then(
        (claims) => claims.sub,
        () => undefined,
      );
      if (typeof sub !== 'string') return { status: 401 };
      // Stored before the connection is accepted, so the first event already finds its entry.
      this.sockets.set(socket.id, { socket, sub, token });
      socket.on('disconnect', () => {
        this.sockets.delete(socket.id);
        // The match is found through its own socketId, so it does not matter that the connection
        // entry is already gone.
        const match = this.matchOf(socket);
        if (match) match.state = 'CANCELED';
      });
      return null;
    });

    service.socketEvent('game/create', async (payload, socket) => {
      const message = this.message(socket, payload);
      const known = this.sockets.get(socket.id);
      if (!message || !known) return json({ data: null });
      const previous = this.matchOf(socket);
      // Keeps the rule of one open match per socket, on which matchOf relies.
      if (previous) previous.state = 'CANCELED';
      // Makes the record now, so the player appears in the rankings even before asking for a
      // profile.
      this.player(known.sub);
      // Counts bs-1, bs-2 and so on, starting again at 1 after a reset.
      const gameID = `bs-${++this.counter}`;
      // A fixed seed wins, 0 included, because ?? only falls back on null. Otherwise the draw lies
      // between 0 and 2147483647.
      const seed = this.seed ?? randomInt(2 ** 31);
      const random = seeded(`battleships-${seed}`);
      // The same board goes into the match and into drawFleet, so the bot's ships avoid its rocks.
      // The player's board borrows only the shape and starts as plain water.
      const fields = botFields();
      const match: MatchRecord = {
        gameID,
        sub: known.sub,
        socketId: socket.id,
        playerShips: null,
        playerFields: botFields().map((row) => row.map(() => 'WATER')),
        botFields: fields,
        playerScore: 0,
        botScore: 0,
        playerHistory: [],
        botHistory: [],
        state: 'PAIRED',
        seed,
        random,
        botShips: this.fleet?.map((ship) => [...ship]) ?? drawFleet(random, fields),
      };
      // Stored before the pairing delay, so a cancel or a disconnect during the wait already finds
      // the match.
      this.matches.set(gameID, match);
      if (this.pairingDelay)
        await new Promise((resolve) => this.later(this.pairingDelay, () => resolve(null)));
      return json({
        data: {
          gameID,
          local: { score: 0 },
          opponent: { user: BOT_USER, uni: BOT_UNI, score: 0, history: [] },
        },
      });
    });

    service.socketEvent('game/ships', (payload, socket) => {
      const message = this.message(socket, payload);
      const match = this.matchOf(socket);
      const game = (message?.game ?? {}) as { local?: { ships?: unknown; fields?: unknown } };
      const ships = validShips(game.local?.ships);
      const fields = validFields(game.local?.fields);
      // Only a PAIRED match takes ships, so a fleet can be placed once and not moved after the
      // first shot.
      if (!message || !match || match.state !== 'PAIRED' || !ships || !fields) return json({ data: null });
      const rocks = fields.flat().filter((cell) => cell === 'ROCK').length;
      // Each ship part must lie on water, and a board with more than seven rocks is refused.
      if (
        ships.flat().some((key) => fields[ROWS.indexOf(key[0])][Number(key[1]) - 1] !== 'WATER') ||
        rocks > 7
      )
        return json({ data: null });
      match.playerShips = ships;
      match.playerFields = fields;
      match.state = 'RUNNING';
      // The bot's fleet has stood since "game/create", so without a slow opponent the player may
      // fire at once.
      if (!this.slowOpponent) return json({ data: this.gameData(match, 'FIRING', true) });
      this.later(this.botDelay, () => {
        // The match may have been canceled during the delay; then nothing is pushed.
        if (match.state !== 'RUNNING') return;
        this.sockets
          .get(match.socketId)
          ?.socket.emit('ships_placed', json(this.gameData(match, 'FIRING', true)));
      });
      return json({ data: this.gameData(match, 'WAITING', true) });
    });

    service.socketEvent('game/fire', (payload, socket) => {
      const message = this.message(socket, payload);
      const match = this.matchOf(socket);
      const shot = (message?.shot ?? {}) as { x?: unknown; y?: unknown };
      if (!message || !match || match.state !== 'RUNNING') return json({ data: null });
      const { x, y } = shot;
      const onBoard = (n: unknown): n is number =>
        Number.isInteger(n) && (n as number) >= 0 && (n as number) < 7;
      // Refuses a shot off the board, on a rock or on a cell already shot at. The range checks
      // come first because the lookup needs valid indexes.
      if (!onBoard(x) || !onBoard(y) || match.botFields[y][x] !== 'WATER') {
        // A shot the board refuses changes nothing but ends the run, as on the phone.
        match.playerHistory.push({ type: 'INVALID', x: Number(x), y: Number(y) });
        return json({ data: this.gameData(match, 'FIRING') });
      }
      const key = keyOf(x, y);
      const type = match.botShips.flat().includes(key) ? 'HIT' : 'MISS';
      match.botFields[y][x] = type;
      match.playerHistory.push({ type, x, y });
      // A hit keeps the turn, so the answer says FIRING while ship parts are left. Two hits in a
      // row that sink a short ship give 10 and 20 + 50, together 80.
      if (type === 'HIT') {
        match.playerScore +=
          runOf(match.playerHistory) * 10 + (sunkAt(match.botShips, match.botFields, key) ? 50 : 0);
        if (hitsLeft(match.botShips, match.botFields) > 0)
          return json({ data: this.gameData(match, 'FIRING') });
        match.state = 'WON';
        // The zero delay lets the handler return its answer to the shot before "you_win" is
        // pushed.
        this.later(0, () => socket.emit('you_win', json(this.gameData(match, 'WAITING', true))));
        return json({ data: this.gameData(match, 'WAITING') });
      }
      // A miss hands the turn over: the player waits until the bot's shot arrives after botDelay.
      this.later(this.botDelay, () => this.botFires(match));
      return json({ data: this.gameData(match, 'WAITING') });
    });

    service.socketEvent('game/cancel', (payload, socket) => {
      const match = this.matchOf(socket);
      // The answer is the same whether or not a match was canceled, so canceling twice does no
      // harm.
      if (this.message(socket, payload) && match) match.state = 'CANCELED';
      return json({ data: {} });
    });

    service.socketEvent('game/leaderboard', (payload, socket) => {
      if (!this.message(socket, payload)) return json({ data: null });
      return json({ data: this.topPlayers() });
    });

    service.socketEvent('game/share', (payload, socket) => {
      const known = this.sockets.get(socket.id);
      if (!this.message(socket, payload) || !known) return json({ data: null });
      // The points credited are the match's own score, never the sent figure.
      const last = [...this.matches.values()].filter((match) => match.sub === known.sub).at(-1);
      return json({ data: last?.playerScore ?? 0 });
    });

    route('POST', '/battleships/game/details', async (req) => {
      const sub = await this.caller(req);
      if (!sub) return { status: 401, body: { message: 'Unauthorized' } };
      const gameID = (req.body as { gameID?: unknown } | null)?.gameID;
      const match = typeof gameID === 'string' ? this.matches.get(gameID) : undefined;
      // Another account's match gets the same answer as an unknown id, so the route does not
      // reveal that it exists.
      if (!match || match.sub !== sub) return { status: 404, body: { message: 'unknown game' } };
      return { body: { local: this.profile(sub), opponent: BOT_PROFILE } };
    });

    // The profile, the season, the help and the leaderboards; every route needs a token the account area signed.
    const signed =
      (handle: (sub: string, req: RouteRequest) => { status?: number; body: unknown }) =>
      async (req: RouteRequest) => {
        // The subject comes from the verified token and never from the request, so a handler acts
        // on the caller's own record only.
        const sub = await this.caller(req);
        if (!sub) return { status: 401, body: { message: 'Unauthorized' } };
        return handle(sub, req);
      };
    const bodyOf = (req: RouteRequest) =>
      req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    /** Rows on the first page have their rank except every fourth, which the app numbers by position. */
    const page = <T extends { rank: number }>(rows: T[]) =>
      rows.slice(0, PAGE).map((row, index) => {
        // Hits index 3 and 7 on a page of ten, that is, the rows ranked 4 and 8.
        if (index % 4 !== 3) return row;
        const { rank: _rank, ...rest } = row;
        return rest;
      });

    route(
      'GET',
      '/battleships/profile',
      signed((sub, req) => {
        const record = this.player(sub);
        // An id that is not in the list leaves the earlier university in place. The university
        // filter and the "me" row of the university ranking read this value later.
        if (req.query.uniID && universityList.some((uni) => uni.id === req.query.uniID))
          record.uni_id = req.query.uniID;
        return { body: this.ownProfile(sub) };
      }),
    );
    route(
      'GET',
      '/battleships/season',
      signed(() => {
        // The season moves with the clock, 30 days back and 60 ahead, so a test on any date falls
        // inside it.
        const now = Date.now();
        return {
          body: {
            name: SEASON_NAME,
            begin: new Date(now - 30 * DAY).toISOString(),
            end: new Date(now + 60 * DAY).toISOString(),
          },
        };
      }),
    );
    route(
      'GET',
      '/battleships/help',
      signed(() => ({ body: HELP_PAGES })),
    );
    route(
      'POST',
      '/battleships/profile/update/avatar',
      signed((sub, req) => {
        if (bodyOf(req).shuffle !== true) return { status: 400, body: { message: 'shuffle expected' } };
        const record = this.player(sub);
        // Wraps to the first avatar after the last.
        record.avatarIndex = (record.avatarIndex + 1) % AVATARS.length;
        record.avatar = AVATARS[record.avatarIndex];
        return { body: record.avatar };
      }),
    );
    route(
      'POST',
      '/battleships/profile/update/username',
      signed((sub, req) => {
        const wanted = bodyOf(req).username;
        // Anything but a string becomes an empty name and fails the length check below, as does "
        // Al " with its two letters after trimming.
        const name = typeof wanted === 'string' ? wanted.trim() : '';
        if (name.length < 3)
          return {
            status: 422,
            body: {
              message: {
                de: 'Der Name braucht mindestens drei Zeichen.',
                en: 'The name needs at least three characters.',
              },
            },
          };
        const taken = (other: string) => other.toLocaleLowerCase() === name.toLocaleLowerCase();
        // The caller's own record is left out, so a player can change the case of the present
        // name; the comparison with others ignores case.
        const others = [...this.players.values()].filter((record) => record.user_id !== sub);
        if (TAKEN_NAMES.some(taken) || others.some((record) => taken(record.username)))
          return {
            status: 422,
            body: { message: { de: 'Dieser Name ist schon vergeben.', en: 'This name is already taken.' } },
          };
        this.player(sub).username = name;
        return { body: { username: name } };
      }),
    );
    route(
      'GET',
      '/battleships/statistics/me',
      signed((sub) => {
        const own = this.ownFigures(sub);
        // The checks on games avoid a division by zero. With 240 points and one win in three
        // matches, win_rate is 0.333… and avg_score 80.
        const entry = {
          total_score: own.total_score,
          wins: own.wins,
          win_rate: own.games ? own.wins / own.games : 0,
          avg_score: own.games ? own.total_score / own.games : 0,
        };
        return { body: { overall: entry, season: entry } };
      }),
    );
    route(
      'GET',
      '/battleships/statistics/players',
      signed((sub, req) => {
        const rows = this.rankedPlayers(sub, req.query.filter ?? 'season', req.query.sortBy ?? 'total_score');
        // Looked up in the full ranking and not on the page, so a caller on place 14 still gets a
        // row, with its rank.
        const me = rows.find((row) => row.user_id === sub) ?? null;
        return { body: { players: page(rows), me } };
      }),
    );
    route(
      'GET',
      '/battleships/statistics/universities',
      signed((sub, req) => {
        const rows = this.rankedUniversities(req.query.filter ?? 'season', req.query.sortBy ?? 'total_score');
        // Without a stored university no row matches and "me" is null.
        const ownUni = this.player(sub).uni_id;
        return { body: { universities: page(rows), me: rows.find((row) => row.uni_id === ownUni) ?? null } };
      }),
    );

    // Basketball keeps the best run per player and per university; a token the account area did not sign gets 401.
    const basketball =
      (handle: (sub: string, body: Record<string, unknown>) => unknown) => async (req: RouteRequest) => {
        const sub = await this.caller(req);
        if (!sub) return { status: 401, body: { message: 'Unauthorized' } };
        const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
        // Handlers supply the body only, so a score that is not accepted is told by "saved" being
        // false and not by an error status.
        return { body: handle(sub, body) };
      };
    route(
      'POST',
      '/basketball/getScore',
      basketball((sub) => ({ score: this.basketballBest.get(sub) ?? 0 })),
    );
    route(
      'POST',
      '/basketball/saveScore',
      basketball((sub, { score, uniID }) => {
        if (typeof score !== 'number' || !Number.isInteger(score) || score < 0) return { saved: false };
        // A lower score leaves the best in place: 40 followed by 25 stays 40, and the answer is
        // still "saved".
        this.basketballBest.set(sub, Math.max(this.basketballBest.get(sub) ?? 0, score));
        // An unknown university is passed over, while the player's own best has already been
        // stored.
        if (typeof uniID === 'string' && universityList.some((uni) => uni.id === uniID))
          this.basketballUniBest.set(uniID, Math.max(this.basketballUniBest.get(uniID) ?? 0, score));
        return { saved: true };
      }),
    );
    // Lists every university, with 0 where nobody has scored. The sort is stable, so equal scores
    // keep the order of the list.
    route(
      'POST',
      '/basketball/leaderboard',
      basketball((sub) => ({
        leaderboard: universityList
          .map((uni) => ({ id: uni.id, name: uni.name, score: this.basketballUniBest.get(uni.id) ?? 0 }))
          .sort((a, b) => b.score - a.score),
        yourScore: this.basketballBest.get(sub) ?? 0,
      })),
    );

    // Browser tests run apart from the control handle: they set the delays and script the opponent here.
    app.mount('root').route('POST', '/_dev/games', ({ body }) => {
      // Settings that are absent or of the wrong type are passed over, so a request can change
      // just one of them. Null clears the stalled routes, the seed or the fleet.
      const settings = (body ?? {}) as Record<string, unknown>;
      if (typeof settings.pairingDelay === 'number') this.pairingDelay = settings.pairingDelay;
      if (typeof settings.botDelay === 'number') this.botDelay = settings.botDelay;
      if (typeof settings.slowOpponent === 'boolean') this.slowOpponent = settings.slowOpponent;
      if (typeof settings.sharpshooter === 'boolean') this.sharpshooter = settings.sharpshooter;
      if (settings.stalled === null) this.stalled.clear();
      else if (settings.stalled !== undefined) {
        // Checked before the old list is cleared, so a malformed list leaves the stalled routes as
        // they were.
        if (!Array.isArray(settings.stalled) || !settings.stalled.every((path) => typeof path === 'string'))
          return { status: 400, body: { message: 'stalled is a list of routes' } };
        this.stalled.clear();
        for (const path of settings.stalled) this.stalled.add(path);
      }
      if (settings.seed === null || Number.isInteger(settings.seed))
        this.seed = settings.seed as number | null;
      if (settings.fleet === null) this.fleet = null;
      else if (settings.fleet !== undefined) {
        const fleet = validShips(settings.fleet);
        if (!fleet) return { status: 400, body: { message: 'a fleet is three ships of 3, 2 and 2 cells' } };
        // Takes effect with the next "game/create"; a running match keeps its own copy of its
        // fleet.
        this.fleet = fleet;
      }
      // Comes before the connections are dropped, so that "game_canceled" still has an open socket
      // to go to when both are asked for.
      if (settings.opponentLeaves) this.opponentLeaves();
      if (settings.dropConnection) this.dropConnection();
      return {
        body: {
          pairingDelay: this.pairingDelay,
          botDelay: this.botDelay,
          seed: this.seed,
          fleet: this.fleet,
          stalled: [...this.stalled],
        },
      };
    });
  }

  /** A player's public profile. */
  profile(sub: string) {
    // Leaves out the rotation index and the university, which the server keeps for itself.
    const { avatarIndex: _index, uni_id: _uni, ...record } = this.player(sub);
    return record;
  }

  /** The caller's figures from its finished matches (all of them fall into the running season). */
  ownFigures(sub: string): Figures {
    // Canceled and open matches count neither as games nor towards the score.
    const finished = [...this.matches.values()].filter(
      (match) => match.sub === sub && (match.state === 'WON' || match.state === 'LOST'),
    );
    return {
      total_score: finished.reduce((sum, match) => sum + match.playerScore, 0),
      wins: finished.filter((match) => match.state === 'WON').length,
      games: finished.length,
    };
  }

  /** The profile's own view: the public record, the level and the badges. */
  ownProfile(sub: string) {
    // Starts at 0.4 and gains 0.1 per win: two wins give 0.6, and from six wins on it stays at 1.
    const level = Math.min(1, 0.4 + 0.1 * this.ownFigures(sub).wins);
    return { ...this.profile(sub), level_progress: level, badges: BADGES };
  }

  /** Everyone ranked for a filter and a sorting: the handles and the callers seen so far. */
  rankedPlayers(sub: string, filter: string, sortBy: string) {
    // The filter text carries two choices: "season" anywhere in it picks the season figures, and
    // "university" at its start limits the list to the caller's university.
    const season = filter.includes('season');
    // This call also makes the caller's record if there is none, so it must come before the
    // players are read below.
    const ownUni = this.player(sub).uni_id;
    const figures = (entry: { overall: Figures; season: Figures }) => (season ? entry.season : entry.overall);
    const callers = [...this.players.values()].map((record) => {
      const own = this.ownFigures(record.user_id);
      return {
        user_id: record.user_id,
        username: record.username,
        uni_id: record.uni_id,
        overall: own,
        season: own,
        avatar: record.avatar,
      };
    });
    // A caller without a university gets the full list even under the university filter.
    const everyone = [
      ...RANKED_HANDLES.map((handle, index) => ({ ...handle, avatar: AVATARS[index % AVATARS.length] })),
      ...callers,
    ].filter((entry) => !filter.startsWith('university') || !ownUni || entry.uni_id === ownUni);
    // Any sorting other than "wins" falls back to the total score.
    const value = (entry: (typeof everyone)[number]) =>
      sortBy === 'wins' ? figures(entry).wins : figures(entry).total_score;
    // Ranks are positions after sorting, so equal values get different ranks, with the fixed
    // handles ahead of the callers.
    return everyone
      .map((entry) => ({
        user_id: entry.user_id,
        username: entry.username,
        value: value(entry),
        avatar: entry.avatar,
      }))
      .sort((a, b) => b.value - a.value)
      .map((row, index) => ({ ...row, rank: index + 1 }));
  }

  /** Universities by the figures of their players. */
  rankedUniversities(filter: string, sortBy: string) {
    const season = filter.includes('season');
    // Callers have the same figures for season and overall, so the filter changes only the fixed
    // handles. A player without a university matches none below.
    const entries = [
      ...RANKED_HANDLES.map((handle) => ({
        uni_id: handle.uni_id,
        figures: season ? handle.season : handle.overall,
      })),
      ...[...this.players.values()].map((record) => ({
        uni_id: record.uni_id,
        figures: this.ownFigures(record.user_id),
      })),
    ];
    return universityList
      .map((uni) => {
        const own = entries.filter((entry) => entry.uni_id === uni.id).map((entry) => entry.figures);
        const total = own.reduce((sum, figures) => sum + figures.total_score, 0);
        const wins = own.reduce((sum, figures) => sum + figures.wins, 0);
        const games = own.reduce((sum, figures) => sum + figures.games, 0);
        // The win rate is rounded to three places, so 2 wins in 3 games give 0.667. The relative
        // score divides by players, including those without a game: 900 points among 4 give 225.
        // An empty university gets 0.
        const value =
          sortBy === 'wins'
            ? wins
            : sortBy === 'win_rate'
              ? games
                ? Math.round((wins / games) * 1000) / 1000
                : 0
              : sortBy === 'relative_score'
                ? own.length
                  ? Math.round(total / own.length)
                  : 0
                : total;
        return { uni_id: uni.id, name: uni.name, value };
      })
      .sort((a, b) => b.value - a.value)
      .map((row, index) => ({ ...row, rank: index + 1 }));
  }

  /** Players by the sum of their match scores, best first. */
  topPlayers() {
    const totals = new Map<string, number>();
    // Adds up every match of an account, open and canceled ones too, unlike ownFigures.
    for (const match of this.matches.values())
      totals.set(match.sub, (totals.get(match.sub) ?? 0) + match.playerScore);
    return [...totals.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([sub, score], index) => ({ rank: index + 1, username: this.player(sub).username, score }));
  }
}
