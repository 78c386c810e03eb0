/*
 * Holds the German wording of the documents module and merges its keys into the app-wide TextKeys
 * interface, so a key added here is known to the type checker.
 */
import type { TextTable } from '@/core/i18n/types';

/** The documents module's German texts. */
export const de = {
  PERMISSION_DOCUMENTS_DOWNLOAD: 'Deine Dokumente von der Hochschule abrufen',
  MODULE_DOCUMENTS_LOADING: 'Dokumente werden geladen …',
  MODULE_DOCUMENTS_UPDATED: 'Aktualisiert: ',
  MODULE_DOCUMENTS_DIR_EMPTY: 'Dieser Ordner ist leer.',
  MODULE_DOCUMENTS_RELOAD: 'Neu laden',
} satisfies TextTable;

type DocumentsTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  interface TextKeys extends DocumentsTextKeys {}
}
