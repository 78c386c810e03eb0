/*
 * Defines the German texts and adds their keys to the app's shared `TextKeys` type. Names in
 * double braces, such as `{{job}}`, are placeholders and must keep their spelling. Some texts
 * begin or end with a space, such as `' bei '`, which belongs to the text and must not be trimmed.
 */
import type { TextTable } from '@/core/i18n/types';

/** The career widgets' German texts. */
export const de = {
  CAREER_JOB_SAVE: 'Job speichern',
  CAREER_JOB_REMOVE: 'Job entfernen',
  CAREER_SHARE: 'Teilen',
  CAREER_LIKE: 'Gefällt mir',
  CAREER_SELECT: 'Auswählen',
  CAREER_JOB_SAVED: 'Job gespeichert',
  CAREER_NO_RESULTS: 'Keine passenden Angebote gefunden',
  UP_TO: 'bis zu ',
  SHOW_MORE: 'Mehr anzeigen',
  CAREER_JOB_ERROR: 'Dieser Job konnte nicht geladen werden.',
  CAREER_COMPANY_ERROR: 'Dieses Unternehmen konnte nicht geladen werden.',
  CAREER_JOB_SHARE_JOB: 'Job: ',
  CAREER_JOB_SHARE_COMPANY: ' bei ',
  CAREER_JOB_SHARE_JOB_MESSAGE_I: 'Schau dir diesen Job an!',
  CAREER_JOB_SHARE_JOB_MESSAGE_II: 'Schau dir diesen Job an: {{job}} bei {{company}}',
  CAREER_JOB_SHARE_JOB_MESSAGE_III: 'Schau dir diesen Job an: {{job}}',
  CAREER_COMPANY_SHARE_COMPANY: 'Unternehmen: ',
  CAREER_COMPANY_SHARE_JOBS: 'Offene Stellen: ',
  CAREER_COMPANY_SHARE_INDUSTRY: 'Branche: ',
  CAREER_COMPANY_SHARE_COMPANY_MESSAGE_I: 'Schau dir dieses Unternehmen an!',
  CAREER_COMPANY_SHARE_COMPANY_MESSAGE_II: 'Schau dir {{company}} an!',
  STUDIES_FILTER: 'Studiengänge',
  FILTER_BUTTON_TITLE: '{{title}} wählen',
  LOCATION: 'Standort',
  TYPE: 'Art',
  INDUSTRY: 'Branche',
  DEPARTMENT: 'Bereich',
  CITY: 'Stadt',
  JOB_SEARCH: 'Jobs durchsuchen',
  SORT_RELEVANCE: 'Relevanz',
  SORT_DATE: 'Neueste',
  SORT_DISTANCE: 'Entfernung',
  CAREER_FILTER: 'Filter',
  NO_FAVORITES_HEADER:
    'Noch keine Favoriten. Tippe auf das Herz eines Jobs oder Unternehmens, um es hier zu sammeln.',
  JOBOFFER_S: 'Stellenangebot',
  JOBOFFER_PL: 'Stellenangebote',
  CAREER_COMPANY_NO_JOBOFFER: 'Zurzeit keine Stellenangebote',
  CAREER_SAVED_JOBS: 'Du hast noch keine Jobs gespeichert.',
  CAREER_SAVED_COMPANIES: 'Du folgst noch keinen Unternehmen.',
  JOBS_AND_COMPANIES: 'Jobs und Unternehmen',
  CAREER_SAVED_SEARCHES: 'Gespeicherte Suchen',
  CAREER_NO_SAVED_SEARCHES: 'Du hast noch keine Suchen gespeichert.',
  CAREER_SEARCH_NOTIFICATIONS: 'Benachrichtigungen zu dieser Suche',
} satisfies TextTable;

/**
 * `satisfies` checks the table without widening its type, so `keyof typeof de` is the exact list
 * of keys.
 */
type CareerTextKeys = Record<keyof typeof de, true>;

/**
 * Declaration merging lets several text files extend the same interface; a key found in two of
 * them causes no conflict, since its type is `true` in both.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends CareerTextKeys {}
}
