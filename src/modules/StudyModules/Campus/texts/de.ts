/*
 * Supplies the campus screens' German texts and merges their keys into the shared `TextKeys`,
 * deriving them from the table.
 */
import type { TextTable } from '@/core/i18n/types';

/** The campus facilities' German texts. */
export const de = {
  CAMPUS_SEARCH: 'Ort suchen',
  CAMPUS_FACILITY_INFO: 'Informationen',
  CAMPUS_MAP_OPEN: 'Auf der Karte zeigen',
} satisfies TextTable;

type CampusTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  interface TextKeys extends CampusTextKeys {}
}
