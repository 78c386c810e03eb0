import type { TextTable } from '@/core/i18n/types';

/** The library module's German texts. */
const de = {
  PERMISSION_LIBRARY_DOWNLOAD: 'Deine Ausleihen auf Wunsch verlängern',
  PERMISSION_LIBRARY_REFRESH: 'Deine Ausleihen von der Bibliothek abrufen',
} satisfies TextTable;

export default de;

type LibraryTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends LibraryTextKeys {}
}
