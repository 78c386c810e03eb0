/*
 * Keeps one match in memory and turns taps, server data and state changes into board updates and
 * events. A tap enters through `action`, which looks at the current state and the shown field,
 * changes a board and reports the outcome on `event`. Server data comes in through `update`, and
 * `getStatus` builds the matching snapshot to send. Drawing goes through `getState`, which mixes
 * stored cells with ship positions depending on state and side. The latest instance sits in a
 * module variable, so views that construct without the flag share its boards, scores and bus.
 */
import { BattleGround, type RandomSource } from './BattleGround';
import { EVENTS, EventManager } from './EventManager';
import { gameStates, isStateName, type GameState, type StateName } from './states';
import type {
  BattleshipsGameData,
  BattleshipsGameStatus,
  BattleshipsShot,
  BattleshipsUni,
  CellType,
  GamerProfile,
} from './types';

export type Side = 'local' | 'opponent';

interface LocalSide {
  score: number;
  history: BattleshipsShot[];
  battleGround: BattleGround;
}

interface OpponentSide extends LocalSide {
  user?: unknown;
  uni: BattleshipsUni;
  /**
   * Stays undefined until the server sends the opponent's ships; until then `getStatus` takes them
   * from the opponent's board.
   */
  ships?: string[][];
}

const WAITING_SWAP_MS = 500;
const YOUR_TURN_MS = 1000;

/**
 * Replaced by every fresh construction. Whoever still holds an older instance keeps working on
 * that older match.
 */
let current: GameManger | null = null;

/**
 * One battleships match: both boards, which one is shown, scores, shot histories and the match
 * states. The match screen makes a fresh one (with a fresh bus); its views get the same one by
 * constructing without the flag.
 */
export class GameManger {
  /**
   * The `!` fields get their values in the constructor and `init`. The early return there hands
   * out an instance that is already filled.
   */
  STATES!: Record<StateName, GameState>;
  event!: EventManager;
  gamerProfiles!: { local?: GamerProfile; opponent?: GamerProfile };
  uni!: BattleshipsUni;
  state!: GameState;
  gameID!: string | null;
  local!: LocalSide;
  opponent!: OpponentSide;
  field!: Side;
  multiplayerKey?: string;

  constructor(fresh = false, multiplayerKey?: string) {
    // An object returned from a constructor becomes the result of `new`, so the caller gets the
    // running match. A `multiplayerKey` passed along is ignored in this case.
    if (!fresh && current) return current;
    current = this;
    // Has to come before `init`, which reads `STATES.LOADING`.
    this.STATES = gameStates();
    this.multiplayerKey = multiplayerKey;
    this.event = new EventManager(true);
    this.gamerProfiles = {};
    this.uni = {};
    this.init(7, 7, false);
    this.event.subscribe(EVENTS.CHANGE_STATE_WAITING, () => this.changeState(this.STATES.WAITING));
    this.event.subscribe(EVENTS.CHANGE_STATE_FIRING, () => this.changeState(this.STATES.FIRE));
  }

  /**
   * Starts over with new boards, zero scores and empty histories, and shows the local side again.
   * The bus, the gamer profiles, `uni` and `multiplayerKey` survive. The state is set directly,
   * without `changeState`, so no event goes out and a lost match can be left this way.
   */
  init(width = 7, height = 7, rocks = true, random?: RandomSource): void {
    this.state = this.STATES.LOADING;
    this.gameID = null;
    this.local = { score: 0, history: [], battleGround: new BattleGround(width, height, rocks, random) };
    const opponentBoard = new BattleGround(width, height, false);
    this.local.battleGround.copyInto(opponentBoard);
    this.opponent = { uni: {}, score: 0, history: [], battleGround: opponentBoard };
    this.field = 'local';
  }

