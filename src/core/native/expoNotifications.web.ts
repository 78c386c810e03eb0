type ExpoNotifications = typeof import('expo-notifications');

/** The browser has no phone notification library: its callers run on phones only. */
export function expoNotifications(): ExpoNotifications {
  throw new Error('Phone notifications are not available in the browser.');
}
