import type { de } from './de';

/** The campus tours' English texts, key for key the German ones. */
export const en: Record<keyof typeof de, string> = {
  MODULE_TOURS_CAMPUS: 'Campus tour',
  MODULE_TOURS_MAP_OPEN: 'Show on the map',
};
