/*
 * Holds the live search's German and English texts; the German table sets the keys, and the type
 * of `en` demands exactly those.
 */
import type { TextTable } from '@/core/i18n/types';

/** The live search's and its filter screens' texts. */
const de = {
  LOADING: 'Lädt …',
  SHOW_RESULTS: 'Treffer anzeigen',
  NO_RESULT: 'Keine Ergebnisse gefunden',
  CAREER_SHOW_MORE_JOBS: 'Alle Jobs anzeigen',
  CAREER_SHOW_MORE_COMPANIES: 'Alle Unternehmen anzeigen',
} satisfies TextTable;

const en: Record<keyof typeof de, string> = {
  LOADING: 'Loading …',
  SHOW_RESULTS: 'Show matches',
  NO_RESULT: 'No results found',
  CAREER_SHOW_MORE_JOBS: 'Show all jobs',
  CAREER_SHOW_MORE_COMPANIES: 'Show all companies',
};

export const liveSearchTexts = { de, en };

type LiveSearchTextKeys = Record<keyof typeof de, true>;

/**
 * Merges the keys into the app's `TextKeys`, so a key added to `de` is known there too.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends LiveSearchTextKeys {}
}
