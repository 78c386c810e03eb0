/*
 * Holds a German table and an English one with the same keys. `satisfies TextTable` checks that
 * the German values are strings without widening the type, so `typeof de` keeps its exact keys;
 * these type the English table and feed the app-wide `TextKeys` through the index. The index also
 * merges `de` with the other core tables, where a repeated key throws. Take care with new
 * "MODULE_MAIL_" keys, since studyModules.ts uses that prefix too.
 */
import type { TextTable } from '../types';

/**
 * Texts of the UI kit's shared components: cards, the permission screen, the module login forms,
 * the mail sender form and the score survey.
 */
export const de = {
  PERMISSION_SCREEN_HINT: 'Diese Daten werden ausschließlich lokal auf deinem Handy gespeichert.',
  PERMISSION_SCREEN_HINT_MAIL:
    'Diese Daten werden ausschließlich lokal auf deinem Handy und auf dem Mailserver deiner Uni gespeichert.',
  CARD_ACTION_SHOW_MORE: 'Mehr anzeigen',
  CARD_NO_DATA: 'Für diese Karte gibt es heute keine Daten',
  LOGIN_FAILED: 'Anmeldung fehlgeschlagen!',
  LOGIN_FAILED_SUPPORT_HINT_I: '\nBrauchst du Hilfe von unserem Support?',
  LOGIN_FAILED_SUPPORT_HINT_II: '\nDann klicke hier!',
  LOGIN_SELECTION_HINT: 'Wähle das Portal aus, mit dem du dich bevorzugt verbinden willst',
  LOGIN: 'Anmeldung',
  LOGIN_NEW: 'Neu anmelden',
  NPS_SCORE_SUBMIT: 'Absenden',
  MODULE_MAIL_ADDITIONAL_INFORMATION:
    'Fast geschafft! Wir brauchen noch deinen Namen und deine E-Mail-Adresse, damit deine Mails richtig ankommen.',
  MODULE_MAIL_HINT: 'Dein Name erscheint als Absender deiner Mails.',
  MODULE_MAIL_NAME: 'Name',
  MODULE_MAIL_MAIL_ADDRESS: 'E-Mail-Adresse',
  MODULE_MAIL_EXTENDED_SETTINGS: 'Erweiterte Einstellungen',
  MODULE_MAIL_EXTENDED_SETTINGS_TEXT1:
    'Wähle die Ordner, die die App als Posteingang und für gesendete Mails verwendet.',
  MODULE_MAIL_EXTENDED_SETTINGS_INBOX: 'Posteingang',
  MODULE_MAIL_EXTENDED_SETTINGS_SENT: 'Gesendet',
  MODULE_MAIL_EXTENDED_SETTINGS_TEXT2: 'Wir haben die Ordner anhand ihrer Namen vorausgewählt.',
} satisfies TextTable;

/**
 * The type takes its keys from `de`, so a text that is missing here, or one that German lacks,
 * fails to compile; a key is added, renamed or removed in both tables together. The compiler does
 * not compare the values. The line break that opens both support hints therefore has to be kept by
 * hand, as it puts each hint on a new line when it follows other text.
 */
export const en: Record<keyof typeof de, string> = {
  PERMISSION_SCREEN_HINT: 'The data is stored only on your device.',
  PERMISSION_SCREEN_HINT_MAIL:
    'The data is stored only on your device and on the mail server of your university.',
  CARD_ACTION_SHOW_MORE: 'Show more',
  CARD_NO_DATA: 'There is no data for this card today',
  LOGIN_FAILED: 'Login failed!',
  LOGIN_FAILED_SUPPORT_HINT_I: '\nDo you need help from our support?',
  LOGIN_FAILED_SUPPORT_HINT_II: '\nThen click here!',
  LOGIN_SELECTION_HINT: 'Choose the instance to prefer for the login',
  LOGIN: 'Login',
  LOGIN_NEW: 'Log in again',
  NPS_SCORE_SUBMIT: 'Submit',
  MODULE_MAIL_ADDITIONAL_INFORMATION:
    'Almost done! We still need your name and your email address so that your mails arrive correctly.',
  MODULE_MAIL_HINT: 'Your name is shown as the sender of your mails.',
  MODULE_MAIL_NAME: 'Name',
  MODULE_MAIL_MAIL_ADDRESS: 'Email address',
  MODULE_MAIL_EXTENDED_SETTINGS: 'Advanced settings',
  MODULE_MAIL_EXTENDED_SETTINGS_TEXT1: 'Choose the folders the app uses as inbox and for sent mails.',
  MODULE_MAIL_EXTENDED_SETTINGS_INBOX: 'Inbox',
  MODULE_MAIL_EXTENDED_SETTINGS_SENT: 'Sent',
  MODULE_MAIL_EXTENDED_SETTINGS_TEXT2: 'We preselected the folders by their names.',
};
