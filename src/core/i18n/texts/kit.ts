import type { TextTable } from '../types';

/** Texts of the UI kit's shared components: cards, the permission screen and the module login forms. */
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
} satisfies TextTable;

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
};
