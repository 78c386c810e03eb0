import * as v from 'valibot';

import type { OwnServer } from '@/core/constants/endpoints';
import { navigateTo } from '@/core/navigation/routeParams';
import { handleError } from '@/core/utils';

import { EVENTS } from '../model/EventManager';
import { GameManger } from '../model/GameManger';
import type { GameState } from '../model/states';
import type { BattleshipsGameData, BattleshipsShot, BattleshipsUni } from '../model/types';
import { makeRequest, type GameStore } from '../server/makeRequest';
import { BattleshipsGameDataSchema } from '../server/routes';
import { Socket } from '../server/Socket';

/** How long leaving waits for the server to acknowledge "game/cancel". */
export const CANCEL_LIMIT_MS = 5000;

export interface MatchHost {
  /** The store the REST calls read their token and addresses from. */
  store: GameStore;
  /** Redraws the match screen. */
  redraw(): void;
  goBack(): void;
  navigate(route: string, params?: object): void;
  /** The account client's token renewal, when the session offers one. */
  refreshToken?: () => Promise<unknown>;
  /** The button bar of the placing phase, while it is shown. */
  disableDone?: () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `data` of an acknowledgement, when it is a record (checked by the step it goes to). */
const ackData = (ack: unknown): Record<string, unknown> | null => {
  const data = isRecord(ack) ? ack.data : undefined;
  return isRecord(data) ? data : null;
};

const localState = (data: Record<string, unknown>) => (isRecord(data.local) ? data.local.state : undefined);

/**
 * Runs one step of the match with a message of the game server. A message of the wrong shape is
 * dropped with one report, and nothing a step throws reaches the socket or the acknowledgement
 * that called it: the match goes on with the next message.
 */
function withGameData(step: string, data: unknown, run: (data: BattleshipsGameData) => void): void {
  const checked = v.safeParse(BattleshipsGameDataSchema, data);
  if (!checked.success) {
    void handleError(new Error(`Unreadable game data for ${step}`), 'BATTLESHIPS', {
      action: step,
      issues: checked.issues.map((issue) => `${v.getDotPath(issue) ?? '(root)'}: ${issue.message}`),
    });
    return;
  }
  try {
    // The message itself goes on, not the parsed copy: its fields stay in the server's order.
    run(data as BattleshipsGameData);
  } catch (error) {
    void handleError(error, 'BATTLESHIPS', { action: step, error: String(error) });
  }
}

/** The opponent's last shot of a message: the last entry of its history. */
const lastShot = (data: BattleshipsGameData): BattleshipsShot | undefined => data.opponent?.history?.at(-1);

/**
 * One match screen's play: the connection to the game server and the steps between its messages
 * and the match model. The screen is only its drawing; every step that starts a request or redraws
 * checks that the screen is still there, while steps inside a late answer still move the model.
 */
export class BattleshipsMatch {
  readonly game: GameManger;
  socket: Socket | null = null;
  mounted = true;
  hasStats = false;
  showLosingBar = false;
  /** The newest connection, also while it is still being opened. */
  private latest: Socket | null = null;

  constructor(
    key: string | undefined,
    private readonly host: MatchHost,
  ) {
    this.game = new GameManger(true, key);
    const bus = this.game.event;
    bus.subscribe(EVENTS.EMIT_SHOT_FIRED, () => this.shotFired());
    bus.subscribe(EVENTS.QUIT_GAME, (payload) => {
      void this.quitGame(isRecord(payload) && payload.close === true);
    });
    bus.subscribe(EVENTS.NEW_GAME, () => this.newGame());
    bus.subscribe(EVENTS.LOSE, () => {
      this.showLosingBar = true;
      this.redraw();
    });
  }

