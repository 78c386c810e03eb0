import type de from './de';

/** The games' English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  GAMES_BATTLESHIPS_LOADING: 'Loading …',
  GAMES_BATTLESHIPS_PLACE_SHIPS: 'Place your ships',
  WINTER_GAMES_BATTLESHIPS_PLACE_SHIPS: 'Place your sleighs',
  GAMES_BATTLESHIPS_FIRE: 'Fire!',
  WINTER_GAMES_BATTLESHIPS_FIRE: 'Throw your snowballs!',
  GAMES_BATTLESHIPS_WAITING: 'Waiting for your opponent …',
  GAMES_BATTLESHIPS_LOSE: 'Lost',
  GAMES_BATTLESHIPS_WIN: 'Won',
};

export default en;
