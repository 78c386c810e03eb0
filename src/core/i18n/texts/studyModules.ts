import type { TextTable } from '../types';

/** Texts of study modules that have no folder of their own yet (schedule, first-semester guide,
 * campus news, link collections), the new-grades notice of the silent grades check, the in-app
 * browser, and the mail form texts that the account forms share. */
export const de = {
  SCHEDULE_CREATE_ERROR:
    'Erstelle einen Kalender oder importiere einen Stundenplan, bevor du eine Veranstaltung hinzufügen kannst.',
  FRESHMAN_ERROR_LOADING: 'Beim Laden der Ersti-Bereiche ist ein Fehler aufgetreten',
  MODULE_NEWSFEED_NEWS: 'Neuigkeiten',
  MODULE_NEWSFEED_EVENTS: 'Veranstaltungen',
  MODULE_NEWSFEED_TIPS: 'Tipps',
  MODULE_NEWSFEED_CALENDAR: 'Kalender',
  MODULE_NEWSFEED_LIST: 'Liste',
  MODULE_NEWSFEED_DETAIL: 'Details',
  MODULE_GENERIC_LINKS_SITE_SELECTION_HINT: 'Wähle die Seite aus, die du öffnen möchtest.',
  MODULE_GENERIC_LINKS_ERROR: 'Anmeldung nicht möglich',
  MODULE_GENERIC_LINKS_ERROR_MESSAGE:
    'Wir konnten dich nicht automatisch anmelden. Möchtest du es selbst versuchen?',
  PUSH_NEW_GRADES: 'Neue Noten',
  PUSH_NEW_GRADES_CONTENT: 'Du hast neue Noten erhalten',
  WEBVIEW_FORWARD: 'Vorwärts',
  MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER: 'name@beispiel.de',
  MODULE_MAIL_DISPLAY_PASSWORD_PLACEHOLDER: 'Passwort',
  MODULE_MAIL_NOT_EMPTY_MAIL: 'Bitte fülle alle Felder aus.',
  MODULE_MAIL_VALID_MAIL: 'Bitte gib eine gültige E-Mail-Adresse ein.',
  SPORT_CARD_SELECT_IMAGE_DISALLOWED: 'Du kannst dein Foto erst ab dem {{date}} wieder ändern.',
  SPORT_CARD_SELECT_IMAGE_DISALLOWED_UNDEFINED:
    'Dein Foto konnte gerade nicht geändert werden. Bitte versuche es später noch einmal.',
  SPORT_CARD_SELECT_IMAGE_HINT: 'Tippe hier, um ein Foto auszuwählen',
} satisfies TextTable;