  get bus() {
    return this.game.event;
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  private redraw(): void {
    if (this.mounted) this.host.redraw();
  }

  /** Opens a connection with this token; an earlier one is closed first. */
  connect(token: string, uni: BattleshipsUni, server?: string | null, ownServer?: OwnServer | null): void {
    this.latest?.disconnect();
    this.socket = null;
    const socket = new Socket(server, ownServer);
    this.latest = socket;
    this.game.setUni(uni);
    socket
      .connect(token, {
        disconnect: () => this.bus.emit(EVENTS.UPDATE_MODAL_VIEW, 'CONNECTION_LOST'),
        refreshToken: async () => {
          await this.host.refreshToken?.();
        },
      })
      .then(
        () => {
          if (this.latest !== socket) return;
          socket.on('ships_placed', (data) => this.changeToFiring(data));
          socket.on('shot_fired', (data) => this.changeToFiring(data));
          socket.on('you_win', (data) => this.winGame(data));
          socket.on('you_lose', (data) => this.loseGame(data));
          socket.on('game_canceled', () => this.bus.emit(EVENTS.UPDATE_MODAL_VIEW, 'OPPONENT_LEFT'));
          this.socket = socket;
          this.redraw();
          if (!this.game.gameID) this.newGame();
        },
        // A refusal renews the token; the store's new token connects again.
        () => undefined,
      );
  }

  /** The screen is gone: nothing more is drawn or asked for, and its connection closes. */
  unmount(): void {
    this.mounted = false;
    this.latest?.disconnect();
    this.latest = null;
    this.socket = null;
  }

  changeState(state: GameState): void {
    this.game.changeState(state);
    this.redraw();
  }

  newGame(): void {
    this.game.init();
    const status = this.game.getStatus();
    this.showLosingBar = false;
    const socket = this.socket;
    if (!this.mounted || !socket?.connected) return;
    void socket.emit('game/create', { game: status }).then((ack) => {
      const message = ackData(ack);
      if (!message) return;
      withGameData('newGame', message, (data) => {
        this.hasStats = true;
        void this.loadGameData(data.gameID);
        this.bus.emit(EVENTS.RESET_SWAP_BAR);
        this.bus.emit(EVENTS.RESET_STATUS_BAR);
        this.bus.emit(EVENTS.UPDATE_MODAL_VIEW);
        this.game.update(data);
        this.changeState(this.game.STATES.PLACE_SHIPS);
      });
    });
  }

  resetShips(): void {
    this.game.resetShips();
    this.bus.emit(EVENTS.RESET_STATUS_BAR);
    this.host.disableDone?.();
    this.redraw();
  }

  shipsSet(): void {
    this.bus.emit(EVENTS.UPDATE_MODAL_VIEW, 'WAITING_FOR_OPPONENT_SHIPS');
    this.game.swap();
    this.redraw();
    const status = this.game.getStatus();
    const socket = this.socket;
    if (!this.mounted || !socket?.connected) return;
    void socket.emit('game/ships', { game: status }).then((ack) => {
      const message = ackData(ack);
      if (!message) return;
      withGameData('shipsSet', message, (data) => {
        if (data.local?.state === 'FIRING') this.toFiring(data);
        else if (data.local?.state === 'WAITING') this.toWaiting(data);
        this.loadMissingProfiles(data);
      });
    });
  }

  private shotFired(): void {
    const socket = this.socket;
    if (!this.mounted || !socket?.connected) return;
    void socket.emit('game/fire', { shot: this.game.getLastShot() }).then((ack) => {
      const message = ackData(ack);
      if (message && localState(message) === 'FIRING') this.changeToFiring(message);
    });
  }

  /** The player's turn ("ships_placed", "shot_fired", a "FIRING" answer). */
  changeToFiring(message: unknown): void {
    withGameData('changeToFiring', message, (data) => this.toFiring(data));
  }

  changeToWaiting(message: unknown): void {
    withGameData('changeToWaiting', message, (data) => this.toWaiting(data));
  }

  private toFiring(data: BattleshipsGameData): void {
    const shot = lastShot(data);
    this.bus.emit(EVENTS.UPDATE_STATUS_BAR_SHIPS, shot);
    this.bus.emit(EVENTS.HIGHLIGHT_HIT, shot);
    this.game.update(data);
    this.bus.emit(EVENTS.UPDATE_TARGET_BAR_SCORE);
    this.bus.emit(EVENTS.CHANGE_STATE_FIRING);
    this.redraw();
    this.loadMissingProfiles(data);
  }

  private toWaiting(data: BattleshipsGameData): void {
    this.game.update(data);
    this.bus.emit(EVENTS.CHANGE_STATE_WAITING);
    this.redraw();
    this.loadMissingProfiles(data);
  }

  winGame(message: unknown): void {
    withGameData('winGame', message, (data) => {
      this.bus.emit(EVENTS.UPDATE_STATUS_BAR_SHIPS, lastShot(data));
      this.game.update(data);
      this.bus.emit(EVENTS.UPDATE_STATUS_BAR_SCORE);
      this.changeState(this.game.STATES.WIN);
      this.bus.emit(EVENTS.UPDATE_MODAL_VIEW, 'WIN');
    });
  }

  loseGame(message: unknown): void {
    withGameData('loseGame', message, (data) => {
      this.bus.emit(EVENTS.UPDATE_STATUS_BAR_SHIPS, lastShot(data));
      this.game.update(data);
      this.bus.emit(EVENTS.UPDATE_TARGET_BAR_SCORE);
      this.changeState(this.game.STATES.LOSE);
      this.bus.emit(EVENTS.UPDATE_MODAL_VIEW, 'LOSE');
      this.bus.emit(EVENTS.SWAP_TO_TARGET);
    });
  }

  /**
   * Cancels the match, then closes the screen or starts the next match. Without a connection it
   * closes at once; an unanswered cancel counts as answered after 5 s.
   */
  async quitGame(close = false): Promise<void> {
    const socket = this.socket;
    if (!this.mounted) return;
    if (!socket?.connected) {
      this.host.goBack();
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      socket.emit('game/cancel', {}),
      new Promise((resolve) => {
        timer = setTimeout(resolve, CANCEL_LIMIT_MS);
      }),
    ]);
    clearTimeout(timer);
    if (close) {
      if (this.mounted) this.host.goBack();
    } else this.bus.emit(EVENTS.NEW_GAME);
  }

  showStats(): void {
    const socket = this.socket;
    if (!this.mounted || !this.hasStats || !socket?.connected) return;
    void socket.emit('game/leaderboard', {}).then((ack) => {
      if (this.mounted)
        navigateTo(this.host, 'games_battleships_stats_screen', {
          stats: isRecord(ack) ? ack.data : undefined,
        });
    });
  }

  private loadMissingProfiles(data: BattleshipsGameData): void {
    const { local, opponent } = this.game.gamerProfiles;
    if (!local || !opponent) void this.loadGameData(data.gameID ?? this.game.gameID);
  }

  async loadGameData(gameID: string | null | undefined): Promise<void> {
    if (!gameID) return;
    const answer = await makeRequest(this.host.store, 'game/details', { gameID }, true, {
      report: {
        logFirst: true,
        extra: (error) => ({ action: 'loadGameData', gameID, error: String(error) }),
      },
    });
    if (!answer) return;
    const profiles = this.game.gamerProfiles;
    this.game.gamerProfiles = {
      local: answer.local ?? profiles.local,
      opponent: answer.opponent ?? profiles.opponent,
    };
    this.bus.emit(EVENTS.SET_GAME_PROFILES);
  }

  /** Sends the points to share; resolves with what the server counted. */
  async shareSocial(points: number): Promise<unknown> {
    const ack = await this.socket?.emit('game/share', { points });
    return isRecord(ack) ? ack.data : undefined;
  }
}
