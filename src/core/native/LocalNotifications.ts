import { Platform } from 'react-native';

import { expoNotifications } from './expoNotifications';
import { isPhoneHost, recordNativeCall } from './nativeModule';
import { pushHost } from './PushMessaging';

/** A notice shown at once; a newer notice with the same id takes the place of an older one. */
export interface LocalNotice {
  id: string;
  title: string;
  body: string;
  data?: Record<string, unknown> | null;
}

interface BrowserNotification {
  onclick: (() => void) | null;
}
interface BrowserNotificationClass {
  permission: string;
  new (title: string, options: { body: string; tag?: string; data: unknown }): BrowserNotification;
}

const browserNotifications = (): BrowserNotificationClass | null => {
  const found = (globalThis as { Notification?: BrowserNotificationClass }).Notification;
  return typeof found === 'function' ? found : null;
};

/**
 * Shows a local notice: on phones through expo-notifications, in the browser through its
 * Notification API (once the page may notify; a click opens the notice's data like a tap), and in
 * Node only in the call log that tests read.
 */
export async function presentLocalNotification(notice: LocalNotice): Promise<void> {
  const data = notice.data ?? {};
  recordNativeCall('LocalNotifications', 'present', [notice.id, notice.title, notice.body, data]);
  if (isPhoneHost()) {
    await expoNotifications().scheduleNotificationAsync({
      identifier: notice.id,
      content: { title: notice.title, body: notice.body, data },
      trigger: null,
    });
    return;
  }
  if (Platform.OS !== 'web') return;
  showBrowserNotification(notice.title, notice.body, data, notice.id);
}

/**
 * Web only: shows a notice through the browser's Notification API when the page may notify; a
 * click opens its data (its `deepLink`) like a tap on a phone's notification. False when not shown.
 */
export function showBrowserNotification(
  title: string,
  body: string,
  data: Record<string, unknown>,
  tag?: string,
): boolean {
  const BrowserNotification = browserNotifications();
  if (!BrowserNotification || BrowserNotification.permission !== 'granted') return false;
  const shown = new BrowserNotification(title, tag === undefined ? { body, data } : { body, tag, data });
  shown.onclick = () => pushHost.open({ data, notification: { title, body } });
  return true;
}
