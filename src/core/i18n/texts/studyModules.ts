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

export const en: Record<keyof typeof de, string> = {
  SCHEDULE_CREATE_ERROR: 'To add an event please create or import a schedule',
  FRESHMAN_ERROR_LOADING: 'An error occured while loading the Freshman Areas',
  MODULE_NEWSFEED_NEWS: 'News',
  MODULE_NEWSFEED_EVENTS: 'Events',
  MODULE_NEWSFEED_TIPS: 'Tips',
  MODULE_NEWSFEED_CALENDAR: 'Calendar',
  MODULE_NEWSFEED_LIST: 'List',
  MODULE_NEWSFEED_DETAIL: 'Details',
  MODULE_GENERIC_LINKS_SITE_SELECTION_HINT: 'Choose the site you want to open.',
  MODULE_GENERIC_LINKS_ERROR: 'Login not possible',
  MODULE_GENERIC_LINKS_ERROR_MESSAGE: 'We could not log you in automatically. Do you want to try yourself?',
  PUSH_NEW_GRADES: 'New grades',
  PUSH_NEW_GRADES_CONTENT: 'You have received new grades',
  WEBVIEW_FORWARD: 'Forward',
  MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER: 'name@example.com',
  MODULE_MAIL_DISPLAY_PASSWORD_PLACEHOLDER: 'Password',
  MODULE_MAIL_NOT_EMPTY_MAIL: 'Please fill in all fields.',
  MODULE_MAIL_VALID_MAIL: 'Please enter a valid e-mail address.',
  SPORT_CARD_SELECT_IMAGE_DISALLOWED: 'You can change your photo again from {{date}}.',
  SPORT_CARD_SELECT_IMAGE_DISALLOWED_UNDEFINED:
    'Your photo could not be changed right now. Please try again later.',
  SPORT_CARD_SELECT_IMAGE_HINT: 'Tap here to choose a photo',
};
