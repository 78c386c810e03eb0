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
  GAMES_BATTLESHIPS_WIN: 'Gewonnen',
} satisfies TextTable;

export default de;
