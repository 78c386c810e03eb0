/*
 * Holds the German texts and merges their keys into the shared `TextKeys` interface, so a key
 * added here is declared there too.
 */
import type { TextTable } from '@/core/i18n/types';

/** The lecture halls' German texts. */
export const de = {
  MODULE_LECTURE_HALLS_SEARCH: 'Hörsaal suchen',
  MODULE_LECTURE_HALLS_INFO: 'Informationen',
  MODULE_LECTURE_HALLS_MAP_OPEN: 'Auf der Karte zeigen',
} satisfies TextTable;

type AuditoriesTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  interface TextKeys extends AuditoriesTextKeys {}
}
