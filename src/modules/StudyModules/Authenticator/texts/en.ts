import type { de } from './de';

/** The authenticator's English texts, key for key the German ones. */
export const en: Record<keyof typeof de, string> = {
  MODULE_AUTHENTICATOR_CREATE_MODE_I: 'Edit',
  MODULE_AUTHENTICATOR_CREATE_MODE_II: 'Done',
  MODULE_AUTHENTICATOR_CREATE_QR_SCAN: 'Scan QR code',
  MODULE_AUTHENTICATOR_INPUT_URL: 'Paste key URL',
  MODULE_AUTHENTICATOR_SCAN_MANUAL: 'Enter manually',
  MODULE_AUTHENTICATOR_CREATE_MANUAL: 'Enter manually',
  MODULE_AUTHENTICATOR_CREATE_NEW: 'New account',
  MODULE_AUTHENTICATOR_CREATE_ALGORITHM: 'Algorithm',
  MODULE_AUTHENTICATOR_CREATE_ALGORITHM_DESCRIPTION:
    'Choose the hash your provider names. Most of the time it is SHA1.',
  MODULE_AUTHENTICATOR_CREATE_NAME: 'Name',
  MODULE_AUTHENTICATOR_CREATE_NAME_PH: 'e.g. your user name',
  MODULE_AUTHENTICATOR_CREATE_ISSUER: 'Provider',
  MODULE_AUTHENTICATOR_CREATE_ISSUER_PH: 'e.g. university portal',
  MODULE_AUTHENTICATOR_CREATE_DESCRIPTION: 'Name and provider help you find the account in the list.',
  MODULE_AUTHENTICATOR_TOTP: 'Time-based',
  MODULE_AUTHENTICATOR_HOTP: 'Counter-based',
  MODULE_AUTHENTICATOR_CREATE_MODE_DESCRIPTION:
    'Most providers use time-based codes that renew every few seconds.',
  MODULE_AUTHENTICATOR_CREATE_DIGITS: 'Digits',
  MODULE_AUTHENTICATOR_CREATE_PERIOD: 'Period (seconds)',
  MODULE_AUTHENTICATOR_CREATE_COUNTER: 'Counter',
  MODULE_AUTHENTICATOR_SECRET: 'Secret key',
  MODULE_AUTHENTICATOR_SECRET_HINT:
    'The key must be made of groups of 8 characters: capital letters A–Z, digits 2–7 or "=".',
  MODULE_AUTHENTICATOR_CREATE_SAVE: 'Save',
  MODULE_AUTHENTICATOR_CREATE_QR_FAILED: 'This QR code holds no valid account.',
  MODULE_AUTHENTICATOR_CREATE_URL_FAILED: 'This URL holds no valid account.',
  MODULE_AUTHENTICATOR_SCAN_PERMISSION_DESCRIPTION:
    "To read your provider's QR code the app needs access to the camera.",
  MODULE_AUTHENTICATOR_SCAN_PERMISSION: 'Allow camera',
  MODULE_AUTHENTICATOR_SCAN_DESCRIPTION: "Point the camera at your provider's QR code.",
};
