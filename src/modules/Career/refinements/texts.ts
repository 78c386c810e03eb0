/*
 * Pairs a German and an English table under one set of keys and adds those keys to the app-wide
 * `TextKeys` interface. The German table is the source: the English table's type and the merged
 * keys both derive from it, so a new text starts there.
 */
import type { TextTable } from '@/core/i18n/types';

/** The job search's filter, sort and location texts. */
const de = {
  FILTER: 'Filter',
  FILTER_SHOW: 'Ergebnisse anzeigen',
  FILTER_JOB_HINT: 'Die Filter gelten für alle Jobs der Suche, bis du sie zurücksetzt.',
  REMOTE: 'Remote-Anteil',
  CAREER_SORT_LOCATION_HINT: 'Für die Sortierung nach Entfernung brauchen wir deinen Standort.',
  CAREER_FILTER_LOCATION_PERMISSION_HINT: 'Aktueller Standort',
  ENTER_LOCATION_NAME: 'Stadt oder Adresse eingeben',
  CHOOSE_DISTANCE_ACTION_SHEET: 'Umkreis wählen',
  CAREER_FILTER_LOCATION_HINT:
    'Suche nach einem Ort oder nutze deinen aktuellen Standort, um Jobs in deiner Nähe zu finden.',
  USE_CURRENT_LOCATION: 'Aktuellen Standort verwenden',
} satisfies TextTable;

/**
 * Typed by the German keys, so a text missing here, or one that exists only here, fails the type
 * check.
 */
const en: Record<keyof typeof de, string> = {
  FILTER: 'Filter',
  FILTER_SHOW: 'Show results',
  FILTER_JOB_HINT: 'The filters apply to every job of the search until you reset them.',
  REMOTE: 'Remote share',
  CAREER_SORT_LOCATION_HINT: 'To sort by distance we need your location.',
  CAREER_FILTER_LOCATION_PERMISSION_HINT: 'Current location',
  ENTER_LOCATION_NAME: 'Enter a city or address',
  CHOOSE_DISTANCE_ACTION_SHEET: 'Choose a radius',
  CAREER_FILTER_LOCATION_HINT: 'Search for a place or use your current location to find jobs near you.',
  USE_CURRENT_LOCATION: 'Use current location',
};

export const refinementTexts = { de, en };

/**
 * The value `true` holds no wording; only the keys matter to the interface that extends this.
 */
type RefinementTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  interface TextKeys extends RefinementTextKeys {}
}
