/*
 * Holds the German wording as one flat table and adds its keys to the app's text key type. Names
 * in double braces are filled in by whoever shows the text, so renaming one means changing that
 * caller too. Texts that begin or end with a space are pieces to be joined to something else, and
 * trimming them would glue words together. The plural units start with a space so that a number
 * can stand before them, as in "3 Tage", while the singular ones, such as "ein Tag", already
 * contain the number.
 */
import type { TextTable } from '@/core/i18n/types';

/** The ID card's German texts (the student card shares the photo texts). */
export const de = {
  CARD_SELECT_IMAGE: 'Foto auswählen',
  CARD_IMAGE_SELECT_HINT: 'Tippe hier, um dein Foto auszuwählen',
  CARD_IMAGE_HEADER: 'Dein Foto für den Ausweis',
  CARD_IMAGE_DISCLAIMER_I_II: 'Nach einer Änderung kannst du dein Foto erst {{number}} wieder ändern.',
  CARD_IMAGE_DISCLAIMER_I:
    'Nach einer Änderung kannst du dein Foto {{number}} Tage lang nicht erneut ändern.',
  CARD_LOGIN_ERROR: 'Ausweis nicht verfügbar',
  CARD_LOGIN_DEFAULT_ERROR:
    'Dein Ausweis kann gerade nicht angezeigt werden. Bitte melde dich später erneut an.',
  PERMISSION_CARD_DOWNLOAD: 'deinen Studierendenausweis laden',
  CARD_IMAGE_DISCLAIMER_II:
    'Wähle ein aktuelles Porträtfoto, auf dem dein Gesicht von vorn gut zu erkennen ist.',
  CARD_IMAGE_DISCLAIMER_III: 'Dein Foto bleibt auf deinem Gerät und wird nicht hochgeladen.',
  CARD_IMAGE_BLOCKED_I: 'Du kannst dein Foto ab dem ',
  CARD_IMAGE_BLOCKED_II: ' wieder ändern.',
  CARD_IMAGE_BLOCKED_III: 'DD.MM.YYYY',
  CARD_IMAGE_LOADING: 'Foto wird gespeichert …',
  CARD_IMAGE_BLOCKED_BUTTON: 'Foto gesperrt',
  CARD_LOGIN_HINT: 'Melde dich mit deinem Hochschulkonto beim Ausweisdienst an.',
  CARD_LOGGED_OUT: 'Du wurdest vom Ausweisdienst abgemeldet. Bitte melde dich erneut an.',
  CARD_DEVICES_BLOCKED: 'Dein Ausweis ist schon auf der höchsten Zahl an Geräten aktiv.',
  CARD_BEFORE_VALIDITY: 'Dein Ausweis ist noch nicht gültig.',
  CARD_EXPIRED: 'Dein Ausweis ist abgelaufen.',
  CARD_DISCLAIMER_TITLE: 'Nutzungsbedingungen',
  CARD_DISCLAIMER_HEADER: 'Bitte lies und bestätige die folgenden Punkte.',
  CARD_DISCLAIMER_I:
    'Dein digitaler Ausweis wird von {{uni}} ausgestellt und gilt nur zusammen mit einem amtlichen Lichtbildausweis.',
  CARD_DISCLAIMER_V: 'Gib deinen Ausweis nicht weiter: Nur du darfst ihn nutzen.',
  CARD_DISCLAIMER_II: 'Ohne Internet bleibt dein Ausweis {{period}} gültig.',
  CARD_DISCLAIMER_III:
    'Dein Ausweis ist nur auf einer begrenzten Zahl von Geräten zugleich aktiv ({{devices}}). Geräte trennen kannst du {{disconnectCount}} je Zeitraum: {{period}}.',
  CARD_DISCLAIMER_DEVICES: 'höchstens {{count}}',
  CARD_DISCLAIMER_DEVICES_III: '{{count}}',
  CARD_DISCLAIMER_COUNT: 'höchstens {{count}}-mal',
  CARD_DISCLAIMER_DEVICE: '{{count}}',
  CARD_DISCLAIMER_HOURS: ' Stunden',
  CARD_DISCLAIMER_HOURS_ONE: 'eine Stunde',
  CARD_DISCLAIMER_DAYS: ' Tage',
  CARD_DISCLAIMER_DAYS_ONE: 'ein Tag',
  CARD_DISCLAIMER_WEEKS: ' Wochen',
  CARD_DISCLAIMER_WEEKS_ONE: 'eine Woche',
  CARD_DISCLAIMER_MONTHS: ' Monate',
  CARD_DISCLAIMER_MONTHS_ONE: 'ein Monat',
  CARD_DISCLAIMER_IV_REQ: 'Für deinen Ausweis brauchst du ein Foto. ',
  CARD_DISCLAIMER_IV_LOCAL:
    'Dein Foto bleibt auf deinem Gerät. Nach einer Änderung kannst du es erst {{period}} wieder ändern.',
  CARD_DISCLAIMER_IV_LOCAL_II: 'Dein Foto bleibt auf deinem Gerät und lässt sich jederzeit ändern.',
  CARD_DISCLAIMER_CONSENT: 'Ich stimme der {{terms}} zu.',
  CARD_DISCLAIMER_CONSENT_II: 'Du hast der {{terms}} zugestimmt.',
  CARD_IMAGE_SELECT_HINT_OPTIONAL: 'Tippe hier, um ein Foto hinzuzufügen',
  CARD_UPDATE: 'Ausweis wird aktualisiert …',
  CARD_OFFLINE: 'Zuletzt aktualisiert: {{time}}',
  CARD_OFFLINE_HINT_I: 'Du bist offline. ',
  CARD_OFFLINE_HINT_II: 'Dein Ausweis gilt bis zur nächsten Verbindung nur eingeschränkt. Stand: ',
  CARD_WEBVIEW_MISSING_IMAGE: 'Für diese Seite brauchst du zuerst ein Foto.',
  CARD_WEBVIEW_MISSING_VALUE: 'Für diese Seite fehlt noch eine Angabe.',
  CARD_DEVICES: 'Geräte',
  CARD_DEVICES_DISCONNECT: 'Gerät trennen',
  CARD_DEVICES_DISCONNECT_DESCRIPTION: 'Soll {{device}} getrennt werden?',
  CARD_DEVICES_DISCONNECT_DESCRIPTION_II: 'Soll dieses Gerät getrennt werden?',
  CARD_DEVICES_CURRENT: 'Dieses Gerät',
  CARD_DEVICE_PLANNED: 'Trennung geplant',
  CARD_DEVICES_HINT_MULTI:
    'Dein Ausweis kann auf {{count}} Geräten zugleich aktiv sein. Plane die Trennung eines Geräts, um ihn hier zu nutzen.',
  CARD_DEVICES_HINT_SINGLE:
    'Dein Ausweis kann nur auf einem Gerät aktiv sein. Plane die Trennung des anderen Geräts, um ihn hier zu nutzen.',
  CARD_DEVICE_DISCONNECT_BLOCKED_TO_MANY:
    'Du hast zu oft Geräte getrennt. Bitte versuche es später noch einmal.',
  CARD_DEVICE_REFRESH_TIMER: 'Erneut möglich in {{timer}}',
  CARD_DEVICE_REFRESH_TIMER_SECOND: 'einer Sekunde',
  CARD_DEVICE_REFRESH_TIMER_SECONDS: '{{count}} Sekunden',
  CARD_DEVICES_DISCONNECT_HEADER:
    'Ein anderes Gerät hat die Trennung dieses Geräts geplant. Trenne es jetzt, oder behalte deinen Ausweis hier.',
  CARD_USE: 'Nutzungsbedingungen',
  CARD_IMAGE_CHANGE: 'Foto ändern',
  CARD_LANGUAGE: 'Sprache des Ausweises',
} satisfies TextTable;

/**
 * `satisfies` checks the table without replacing its own type, so `keyof typeof de` is the union
 * of the exact key names. An interface cannot extend a union of names, only an object type, hence
 * the record; its `true` values carry no text.
 */
type IDCardTextKeys = Record<keyof typeof de, true>;

/**
 * Augments the existing types module instead of declaring a new one, which works because this file
 * has imports and exports of its own. It has no effect at run time: it makes the keys known to the
 * type checker but does not load the texts.
 */
declare module '@/core/i18n/types' {
  // Interfaces of the same name merge, so other tables can add their keys in the same way. The
  // body stays empty because the keys come from the `extends` clause, and a key added to `de`
  // joins without an edit here.
  interface TextKeys extends IDCardTextKeys {}
}
