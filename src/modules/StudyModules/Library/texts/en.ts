import type de from './de';

/** The library module's English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  PERMISSION_LIBRARY_DOWNLOAD: 'Renew your loans when you ask for it',
  PERMISSION_LIBRARY_REFRESH: 'Fetch your loans from the library',
};

export default en;