  /**
   * Merges a partial answer: what is absent keeps its old value. The `typeof` checks let a score
   * of 0 through, and a `gameID` of null does overwrite the old one because just undefined is
   * skipped.
   */
  update(data: BattleshipsGameData | null | undefined): void {
    if (!data) return;
    if (data.gameID !== undefined) this.gameID = data.gameID;
    const { local, opponent } = data;
    if (local?.fields) this.local.battleGround.update(local.fields);
    if (typeof local?.score === 'number') this.local.score = local.score;
    if (!opponent) return;
    if (opponent.user !== undefined) this.opponent.user = opponent.user;
    if (opponent.uni !== undefined) this.opponent.uni = opponent.uni;
    if (typeof opponent.score === 'number') this.opponent.score = opponent.score;
    if (opponent.history) this.opponent.history = opponent.history;
    if (opponent.ships) this.opponent.ships = opponent.ships;
    this.opponent.battleGround.update(opponent.fields, opponent.ships);
  }

  /**
   * The histories are passed as the live arrays, not as copies, so later shots show up in a status
   * object that is still held.
   */
  getStatus(): BattleshipsGameStatus {
    const { local, opponent } = this;
    return {
      gameID: this.gameID,
      local: {
        uni: this.uni,
        score: local.score,
        history: local.history,
        ships: local.battleGround.getShips(),
        fields: local.battleGround.getFields(),
      },
      opponent: {
        user: opponent.user,
        uni: opponent.uni,
        score: opponent.score,
        history: opponent.history,
        ships: opponent.ships ?? opponent.battleGround.getShips(),
        fields: opponent.battleGround.getFields(),
      },
    };
  }

  /**
   * The argument is used for its name alone; the state itself is looked up in `STATES`. An unknown
   * name or a missing record changes nothing and emits nothing.
   */
  changeState(record: { name?: unknown } | null | undefined): void {
    if (!record || !isStateName(record.name)) return;
    const next = this.STATES[record.name];
    // After a loss, a firing event that still arrives must not give the player another turn.
    if (next.name === 'FIRE' && this.state.name === 'LOSE') return;
    // Set before the events below, so a listener that reads `state` finds the new one.
    this.state = next;
    if (next.name === 'WAITING') {
      // The timer is not cancelled when the state changes, so it checks again when it fires:
      // leaving WAITING within the 500 ms suppresses the swap event.
      setTimeout(() => {
        if (this.state.name === 'WAITING') this.event.emit(EVENTS.SWAP_TO_FIELD);
      }, WAITING_SWAP_MS);
    } else if (next.name === 'FIRE') {
      this.event.emit(EVENTS.UPDATE_MODAL_VIEW, 'YOUR_TURN', YOUR_TURN_MS);
    } else if (next.name === 'PLACE_SHIPS') {
      this.event.emit(EVENTS.UPDATE_MODAL_VIEW, 'OPPONENT_FOUND');
    }
    this.event.emit(EVENTS.UPDATE_INFO_BAR, { text: next.info });
  }

  win(): void {
    this.changeState(this.STATES.WIN);
  }

  lose(): void {
    this.changeState(this.STATES.LOSE);
  }

  setUni(uni: BattleshipsUni): void {
    this.uni = uni;
  }

  getUniName(): string | undefined {
    return this.uni.shortName;
  }

  swap(): void {
    this.field = this.field === 'local' ? 'opponent' : 'local';
  }

  isLocalActive(): boolean {
    return this.field === 'local';
  }

  /**
   * The values of `Side` are also the property names of the two sides, which makes this lookup
   * work; rename them together.
   */
  private shown(): BattleGround {
    return this[this.field].battleGround;
  }

  getWidth(): number {
    return this.shown().width;
  }

  getHeight(): number {
    return this.shown().height;
  }

  /**
   * Reads the local board whichever side is shown, unlike `getWidth` and `getHeight`.
   */
  getShips(): string[][] {
    return this.local.battleGround.getShips();
  }

  getShipIndex(x: number, y: number, side: Side = 'local'): { ship: number; part: number } | null {
    return this[side].battleGround.getShipIndex(x, y);
  }

  resetShips(): void {
    this.local.battleGround.resetShips();
  }

