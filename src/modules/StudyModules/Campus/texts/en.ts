import type { de } from './de';

/** The campus facilities' English texts, key for key the German ones. */
export const en: Record<keyof typeof de, string> = {
  CAMPUS_SEARCH: 'Search places',
  CAMPUS_FACILITY_INFO: 'Information',
  CAMPUS_MAP_OPEN: 'Show on the map',
};
