/*
 * Holds the German wording of the feature and derives from it the text keys that the feature adds
 * to the app's types. The table is checked with satisfies instead of a type annotation, so the
 * compiler still knows its exact keys. Adding or removing an entry therefore changes the key type
 * without a second list to maintain.
 */
import type { TextTable } from '@/core/i18n/types';

/** The authenticator's German texts. */
export const de = {
  MODULE_AUTHENTICATOR_CREATE_MODE_I: 'Bearbeiten',
  MODULE_AUTHENTICATOR_CREATE_MODE_II: 'Fertig',
  MODULE_AUTHENTICATOR_CREATE_QR_SCAN: 'QR-Code scannen',
  MODULE_AUTHENTICATOR_INPUT_URL: 'Schlüssel-URL einfügen',
  MODULE_AUTHENTICATOR_SCAN_MANUAL: 'Manuell eingeben',
  MODULE_AUTHENTICATOR_CREATE_MANUAL: 'Manuell eingeben',
  MODULE_AUTHENTICATOR_CREATE_NEW: 'Neuer Zugang',
  MODULE_AUTHENTICATOR_CREATE_ALGORITHM: 'Algorithmus',
  MODULE_AUTHENTICATOR_CREATE_ALGORITHM_DESCRIPTION:
    'Wähle das Hash-Verfahren, das dein Anbieter angibt. Meistens ist es SHA1.',
  MODULE_AUTHENTICATOR_CREATE_NAME: 'Name',
  MODULE_AUTHENTICATOR_CREATE_NAME_PH: 'z. B. dein Benutzername',
  MODULE_AUTHENTICATOR_CREATE_ISSUER: 'Anbieter',
  MODULE_AUTHENTICATOR_CREATE_ISSUER_PH: 'z. B. Hochschulportal',
  MODULE_AUTHENTICATOR_CREATE_DESCRIPTION:
    'Name und Anbieter helfen dir, den Zugang in der Liste wiederzufinden.',
  MODULE_AUTHENTICATOR_TOTP: 'Zeitbasiert',
  MODULE_AUTHENTICATOR_HOTP: 'Zählerbasiert',
  MODULE_AUTHENTICATOR_CREATE_MODE_DESCRIPTION:
    'Die meisten Anbieter nutzen zeitbasierte Codes, die sich alle paar Sekunden erneuern.',
  MODULE_AUTHENTICATOR_CREATE_DIGITS: 'Stellen',
  MODULE_AUTHENTICATOR_CREATE_PERIOD: 'Intervall (Sekunden)',
  MODULE_AUTHENTICATOR_CREATE_COUNTER: 'Zähler',
  MODULE_AUTHENTICATOR_SECRET: 'Geheimer Schlüssel',
  MODULE_AUTHENTICATOR_SECRET_HINT:
    'Der Schlüssel muss aus Gruppen von 8 Zeichen bestehen: Großbuchstaben A–Z, Ziffern 2–7 oder „=“.',
  MODULE_AUTHENTICATOR_CREATE_SAVE: 'Speichern',
  MODULE_AUTHENTICATOR_CREATE_QR_FAILED: 'Dieser QR-Code enthält keinen gültigen Zugang.',
  MODULE_AUTHENTICATOR_CREATE_URL_FAILED: 'Diese URL enthält keinen gültigen Zugang.',
  MODULE_AUTHENTICATOR_SCAN_PERMISSION_DESCRIPTION:
    'Um den QR-Code deines Anbieters zu lesen, braucht die App Zugriff auf die Kamera.',
  MODULE_AUTHENTICATOR_SCAN_PERMISSION: 'Kamera erlauben',
  MODULE_AUTHENTICATOR_SCAN_DESCRIPTION: 'Halte die Kamera auf den QR-Code deines Anbieters.',
} satisfies TextTable;

/**
 * Turns the union of keys into an object type, because an interface can extend only an object type
 * and not a union of strings. The value true is just a marker; none of this exists at run time.
 */
type AuthenticatorTextKeys = Record<keyof typeof de, true>;

/**
 * Merges the keys into the shared TextKeys interface. This augments the existing module only
 * because the file is itself a module, with its own import and export.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends AuthenticatorTextKeys {}
}
