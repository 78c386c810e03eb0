/** Keychain items: the account tokens never go to the plain key-value store. */
export const TOKEN_KEY = 'kivora-account-token';
export const REFRESH_TOKEN_KEY = 'kivora-account-refresh-token';
export const DEVICE_ID_KEY = 'kivora-device-id';
/** iOS only: the first device id this device ever received. */
export const NATIVE_ID_KEY = 'deviceID';

/** Key-value store entries. */
export const PUSH_TOKEN_KEY = 'kivora-account-push-token';
export const ACCOUNT_ID_KEY = 'kivora-account-id';
