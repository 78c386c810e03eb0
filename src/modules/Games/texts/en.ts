/*
 * Holds the English wording of the games, typed against the keys of the German table. The German
 * module is imported for its type alone, so this import is erased and loads no German text at run
 * time.
 */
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
  GAMES_BATTLESHIPS_SCORE: 'Score',
  GAMES_BATTLESHIPS_YOUR_SHIPS: 'Your ships',
  WINTER_GAMES_BATTLESHIPS_YOUR_SHIPS: 'Your sleighs',
  GAMES_BATTLESHIPS_SWAP: 'Switch field',
  GAMES_BATTLESHIPS_DELETE: 'Delete placement',
  GAMES_BATTLESHIPS_DONE: 'Confirm placement',
  GAMES_BATTLESHIPS_CELL_WATER: 'Water',
  GAMES_BATTLESHIPS_CELL_ROCK: 'Rock',
  GAMES_BATTLESHIPS_CELL_SHIP: 'Ship',
  GAMES_BATTLESHIPS_CELL_HIT: 'Hit',
  GAMES_BATTLESHIPS_CELL_MISS: 'Miss',
  GAMES_BATTLESHIPS_CELL_SHIP_REVEALED: 'Remaining ship',
  GAMES_BATTLESHIPS_WIN: 'Won',
};

/**
 * The Record annotation also rejects a key the German table lacks, so a new text starts there.
 */
export default en;
