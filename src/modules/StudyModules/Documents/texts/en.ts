import type { de } from './de';

/** The documents module's English texts, key for key the German ones. */
export const en: Record<keyof typeof de, string> = {
  PERMISSION_DOCUMENTS_DOWNLOAD: 'Fetch your documents from your university',
  MODULE_DOCUMENTS_LOADING: 'Loading documents …',
  MODULE_DOCUMENTS_UPDATED: 'Updated: ',
  MODULE_DOCUMENTS_DIR_EMPTY: 'This folder is empty.',
  MODULE_DOCUMENTS_RELOAD: 'Reload',
};
