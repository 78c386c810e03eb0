/*
 * Keeps the German wording in one flat constant whose keys double as a type. `satisfies TextTable`
 * checks the entries without widening the constant, so `keyof typeof de` stays the exact list of
 * keys written here. The English table is a Record over that same list, so a key added, renamed or
 * removed here stops the English file from compiling until it follows. The two declarations at the
 * end pass the keys on to the shared `TextKeys` interface; they exist for the compiler alone and
 * add nothing at run time.
 */
import type { TextTable } from '@/core/i18n/types';

/** The app account's German texts: login, registration and the account settings. */
export const de = {
  KV_ACCOUNT: 'Kivora-Account',
  KV_ACCOUNT_SETTINGS_LOGIN: 'Anmelden',
  KV_ACCOUNT_LOGIN_EMAIL: 'E-Mail-Adresse',
  KV_ACCOUNT_LOGIN_PASSWORD: 'Passwort',
  KV_ACCOUNT_LOGIN_NEW_USER: 'Neu hier?',
  KV_ACCOUNT_LOGIN_NEW_USER_HINT: 'Erstelle dir einen Account.',
  KV_ACCOUNT_LOGIN_HINT_HEADER: 'Mit deinem Account anmelden?',
  KV_ACCOUNT_LOGIN_HINT:
    'Beim Anmelden übernimmt die App die Hochschule deines Accounts. Deine lokalen To-dos und dein verbundener Stundenplan werden dabei entfernt.',
  KV_ACCOUNT_LOGIN_HINT_BUTTON: 'Anmelden',
  KV_ACCOUNT_LOGIN_NOT_POSSIBLE: 'Die Anmeldung war nicht möglich.',
  KV_ACCOUNT_LOGIN_LOST_PASSWORD: 'Passwort vergessen?',
  KV_ACCOUNT_LOGIN_MAIL_SEND: 'Wir haben dir eine E-Mail zum Zurücksetzen deines Passworts geschickt.',
  KV_ACCOUNT_LOGIN_NEW_UPDATES_HINT: 'Ich möchte Neuigkeiten rund um Kivora per E-Mail erhalten.',
  KV_ACCOUNT_REGISTER_BUTTON: 'Registrieren',
  KV_ACCOUNT_REGISTER_LOGIN: 'Schon registriert?',
  KV_ACCOUNT_REGISTER_LOGIN_HINT: 'Zur Anmeldung.',
  KV_ACCOUNT_REGISTER_EMAIL_REPEAT: 'E-Mail-Adresse wiederholen',
  KV_ACCOUNT_REGISTER_PW_HINT: 'Dein Passwort braucht mindestens 8 Zeichen.',
  KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_I:
    'Bitte gib eine gültige E-Mail-Adresse ein und wiederhole sie im zweiten Feld.',
  KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_II: 'Bitte gib eine gültige E-Mail-Adresse ein.',
  KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_III: 'Die beiden E-Mail-Adressen stimmen nicht überein.',
  KV_ACCOUNT_REGISTER_ERROR_EMAIL: 'Diese E-Mail-Adresse kann nicht verwendet werden.',
  KV_ACCOUNT_REGISTER_ERROR_PASSWORD: 'Dieses Passwort ist nicht sicher genug.',
  KV_ACCOUNT_REGISTER_ERROR_UNKOWN: 'Die Registrierung ist fehlgeschlagen. Bitte versuche es erneut.',
  KV_ACCOUNT_SETTINGS_SETTINGS: 'Account-Einstellungen',
  KV_ACCOUNT_SETTINGS_NOT_VERIFIED: 'E-Mail-Adresse nicht bestätigt',
  KV_ACCOUNT_SETTINGS_VERIFICATION_HINT:
    'Bitte bestätige deine E-Mail-Adresse über den Link in der E-Mail, die wir dir geschickt haben.',
  KV_ACCOUNT_SETTINGS_VERIFICATION_SEND_MAIL: 'E-Mail erneut senden',
  KV_ACCOUNT_SETTINGS_VERIFICATION_REFRESH: 'Aktualisieren',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD: 'Passwort ändern',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_OLD_PASSWORD: 'Aktuelles Passwort',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NEW_PASSWORD: 'Neues Passwort',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NEW_PASSWORD_CONFIRMATION: 'Neues Passwort wiederholen',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_BUTTON: 'Passwort ändern',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_1: 'Dein Passwort wurde geändert.',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_2:
    'Das Passwort konnte gerade nicht geändert werden. Bitte versuche es später erneut.',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_3: 'Die neuen Passwörter stimmen nicht überein.',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_4:
    'Bitte prüfe dein aktuelles Passwort; das neue braucht mindestens 8 Zeichen.',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_5: 'Bitte gib dein aktuelles und ein neues Passwort ein.',
  KV_ACCOUNT_DELETE: 'Account löschen',
  KV_ACCOUNT_DELETE_DESCRIPTION:
    'Dein Account und alle damit verbundenen Daten werden endgültig gelöscht. Die App startet danach neu.',
  KV_ACCOUNT_SETTINGS_SHOW_MORE_I: 'Weitere Einstellungen findest du auf',
  KV_ACCOUNT_SETTINGS_SHOW_MORE_II: 'im Browser.',
} satisfies TextTable;

/**
 * An interface can extend an object type but not a union of strings, so the keys are first turned
 * into members. The value type `true` carries no information; only the member names count.
 */
type AccountTextKeys = Record<keyof typeof de, true>;

/**
 * This extends the existing module instead of declaring a new one, because the file has imports
 * and exports of its own. The path has to resolve to the same module as the import at the top.
 */
declare module '@/core/i18n/types' {
  // The body stays empty since the members come from `extends`; `KV_ACCOUNT`, for example, arrives
  // as `KV_ACCOUNT: true`. It must remain an interface, as type aliases do not merge.
  interface TextKeys extends AccountTextKeys {}
}
