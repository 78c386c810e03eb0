import type de from './de';

/** The documents module's English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  PERMISSION_DOCUMENTS_DOWNLOAD: 'Fetch your documents from your university',
};

export default en;
