/*
 * Defines a table of German texts and merges its keys into the app's shared `TextKeys` interface,
 * so that adding or removing a text here changes that type too.
 */
import type { TextTable } from '@/core/i18n/types';

/** Texts of the career search's place search (German; English in en/careerSearch.ts). */
export const de = {
  LOCATION_START_SEARCH: 'Suche jetzt nach einem Standort',
  LOCATION_NO_RESULT: 'Kein Standort gefunden',
  LOCATION_INPUT_PLACEHOLDER: 'Standort suchen',
  LOCATION_SEARCH_ERROR: 'Es kam zu einem Fehler',
  LOCATION_NO_INTERNET: 'Ein Standort kann nur mit einer Verbindung zum Internet geladen werden.',
  CAREER_TRV_ERROR: 'Da ist etwas schiefgelaufen. Bitte versuche es erneut.',
} satisfies TextTable;

type CareerSearchTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  interface TextKeys extends CareerSearchTextKeys {}
}
