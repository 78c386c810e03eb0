import { Platform } from 'react-native';

import { presentLocalNotification } from '@/core/native/LocalNotifications';
import { NotificationManager, type NotificationData } from '@/core/native/NotificationManager';

/**
 * Raises a local notice. Android's native part shows it (its channel and tap handling are its
 * own); iOS and the browser show it under `id`, so a newer notice of the same kind replaces the older.
 */
export async function showNotice(
  id: string,
  title: string,
  body: string,
  data: Record<string, unknown>,
): Promise<void> {
  if (Platform.OS === 'android') {
    await NotificationManager.sendPushNotification(title, body, data as NotificationData);
    return;
  }
  await presentLocalNotification({ id, title, body, data });
}

/** The debug notice of a message: its whole data as JSON, through the native part on every platform. */
export async function showDebugNotice(data: unknown): Promise<void> {
  await NotificationManager.sendPushNotification('Debug Message', JSON.stringify(data));
}
