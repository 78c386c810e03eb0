/*
 * Holds the tours' German texts and, through module augmentation, adds their keys to the shared
 * `TextKeys` interface.
 */
import type { TextTable } from '@/core/i18n/types';

/** The campus tours' German texts. */
export const de = {
  MODULE_TOURS_CAMPUS: 'Campus-Tour',
  MODULE_TOURS_MAP_OPEN: 'Auf der Karte zeigen',
} satisfies TextTable;

type ToursTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  interface TextKeys extends ToursTextKeys {}
}
