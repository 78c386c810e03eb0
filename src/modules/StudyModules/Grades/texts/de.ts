/*
 * Supplies the module's German wording and, through its keys, the text names the module adds to
 * the app's i18n types. `satisfies` checks the table against `TextTable` but keeps the exact key
 * names, which a plain type annotation would lose and which the types at the end are built from.
 * Names in double braces are placeholders: with a `count` of 2, the text for modified grades reads
 * 'Geänderte Noten: 2'. A renamed placeholder has to change in the calling code too. Two texts end
 * in a space and read as the start of a line that a value completes, so that space matters.
 */
import type { TextTable } from '@/core/i18n/types';

/** The grades module's German texts. */
export const de = {
  // Both mark a self-created grade; they must never equal a course uuid or a semester key.
  MODULE_GRADES_SELF_CREATED: 'Eigene Noten',
  MODULE_GRADES_SELF_CREATED_II: 'Selbst eingetragen',
  MODULE_GRADES_STATISTICS_EMPTY_GRADES: 'Keine Noten',
  PERMISSION_GRADES_DOWNLOAD: 'Deine Noten von der Hochschule abrufen',
  PERMISSION_GRADES_STATS: 'Notenspiegel deiner Prüfungen abrufen',
  MODULE_GRADES_SUBTITLE: 'Deine Prüfungsergebnisse',
  MODULE_GRADES_STATISTICS: 'Statistik',
  MODULE_GRADES_EMPTY: 'Noch keine Noten vorhanden.',
  MODULE_GRADES_EMPTY_ERROR:
    'Deine Noten konnten nicht geladen werden. Zieh nach unten, um es erneut zu versuchen.',
  MODULE_GRADES_EMPTY_STATISTICS: 'Für deine Studiengänge gibt es noch keine Statistik.',
  MODULE_GRADES_UPDATE_ERROR: 'Deine Zugangsdaten funktionieren nicht mehr.',
  MODULE_GRADES_UPDATE_CHECK: 'Jetzt prüfen',
  MODULE_GRADES_UPDATED: 'Aktualisiert: ',
  MODULE_GRADES_STUDY_CHOOSER: 'Studiengänge wählen',
  MODULE_GRADES_CREATE: 'Note hinzufügen',
  MODULE_GRADES_AVERAGE_GRADE: 'Durchschnitt',
  MODULE_GRADES_AVERAGE_CALCULATED: 'Durchschnitt vom Gerät berechnet',
  MODULE_GRADES_GRADES_MODIFIED: 'Geänderte Noten: {{count}}',
  MODULE_GRADES_GRADES_DESELECTED: 'Abgewählte Noten: {{count}}',
  MODULE_GRADES_GRADES_CREATED: 'Eigene Noten: {{count}}',
  MODULE_GRADES_CREDITS: 'Credits',
  MODULE_GRADES_CREDITS_CALCULATED: 'Credits vom Gerät berechnet',
  MODULE_GRADES_GRADE_DISTRIBUTION: 'Notenverteilung',
  MODULE_GRADES_PREVIOUS_COURSE: 'Vorheriger Studiengang',
  MODULE_GRADES_NEXT_COURSE: 'Nächster Studiengang',
  MODULE_GRADES_DESELECTED_GRADES: 'Abgewählt',
  MODULE_GRADES_ACTIV_GRADES: 'Berücksichtigt',
  MODULE_GRADES_NO_DESELECTED_GRADES: 'Keine Noten abgewählt',
  MODULE_GRADES_NO_ACTIV_GRADES: 'Keine Noten berücksichtigt',
  MODULE_GRADES_DESELECT_HINT:
    'Tippe auf eine Note, um sie aus Durchschnitt, Credits und Notenverteilung heraus- oder wieder hineinzunehmen.',
  CREDENTIAL_ERROR: 'Deine Hochschule lehnt deine gespeicherten Zugangsdaten ab. Bitte gib sie neu ein.',
  CREDENTIAL_BUTTON: 'Speichern',
  MODULE_GRADES_RELOAD: 'Noten neu laden',
  MODULE_GRADES_STUDYSELECTION: 'Studiengänge auswählen',
  MODULE_GRADES_GRADE_NOT_AVAILABLE: 'Diese Note ist nicht mehr verfügbar.',
  MODULE_GRADES_NO_INFORMATION: 'Für diese Prüfung gibt es keine Statistik.',
  MODULE_GRADES_GRADE_WAS_MODIFIED: 'Du hast diese Note bearbeitet.',
  MODULE_GRADES_GRADE_WAS_DESELECTED: 'Diese Note zählt nicht in deiner Statistik.',
  MODULE_GRADES_GRADE: 'Note',
  MODULE_GRADES_STATUS: 'Status',
  MODULE_GRADES_ATTEMPT: 'Versuch',
  MODULE_GRADES_WEIGHTING: 'Gewichtung (%)',
  MODULE_GRADES_DATE: 'Datum',
  MODULE_GRADES_SEMESTER: 'Semester',
  MODULE_GRADES_EXAMINER: 'Prüfer:in',
  MODULE_GRADES_NOTE: 'Vermerk',
  MODULE_GRADES_COUNT_PARTICIPANTS: 'Teilnehmende',
  MODULE_GRADES_STUDY: 'Studiengang',
  MODULE_GRADES_DELETE: 'Note löschen',
  MODULE_GRADES_TITLE: 'Titel der Prüfung',
  MODULE_GRADES_CREATE_HINT: 'Bitte gib einen Titel, eine Note und die Credits ein.',
  MODULE_GRADES_MODIFY_GRADE_MAX_HINT: 'Die höchste Note ist ',
  MODULE_GRADES_MODIFY_GRADE_MAX_HINT_SAVE_I: 'Ungewöhnliche Note',
  MODULE_GRADES_MODIFY_GRADE_MAX_HINT_SAVE_II:
    'Die Note {{grade}} liegt über der höchsten Note. Trotzdem speichern?',
  MODULE_GRADES_RESET_TO_ORIGINAL: 'Auf die Note der Hochschule zurücksetzen',
} satisfies TextTable;

/**
 * Turns the table's keys into an object type. Only the key names count; `true` is a filler that no
 * code reads as a text.
 */
type GradesTextKeys = Record<keyof typeof de, true>;

/**
 * Declaration merging adds the names to the shared `TextKeys` interface. An interface can extend
 * the mapped type because its keys are known at compile time, so a text added to `de` is
 * registered here without a second list.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends GradesTextKeys {}
}
