/*
 * Holds the German wording of the games and makes its key set the source of the typed text keys.
 * The table's inferred type keeps each key as a literal; a record type is derived from those keys
 * and merged into the app-wide TextKeys interface. Adding, renaming or removing an entry here
 * therefore changes which games keys the type checker knows, and the English table takes its key
 * type from the same object. The type steps leave nothing behind at run time, where only the plain
 * object is exported.
 */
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
  GAMES_BATTLESHIPS_SEARCHING_OPPONENT: 'Suche nach einem Gegner …',
  GAMES_BATTLESHIPS_OPPONENT_FOUND_HEADER: 'Gegner gefunden!',
  GAMES_BATTLESHIPS_PLACE_SHIP_HINT_1: 'Platziere deine Schiffe:',
  WINTER_GAMES_BATTLESHIPS_PLACE_SHIP_HINT_1: 'Platziere deine Schlitten:',
  GAMES_BATTLESHIPS_TAP: 'Tippe',
  GAMES_BATTLESHIPS_PLACE_SHIP_HINT_2:
    'nacheinander auf freie Felder. Teile eines Schiffs liegen in einer Reihe nebeneinander.',
  GAMES_BATTLESHIPS_TAP_CONTINUE: 'Tippe, um fortzufahren',
  GAMES_BATTLESHIPS_YOUR_TURN: 'Du bist dran!',
  GAMES_BATTLESHIPS_HIDE: 'Tippe, um die Spielfelder anzusehen',
  GAMES_BATTLESHIPS_HELP_HEADER: 'So gibt es Punkte',
  GAMES_BATTLESHIPS_HELP_HIT: 'Treffer',
  GAMES_BATTLESHIPS_HELP_HIT_POINTS: '10 Punkte',
  GAMES_BATTLESHIPS_HELP_COMBO: 'Treffer in Folge',
  GAMES_BATTLESHIPS_HELP_COMBO_POINTS: '+10 je Treffer',
  GAMES_BATTLESHIPS_HELP_SUNK: 'Schiff versenkt',
  WINTER_GAMES_BATTLESHIPS_HELP_SUNK: 'Schlitten erwischt',
  GAMES_BATTLESHIPS_HELP_SUNK_POINTS: '+50 Punkte',
  GAMES_BATTLESHIPS_HELP_WIN: 'Spiel gewonnen',
  GAMES_BATTLESHIPS_HELP_WIN_POINTS: 'Sieg in der Bestenliste',
  GAMES_BATTLESHIPS_CANCEL_HEADER: 'Möchtest du das Spiel verlassen?',
  GAMES_BATTLESHIPS_NEW_OPPONENT: 'Neuer Gegner',
  GAMES_BATTLESHIPS_LEAVE_GAME: 'Spiel verlassen',
  GAMES_BATTLESHIPS_YOU_WON_HEADER: 'Gewonnen!',
  GAMES_BATTLESHIPS_YOU_WON_TEXT_1: 'Punkte für',
  GAMES_BATTLESHIPS_YOU_WON_TEXT_2: '– stark gespielt!',
  GAMES_BATTLESHIPS_YOU_LOST_HEADER: 'Verloren ☹',
  GAMES_BATTLESHIPS_YOU_LOST_TEXT_1: 'Immerhin',
  GAMES_BATTLESHIPS_YOU_LOST_TEXT_2: 'Punkte für',
  GAMES_BATTLESHIPS_YOU_LOST_TEXT_3: '– nicht schlecht!',
  GAMES_BATTLESHIPS_OPPONENT_LEFT_HEADER: 'Dein Gegner hat das Spiel verlassen',
  GAMES_BATTLESHIPS_OPPONENT_LEFT_TEXT_1: 'Punkte für',
  GAMES_BATTLESHIPS_OPPONENT_LEFT_TEXT_2: 'bleiben dir.',
  GAMES_BATTLESHIPS_CONNECTION_LOST: 'Die Verbindung zum Spielserver ist abgebrochen.',
  GAMES_BATTLESHIPS_CLOSE: 'Spiel schließen',
  GAMES_BATTLESHIPS_STATS: 'Bestenliste',
  GAMES_BATTLESHIPS_HELP: 'Hilfe',
  GAMES_BASKETBALL_RESET: 'Ball zurücksetzen',
  GAMES_BASKETBALL_YOUR_SCORE: 'Dein Highscore',
  GAMES_BATTLESHIPS_NAME: 'Schiffe versenken',
  GAMES_BASKETBALL_NAME: 'Basketball',
} satisfies TextTable;

/**
 * The inferred type travels with this export. The table is checked with satisfies and not
 * annotated as TextTable, because an annotation would replace the literal key set that keyof reads
 * below.
 */
export default de;

/**
 * Only the keys matter here; true is a filler value type. An entry such as GAMES_BATTLESHIPS_FIRE
 * becomes a property of that name.
 */
type GamesTextKeys = Record<keyof typeof de, true>;

/**
 * Declaration merging adds the games keys to the existing interface. The body stays empty since
 * the members arrive through extends, which is what the lint rule would object to.
 */
declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends GamesTextKeys {}
}
