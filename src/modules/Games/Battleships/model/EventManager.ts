type Handler = (payload?: unknown) => void;

let shared: EventManager | null = null;

/**
 * The bus of one battleships match: synchronous delivery in subscription order, optional delays, no
 * unsubscription (handlers live as long as their bus). The match screen makes a fresh one; every
 * view of that match reaches it by constructing without the flag.
 */
export class EventManager {
  private readonly handlers = new Map<string, Handler[]>();
  private readonly names: string[] = [];

  constructor(fresh = false) {
    if (!fresh && shared) return shared;
    shared = this;
  }

  subscribe(name: string, handler: Handler): void {
    const list = this.handlers.get(name);
    if (list) list.push(handler);
    else {
      this.handlers.set(name, [handler]);
      this.names.push(name);
    }
  }

  emit(name: string, payload?: unknown, delay?: number): void {
    const run = () => {
      for (const handler of [...(this.handlers.get(name) ?? [])]) handler(payload);
    };
    if (delay) setTimeout(run, delay);
    else run();
  }

  list(): string[] {
    return [...this.names];
  }
}

/** The names the views of a match speak on the bus. */
export const EVENTS = {
  RESET_SWAP_BAR: 'reset_swapBar',
  RESET_STATUS_BAR: 'reset_statusBar',
  UPDATE_MODAL_VIEW: 'update_modalView',
  UPDATE_INFO_BAR: 'update_infoBar',
  SET_GAME_PROFILES: 'set_gameprofiles',
  SHIP_PLACED: 'ship_placed',
  SHOW_HINT: 'showHint',
  PLACEMENT_DONE: 'placement_done',
  CHANGE_STATE_WAITING: 'changeState_waiting',
  EMIT_SHOT_FIRED: 'emit_shotFired',
  CHANGE_STATE_FIRING: 'changeState_firing',
  UPDATE_STATUS_BAR_SHIPS: 'update_statusBar_ships',
  HIGHLIGHT_HIT: 'highlight_hit',
  UPDATE_STATUS_BAR_SCORE: 'update_statusBar_score',
  UPDATE_TARGET_BAR_SCORE: 'update_targetBar_score',
  SHIP_SUNKEN: 'ship_sunken',
  SWAP_TO_FIELD: 'swapTo_field',
  SWAP_TO_TARGET: 'swapTo_target',
  SLIDE_OUT_BATTLE_GROUND: 'slideOut_battleGround',
  LOSE: 'lose',
  QUIT_GAME: 'quitGame',
  NEW_GAME: 'newGame',
  RENDER_BATTLESHIPS: 'render_battleships',
} as const;