  placementsLeft(): number {
    return this.local.battleGround.partsLeft();
  }

  /**
   * The event carries the points just gained, not the new total.
   */
  addScore(points: number, side: Side = 'local'): void {
    this[side].score += points;
    this.event.emit(EVENTS.UPDATE_STATUS_BAR_SCORE, points);
  }

  getScore(side: Side = 'local'): number {
    return this[side].score;
  }

  /**
   * Undefined before the first shot, since the index is then -1.
   */
  getLastShot(): BattleshipsShot | undefined {
    return this.local.history[this.local.history.length - 1];
  }

  /** What the cell (x, y) of the shown board displays. */
  getState(x: number, y: number): CellType {
    const board = this.shown();
    // Off-board cells count as water, which is why `checkNeighbors` announces them too.
    if (x < 0 || y < 0 || x >= board.width || y >= board.height) return 'WATER';
    const stored = board.getValue(x, y) ?? 'WATER';
    const own = this.isLocalActive();
    switch (this.state.name) {
      case 'PLACE_SHIPS':
        return own && board.isShipPart(x, y) ? 'SHIP' : stored;
      case 'FIRE':
      case 'WAITING':
        // On the opponent's board the stored value is returned as it is, so known ship positions
        // stay hidden during play. On the own board a hit or miss goes before the ship: a ship
        // cell stored as HIT shows HIT, an untouched one shows SHIP.
        if (!own || stored === 'HIT' || stored === 'MISS') return stored;
        return board.isShipPart(x, y) ? 'SHIP' : stored;
      case 'LOSE':
        // After a loss the opponent's ship parts that were not hit are uncovered; hit ones stay
        // HIT.
        return !own && board.isShipPart(x, y) && stored !== 'HIT' ? 'SHIP_REVEALED' : stored;
      default:
        return stored;
    }
  }

  /** Announces each free neighbour of a placed part (off-board ones too). */
  checkNeighbors(x: number, y: number): void {
    // For a part at (0, 0) the candidates are (1, 0), (-1, 0), (0, -1) and (0, 1). Rocks and cells
    // already showing a ship get no hint.
    for (const [nx, ny] of [
      [x + 1, y],
      [x - 1, y],
      [x, y - 1],
      [x, y + 1],
    ]) {
      if (this.getState(nx, ny) === 'WATER') this.event.emit(EVENTS.SHOW_HINT, { x: nx, y: ny });
    }
  }

  /** A tap on a cell of the shown board. */
  action(x: number, y: number): CellType {
    if (this.state.name === 'PLACE_SHIPS') {
      const result = this.local.battleGround.placeShipPart(x, y);
      // Any other result goes back to the caller without an event. PLACEMENT_DONE follows the
      // hints of the last part.
      if (result === 'SHIP') {
        this.event.emit(EVENTS.SHIP_PLACED, { x, y });
        this.checkNeighbors(x, y);
        if (this.placementsLeft() === 0) this.event.emit(EVENTS.PLACEMENT_DONE);
      }
      return result;
    }
    // A shot needs both the FIRE state and the opponent's board on screen; otherwise the tap is
    // INVALID and leaves no trace in the history.
    if (this.state.name === 'FIRE' && !this.isLocalActive()) {
      const board = this.opponent.battleGround;
      const type = board.fire(x, y);
      // Recorded before the run is counted, so the current hit belongs to it.
      this.local.history.push({ type, x, y });
      if (type === 'HIT') {
        let run = 0;
        // Walks back from the newest shot to the first one that is not a hit. A history of HIT,
        // MISS, HIT, HIT gives a run of 2.
        for (let i = this.local.history.length - 1; i >= 0 && this.local.history[i].type === 'HIT'; i--)
          run++;
        const sunk = board.isSunken(x, y);
        this.addScore(BattleGround.calcScore(run, sunk.sunken));
        if (sunk.sunken) this.event.emit(EVENTS.SHIP_SUNKEN, sunk);
      }
      return type;
    }
    return 'INVALID';
  }
}
