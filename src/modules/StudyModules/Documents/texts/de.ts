import type { TextTable } from '@/core/i18n/types';

/** The documents module's German texts. */
const de = {
  PERMISSION_DOCUMENTS_DOWNLOAD: 'Deine Dokumente von der Hochschule abrufen',
} satisfies TextTable;

export default de;

type DocumentsTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends DocumentsTextKeys {}
}
