/** Cell types of a board; each value is its own name. */
export const TYPES = {
  WATER: 'WATER',
  SHIP: 'SHIP',
  HIT: 'HIT',
  MISS: 'MISS',
  ROCK: 'ROCK',
  INVALID: 'INVALID',
  SHIP_REVEALED: 'SHIP_REVEALED',
} as const;

export type CellType = (typeof TYPES)[keyof typeof TYPES];
/** What a board cell may hold; the other types are results or display only. */
export type StoredCell = 'WATER' | 'ROCK' | 'HIT' | 'MISS';
export type Fields = StoredCell[][];
/** Three lists of cell keys, one per ship in the order of `SHIP_LENGTHS`. */
export type Ships = string[][];

export const ROW_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;
export const SHIP_LENGTHS = [3, 2, 2] as const;
export const POINTS = { HIT: 10, SHIP_SUNK: 50 } as const;

export interface BattleshipsShot {
  type: 'HIT' | 'MISS' | 'INVALID';
  x: number;
  y: number;
}

export interface BattleshipsUni {
  id?: string;
  shortName?: string;
  [key: string]: unknown;
}

/** What the phone sends with "game/create" and "game/ships". */
export interface BattleshipsGameStatus {
  gameID: string | null;
  local: { uni: BattleshipsUni; score: number; history: BattleshipsShot[]; ships: Ships; fields: Fields };
  opponent: {
    user?: unknown;
    uni: BattleshipsUni;
    score: number;
    history: BattleshipsShot[];
    ships: Ships;
    fields: Fields;
  };
}

/** What the game server sends in acknowledgements and pushed events, as far as the phone reads it. */
export interface BattleshipsGameData {
  gameID?: string | null;
  local?: { state?: 'FIRING' | 'WAITING' | string; score?: number; fields?: Fields };
  opponent?: {
    user?: unknown;
    uni?: BattleshipsUni;
    score?: number;
    history?: BattleshipsShot[];
    ships?: Ships;
    fields?: Fields;
  };
}

/** A player's profile from the game server. */
export interface GamerProfile {
  username?: string | null;
  avatar?: Record<string, unknown> | null;
  banner_color?: string | null;
  banner_label?: string | null;
  [key: string]: unknown;
}

/** The cell key of column x and row y: "A1" top left, "G7" bottom right. */
export const keyOf = (x: number, y: number): string => `${ROW_LETTERS[y] ?? '?'}${x + 1}`;

/** Column and row of a cell key. */
export function coordsOf(key: string): { x: number; y: number } {
  return { y: (ROW_LETTERS as readonly string[]).indexOf(key.charAt(0)), x: Number(key.charAt(1)) - 1 };
}
