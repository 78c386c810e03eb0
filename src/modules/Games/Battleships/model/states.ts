import { runtimeTextKey, t } from '@/core/i18n';

import { isChristmasTime } from './isChristmasTime';

export type StateName = 'LOADING' | 'PLACE_SHIPS' | 'FIRE' | 'WAITING' | 'LOSE' | 'WIN';

export interface GameState {
  name: StateName;
  index: number;
  /** The state's status text, translated once. */
  info: string;
}

const STATE_KEYS: readonly [StateName, string, boolean][] = [
  ['LOADING', 'GAMES_BATTLESHIPS_LOADING', false],
  ['PLACE_SHIPS', 'GAMES_BATTLESHIPS_PLACE_SHIPS', true],
  ['FIRE', 'GAMES_BATTLESHIPS_FIRE', true],
  ['WAITING', 'GAMES_BATTLESHIPS_WAITING', false],
  ['LOSE', 'GAMES_BATTLESHIPS_LOSE', false],
  ['WIN', 'GAMES_BATTLESHIPS_WIN', false],
];

let states: Record<StateName, GameState> | null = null;

/**
 * The match states. Their texts are translated the first time they are asked for (the texts are
 * installed after modules load) and kept, with the winter look of that moment, until a restart.
 */
export function gameStates(): Record<StateName, GameState> {
  if (states) return states;
  const winter = isChristmasTime();
  states = Object.fromEntries(
    STATE_KEYS.map(([name, key, hasWinter], index) => [
      name,
      { name, index, info: t(runtimeTextKey(winter && hasWinter ? `WINTER_${key}` : key)) },
    ]),
  ) as Record<StateName, GameState>;
  return states;
}

export const isStateName = (name: unknown): name is StateName => STATE_KEYS.some(([known]) => known === name);
