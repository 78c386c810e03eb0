import type { TextTable } from '@/core/i18n/types';

/** The grades module's German texts. */
const de = {
  // Both mark a self-created grade; they must never equal a course uuid or a semester key.
  MODULE_GRADES_SELF_CREATED: 'Eigene Noten',
  MODULE_GRADES_SELF_CREATED_II: 'Selbst eingetragen',
  MODULE_GRADES_STATISTICS_EMPTY_GRADES: 'Keine Noten',
  PERMISSION_GRADES_DOWNLOAD: 'Deine Noten von der Hochschule abrufen',
  PERMISSION_GRADES_STATS: 'Notenspiegel deiner Prüfungen abrufen',
} satisfies TextTable;

export default de;

type GradesTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends GradesTextKeys {}
}
