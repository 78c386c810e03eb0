import type { TextTable } from '@/core/i18n/types';

/** The games' German texts. */
const de = {
  GAMES_BATTLESHIPS_LOADING: 'Lädt …',
  GAMES_BATTLESHIPS_PLACE_SHIPS: 'Platziere deine Schiffe',
  WINTER_GAMES_BATTLESHIPS_PLACE_SHIPS: 'Platziere deine Schlitten',
  GAMES_BATTLESHIPS_FIRE: 'Feuer frei!',
  WINTER_GAMES_BATTLESHIPS_FIRE: 'Wirf deine Schneebälle!',
  GAMES_BATTLESHIPS_WAITING: 'Warte auf deinen Gegner …',
  GAMES_BATTLESHIPS_LOSE: 'Verloren',
  GAMES_BATTLESHIPS_SCORE: 'Punkte',
  GAMES_BATTLESHIPS_YOUR_SHIPS: 'Deine Schiffe',
  WINTER_GAMES_BATTLESHIPS_YOUR_SHIPS: 'Deine Schlitten',
  GAMES_BATTLESHIPS_SWAP: 'Spielfeld wechseln',
  GAMES_BATTLESHIPS_DELETE: 'Platzierung löschen',
  GAMES_BATTLESHIPS_DONE: 'Platzierung bestätigen',
  GAMES_BATTLESHIPS_CELL_WATER: 'Wasser',
  GAMES_BATTLESHIPS_CELL_ROCK: 'Fels',
  GAMES_BATTLESHIPS_CELL_SHIP: 'Schiff',
  GAMES_BATTLESHIPS_CELL_HIT: 'Treffer',
  GAMES_BATTLESHIPS_CELL_MISS: 'Daneben',
  GAMES_BATTLESHIPS_CELL_SHIP_REVEALED: 'Verbliebenes Schiff',
  GAMES_BATTLESHIPS_WIN: 'Gewonnen',
} satisfies TextTable;

export default de;

type GamesTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends GamesTextKeys {}
}
