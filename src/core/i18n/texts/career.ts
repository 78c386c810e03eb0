import type { TextTable } from '../types';

/** Texts of the career search; they stay here until the career has a folder of its own. */
export const de = {
  LOCATION_START_SEARCH: 'Suche jetzt nach einem Standort',
  LOCATION_NO_RESULT: 'Kein Standort gefunden',
  LOCATION_INPUT_PLACEHOLDER: 'Standort suchen',
  LOCATION_SEARCH_ERROR: 'Es kam zu einem Fehler',
  LOCATION_NO_INTERNET: 'Ein Standort kann nur mit einer Verbindung zum Internet geladen werden.',
  CAREER_TRV_ERROR: 'Da ist etwas schiefgelaufen. Bitte versuche es erneut.',
} satisfies TextTable;
