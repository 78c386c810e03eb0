/*
 * Holds the guide's German texts, whose keys set the pattern for the other types. They are merged
 * into the app's TextKeys below, and en.ts types its table by them, so a key added here must be
 * added there before it compiles.
 */
import type { TextTable } from '@/core/i18n/types';

/** The first-semester guide's German texts. */
export const de = {
  MODULE_FRESHMAN_GUIDE: 'Wähle deinen Ersti-Guide',
  MODULE_FRESHMAN_LOGIN: 'Freischalten',
  MODULE_FRESHMAN_LOGIN_TEXT:
    'Dieser Guide ist geschützt. Gib den Zugangscode ein, den du von deinem Guide bekommen hast.',
  MODULE_FRESHMAN_LOGIN_CODE: 'Zugangscode',
  MODULE_FRESHMAN_LOGIN_ERROR: 'Dieser Code ist nicht gültig.',
  MODULE_FRESHMAN_NEWS: 'Neuigkeiten',
  MODULE_FRESHMAN_MAP: 'Karte',
  MODULE_FRESHMAN_LINKS: 'Links',
  MODULE_FRESHMAN_EMPTY_TITLE: 'Noch keine Beiträge',
  MODULE_FRESHMAN_EMPTY_TEXT: 'Sobald dein Guide etwas veröffentlicht, findest du es hier.',
  MODULE_FRESHMAN_MAP_ERROR: 'Für diese Karte gibt es noch keine Orte.',
  MODULE_FRESHMAN_MAP_POSITION: 'Dein Standort',
  NAVIGATE_TO_LOCATION: 'Hinnavigieren',
  CHANGE_FRESHMAN_ACCOUNT_TITLE: 'Guide verlassen?',
  CHANGE_FRESHMAN_ACCOUNT_TEXT:
    'Du kannst danach einen anderen Guide wählen. Für geschützte Guides brauchst du wieder den Code.',
  CHANGE_FRESHMAN_ACCOUNT_BUTTON: 'Guide verlassen',
} satisfies TextTable;

/**
 * Relies on `satisfies` above: annotating the table as TextTable instead would lose its exact
 * keys. An interface can extend this alias because its keys are known.
 */
type FreshmanTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  interface TextKeys extends FreshmanTextKeys {}
}
