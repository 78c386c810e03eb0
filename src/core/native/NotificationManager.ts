import { Platform } from 'react-native';

import { showBrowserNotification } from './LocalNotifications';
import { nativeModule, recordNativeCall } from './nativeModule';

/** Data of a local notification; `deepLink` is the route opened on a tap ("kivora://grades/overview"). */
export type NotificationData = { deepLink?: string; [field: string]: unknown } | null;

interface NotificationNative {
  areNotificationsEnabled(): Promise<unknown>;
  sendPushNotification(title: string, body: string, data: NotificationData): Promise<unknown>;
  requestReview(): unknown;
}

const record = (method: string, args: unknown[] = []) =>
  recordNativeCall('NotificationManager', method, args);

// Our own layer records every call; the web build also shows notices through the browser (web only).
const hostLayer: NotificationNative = {
  async areNotificationsEnabled() {
    record('areNotificationsEnabled');
    return false;
  },
  async sendPushNotification(title, body, data) {
    record('sendPushNotification', [title, body, data]);
    // The page may not be allowed to notify: false tells the caller nothing was shown.
    if (Platform.OS === 'web') return showBrowserNotification(title, body, data ?? {});
    return null;
  },
  requestReview() {
    record('requestReview');
    return null;
  },
};

const native = () => nativeModule<NotificationNative>('NotificationManager', hostLayer);

export const NotificationManager = {
  /** Whether the app may show notifications (false where the host shows none). */
  areNotificationsEnabled: (): Promise<unknown> => native().areNotificationsEnabled(),
  /** Shows a local notification at once; the web build answers false when the page may not notify. */
  sendPushNotification: (title: string, body: string, data: NotificationData = null): Promise<unknown> =>
    native().sendPushNotification(title, body, data),
  /** The native call's result, handed back as it comes. */
  requestReview: (): unknown => native().requestReview(),
};
