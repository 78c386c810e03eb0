import type { de } from './de';

/** The lecture halls' English texts, key for key the German ones. */
export const en: Record<keyof typeof de, string> = {
  MODULE_LECTURE_HALLS_SEARCH: 'Search lecture halls',
  MODULE_LECTURE_HALLS_INFO: 'Information',
  MODULE_LECTURE_HALLS_MAP_OPEN: 'Show on the map',
};
