type ExpoNotifications = typeof import('expo-notifications');

/**
 * The notification library of phones, loaded on first use. The web build never calls it (it has no
 * such library; the file beside this one keeps the library out of the browser's scripts).
 */
export function expoNotifications(): ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as ExpoNotifications;
}
