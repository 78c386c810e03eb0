import type { TextTable } from '@/core/i18n/types';

/** The campus check-in's German texts. */
export const de = {
  MODULE_TRACKING_SEAT: 'Platz',
  MODULE_TRACKING_CHECK_IN_NOTIFICATION: 'Du bist eingecheckt.',
  MODULE_TRACKING_CHECK_IN_NOTIFICATION_FAILED: 'Einchecken hat nicht geklappt.',
  MODULE_TRACKING_CHECK_OUT_NOTIFICATION: 'Du bist ausgecheckt.',
  MODULE_TRACKING_CHECK_OUT_NOTIFICATION_FAILED: 'Auschecken hat nicht geklappt.',
  MODULE_TRACKING_CHECKING_CODE_FAILED: 'Mit diesem Code hat es nicht geklappt.',
  MODULE_TRACKING_CHECKING_CODE_FULL_ROOM: 'Dieser Raum ist gerade voll.',
  MODULE_TRACKING_CHECKING_CODE_FULL_BUILDING: 'Dieses Gebäude ist gerade voll.',
  MODULE_TRACKING_CHECK_IN_ALERT_TITLE: 'Einchecken?',
  MODULE_TRACKING_CHECK_IN_ALERT_DESCRIPTION_I: 'Möchtest du bei {{place}} einchecken?',
  MODULE_TRACKING_CHECK_IN_ALERT_BUTTON: 'Einchecken',
  MODULE_TRACKING_CHECK_OUT_ALERT_TITLE: 'Auschecken?',
  MODULE_TRACKING_CHECK_OUT_ALERT_TITLE_REMIDNER: 'Bist du noch da?',
  MODULE_TRACKING_CHECK_OUT_ALERT_BUTTON: 'Auschecken',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_I: 'Möchtest du dich bei {{place}} auschecken?',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_II: 'Möchtest du dich hier auschecken?',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_REMINDER_I:
    'Du bist noch bei {{place}} eingecheckt. Möchtest du dich jetzt auschecken?',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_REMINDER_II:
    'Du bist noch eingecheckt. Möchtest du dich jetzt auschecken?',
  MODULE_TRACKING_CERTIFICATE_INVALID: 'Dieser Nachweis ist nicht gültig.',
  MODULE_TRACKING_SCREEN_TITLE: 'Campus Check-in',
  MODULE_TRACKING_CHECKING_CODE: 'Code wird geprüft …',
  MODULE_TRACKING_SCAN_SECTION_TITLE: 'Einchecken',
  MODULE_TRACKING_SCAN_BUTTON: 'QR-Code scannen',
  MODULE_TRACKING_PLACES: 'Zuletzt besucht',
  MODULE_TRACKING_CHECK_OUT_BUTTON: 'Auschecken',
  MODULE_TRACKING_PLACES_VERIFY: 'Check-in nachweisen',
  MODULE_TRACKING_REMINDER_ALREADY_CHECKEDOUT: 'Du bist dort schon ausgecheckt.',
  MODULE_TRACKING_STATUS_DOCUMENTS: 'Nachweise',
  MODULE_TRACKING_STATUS_DOCUMENTS_ADD: 'Nachweis hinzufügen',
  MODULE_TRACKING_STATUS_DOCUMENTS_HINT:
    'Manche Räume verlangen einen Nachweis. Scanne seinen QR-Code, um ihn hier zu speichern.',
  MODULE_TRACKING_STATUS_VALIDITY: 'Gültig ab',
  MODULE_TRACKING_STATUS_UNTIL: 'Gültig bis',
  MODULE_TRACKING_STATUS_LAST_VALID: 'Zuletzt geprüft',
  MODULE_TRACKING_STATUS_LAST_VALID_EMPTY: 'Noch nicht geprüft',
  MODULE_TRACKING_STATUS_SHOWN_VALID: 'Gültig',
  MODULE_TRACKING_STATUS_SHOWN_INVALID: 'Nicht gültig',
  MODULE_TRACKING_STATUS_SAFETY_BRIEFING: 'Sicherheitsunterweisung',
  MODULE_TRACKING_STATUS_VACCINATED: 'Geimpft',
  MODULE_TRACKING_STATUS_RECOVERED: 'Genesen',
  MODULE_TRACKING_STATUS_TESTED: 'Getestet',
  MODULE_TRACKING_STATUS_TYPE_DISCLOSURE: 'Selbstauskunft',
  MODULE_TRACKING_STATUS_TYPE_REQUIRED: 'Nachweis',
  MODULE_TRACKING_PERMISSION_DESCRIPTION:
    'Erlaube der App den Zugriff auf die Kamera, um QR-Codes zu scannen.',
  MODULE_TRACKING_CODE_MANUAL: 'Code manuell eingeben',
  MODULE_TRACKING_SCAN_DESCRIPTION: 'Scanne den QR-Code am Raum oder an deinem Platz.',
  MODULE_TRACKING_SCAN_DESCRIPTION_DOC: 'Scanne den QR-Code deines Nachweises.',
  MODULE_TRACKING_SCAN_BUTTON_FAIL: 'Scannen klappt nicht?',
  MODULE_TRACKING_SCAN_BUTTON_FAIL_DESCRIPTION:
    'Unter jedem QR-Code steht ein Code, den du auch von Hand eingeben kannst.',
  MODULE_TRACKING_GOTO_MANUAL: 'Code eingeben',
  MODULE_TRACKING_CERTIFICATE_SCAN_FAILED_I: 'Der Nachweis konnte nicht registriert werden.',
  MODULE_TRACKING_CERTIFICATE_SCAN_FAILED_II: 'Dieser QR-Code ist kein gültiger Nachweis.',
  MODULE_TRACKING_MANUAL_SCREEN_TITLE: 'Code eingeben',
  MODULE_TRACKING_MANUAL_CODE_HINT: 'Den Code findest du unter dem QR-Code am Raum oder Platz.',
  MODULE_TRACKING_MANUAL_CODE: 'Code',
  MODULE_TRACKING_MANUAL_BUTTON: 'Code prüfen',
  MODULE_TRACKING_PLACES_VERIFY_HINT: 'Zeige diese Farben am Eingang vor.',
  MODULE_TRACKING_PLACES_VERIFY_ERROR: 'Die Farben des Raums konnten nicht geladen werden.',
  MODULE_TRACKING_PLACES_VERIFY_HINT_UNAVAILABLE: 'Für diesen Raum gibt es gerade keine Farben.',
  MODULE_TRACKING_STATUS_DOCUMENT: 'Nachweis',
  MODULE_TRACKING_STATUS_PROOF: 'Ausgestellt',
  MODULE_TRACKING_DOCUMENT_VALIDATE: 'Erneut prüfen',
  MODULE_TRACKING_DOCUMENT_DELETE: 'Nachweis löschen',
  MODULE_TRACKING_DELETE_CERTIFICATE_ALERT_TITLE: 'Nachweis löschen?',
  MODULE_TRACKING_DELETE_CERTIFICATE_ALERT_MESSAGE: 'Der Nachweis wird von diesem Gerät entfernt.',
  MODULE_TRACKING_CHECK_IN_BUTTON: 'Einchecken',
  MODULE_TRACKING_CHECK_IN_BUTTON_II: 'Wird eingecheckt …',
  MODULE_TRACKING_CHECK_IN_DESCRIPTION:
    'Deine Angaben werden verschlüsselt übertragen und nur gebraucht, um Kontakte nachzuverfolgen.',
  MODULE_TRACKING_CHECK_IN_CHECK_RESET: 'Gespeicherte Angaben löschen',
  MODULE_TRACKING_CHECKIN_CHOOSE_ROLE: 'Als wer checkst du ein?',
  MODULE_TRACKING_CHECKIN_DATA_POLICY: 'Wie wir mit deinen Angaben umgehen, erklärt die',
  MODULE_TRACKING_FORGET_HINT: 'Angaben zu einem Besuch nachtragen',
  MODULE_TRACKING_STATUS: 'Status',
  MODULE_TRACKING_STATUS_CHOOSE: 'Status wählen',
  MODULE_TRACKING_STATUS_CHOOSE_REQUIRED: 'Nachweis hinzufügen',
  MODULE_TRACKING_STATUS_CHOOSE_HEADER: 'Was möchtest du angeben?',
  MODULE_TRACKING_CERTIFICATE_CREATE_FAILED: 'Die Selbstauskunft konnte nicht erstellt werden.',
  MODULE_TRACKING_CHECK_IN_ERROR_REQUIRED: 'Pflichtfeld',
  MODULE_TRACKING_CHECK_IN_ERROR_MINLENGTH: 'Mindestens {{argument}} Zeichen',
  MODULE_TRACKING_CHECK_IN_ERROR_MAXLENGTH: 'Höchstens {{argument}} Zeichen',
  MODULE_TRACKING_CHECK_IN_ERROR_FORMAT: 'Das Format passt nicht ({{argument}})',
  MODULE_TRACKING_CHECK_IN_ERROR_NAN: 'Bitte gib eine Zahl ein',
  MODULE_TRACKING_CHECK_IN_ERROR_INVALID: 'Diese Angabe passt nicht',
  TRACKING_INPUT_ROLE: 'Rolle',
} satisfies TextTable;

export default de;

type TrackingTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends TrackingTextKeys {}
}
