/*
 * Holds the timetable's German texts and, from the same object, derives the keys that the app's
 * text lookup accepts. The table is the single source: a key added here reaches the shared
 * TextKeys type through the two declarations at the end, and a key removed here disappears from
 * it. Some entries are fragments of one sentence, such as the scan description, so they carry
 * their own spaces and punctuation: "und " ends in a space and the last part starts with a comma.
 * Trimming them would run the words together on screen.
 */
import type { TextTable } from '@/core/i18n/types';

/** The timetable's German texts. */
export const de = {
  MODULE_SCHEDULE_SELECTION_LIST: 'Liste',
  MODULE_SCHEDULE_SCAN_PERMISSION_REASON:
    'Um den QR-Code des Web-Stundenplans zu lesen, braucht die App Zugriff auf die Kamera.',
  MODULE_SCHEDULE_SCAN_PERMISSION: 'Kamera erlauben',
  MODULE_SCHEDULE_SCAN_SWITCH_CAMERA: 'Kamera wechseln',
  MODULE_SCHEDULE_IMPORT_SCAN_DESCRIPTION_I: 'Öffne auf deinem Computer',
  MODULE_SCHEDULE_IMPORT_SCAN_DESCRIPTION_II: 'und ',
  MODULE_SCHEDULE_IMPORT_SCAN_DESCRIPTION_SCANQR: 'scanne den QR-Code',
  MODULE_SCHEDULE_IMPORT_SCAN_DESCRIPTION_III: ', um deinen Stundenplan dort zu bearbeiten.',
  SCHEDULE_RESET: 'Stundenplan löschen',
  SCHEDULE_RESET_EXPLANATION:
    'Dein Stundenplan und alle eigenen Termine werden von diesem Gerät und vom Server gelöscht. Das kann nicht rückgängig gemacht werden.',
  MODULE_SCHEDULE_MODIFY: 'Im Web-Stundenplan bearbeiten',
  MODULE_SCHEDULE_RELOAD: 'Stundenplan neu laden',
  MODULE_SCHEDULE_RELOAD_FAILED: 'Der Stundenplan konnte nicht neu geladen werden.',
  MODULE_SCHEDULE_BACKUP_CODE_GENERATE: 'Backup-Code erstellen',
  MODULE_SCHEDULE_RECOVER_BACKUP: 'Backup wiederherstellen',
  MODULE_SCHEDULE_EVENT_SHOW_HIDDEN: 'Ausgeblendete Termine zeigen',
  MODULE_SCHEDULE_EVENT_HIDE_HIDDEN: 'Ausgeblendete Termine verbergen',
  MODULE_SCHEDULE_ACCOUNT_IMPORT: 'Stundenplan der Hochschule importieren',
  MODULE_SCHEDULE_BACKUP_CODE_CLIPBOARD_MESSAGE:
    'Mit diesem Code kannst du deinen Kivora-Stundenplan wiederherstellen:',
  MODULE_SCHEDULE_BACKUP_FAILED: 'Backup fehlgeschlagen',
  MODULE_SCHEDULE_BACKUP_FAILED_MESSAGE:
    'Der Backup-Code konnte nicht erstellt werden. Bitte versuche es später noch einmal.',
  MODULE_SCHEDULE_NO_EVENTS_TODAY: 'Heute keine Termine',
  MODULE_SCHEDULE_EMPTY: 'Dein Stundenplan ist noch leer.',
  MODULE_SCHEDULE_EVENT_UNTIL: 'bis',
  MODULE_SCHEDULE_KW: 'KW',
  MODULE_SCHEDULE_MENU: 'Menü',
  MODULE_SCHEDULE_LOADING: 'Stundenplan wird geladen',
  // Set-up, university login and the event detail.
  MODULE_SCHEDULE_SETUP: 'Einrichtung',
  PERMISSION_SCHEDULE_DOWNLOAD: 'Stundenplan der Hochschule laden',
  MODULE_SCHEDULE_EVENT_TYPE: 'Art',
  MODULE_SCHEDULE_EVENT_DATE: 'Datum',
  MODULE_SCHEDULE_EVENT_TIME: 'Uhrzeit',
  MODULE_SCHEDULE_EVENT_ALLDAY: 'Ganztägig',
  MODULE_SCHEDULE_EVENT_PERSON: 'Lehrende',
  MODULE_SCHEDULE_EVENT_LOCATION: 'Ort',
  MODULE_SCHEDULE_EVENT_MATERIALS: 'Materialien',
  MODULE_SCHEDULE_EVENT_MATERIALS_EMPTY: 'Keine Materialien',
  MODULE_SCHEDULE_EVENT_MATERIALS_REFRESH: 'Erneut laden',
  MODULE_SCHEDULE_EVENT_NOTES: 'Notizen',
  MODULE_SCHEDULE_EVENT_HIDE: 'Termin ausblenden',
  MODULE_SCHEDULE_EVENT_DELETE: 'Termin löschen',
  MODULE_SCHEDULE_EVENT_UNHIDE: 'Termin wieder einblenden',
  MODULE_SCHEDULE_EVENT_SYNCED: 'Dieser Termin kommt aus dem Stundenplan deiner Hochschule.',
  MODULE_SCHEDULE_EVENT_HIDE_ONE: 'Nur diesen Termin ausblenden',
  MODULE_SCHEDULE_EVENT_HIDE_ALL: 'Alle Termine der Veranstaltung ausblenden',
  MODULE_SCHEDULE_EVENT_DELETE_ONE: 'Nur diesen Termin löschen',
  MODULE_SCHEDULE_EVENT_DELETE_ALL: 'Alle Termine der Veranstaltung löschen',
  MODULE_SCHEDULE_EVENT_DELETE_FUTURE: 'Diesen und alle folgenden Termine löschen',
  MODULE_SCHEDULE_EVENT_MODIFY_HINT2:
    'Die Änderung konnte nicht gespeichert werden. Bitte versuche es später erneut.',
} satisfies TextTable;

/**
 * Because the table is checked with satisfies and not annotated with TextTable, its type keeps the
 * exact keys, and keyof yields those names. Only the keys matter here; true is a filler value that
 * no text is read from.
 */
type ScheduleTextKeys = Record<keyof typeof de, true>;

/**
 * Merges the keys into the interface of the i18n module, which works because this file has an
 * import and is therefore a module itself. The body stays empty since an interface cannot declare
 * mapped keys directly but can extend a type that has them. This exists for the type checker only
 * and adds no text at run time.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends ScheduleTextKeys {}
}
