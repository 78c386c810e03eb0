import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import {
  PERMISSION_AUTHORIZED,
  PushMessaging,
  type IOSNotification,
  type PushMessage,
  type PushPermission,
} from '@/core/native/PushMessaging';
import { useFeatureHooks } from '@/core/features';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import type { AppStore } from '@/core/store';
import { updateSessionActionCreator } from '@/core/store/actions';
import { useLatest } from '@/core/utils/lifecycle';
import { useAppStore } from '@/core/store';

import fetchTask, { isFetchLink } from './push/fetchTask';
import { showDebugNotice, showNotice } from './push/showNotice';

/** iOS: every foreground notice carries this id, so a newer one replaces an older one. */
export const LOCAL_NOTICE_ID = 'kivora-local-push';

/** A tapped notification: the listener finds its link as `notification.data.deepLink`. */
export interface NotificationTap {
  notification: PushMessage;
}
export type NotificationListener = (tap: NotificationTap) => void;

export interface NotificationContextValue {
  /** Asks for the permission when needed and registers the token; false when the push service failed. */
  requestNotificationPermission(): Promise<boolean>;
  /** The one listener; a tap that arrived before it is handed over at once. */
  addNotificationListener(listener: NotificationListener): void;
  removeNotificationListener(): void;
}

const noNotifications: NotificationContextValue = {
  requestNotificationPermission: async () => false,
  addNotificationListener: () => undefined,
  removeNotificationListener: () => undefined,
};

export const NotificationContext = createContext<NotificationContextValue>(noNotifications);

/** The notification handler's operations (inert outside it). */
export const useNotifications = (): NotificationContextValue => useContext(NotificationContext);

export interface NotificationHandlerProps {
  /** The app's store; the one of the surrounding provider when not given. */
  store?: AppStore;
  children?: ReactNode;
}

/**
 * Push messages while the app runs: shows them as local notices (or runs the silent data check),
 * keeps the push token current in the session and at the account service, and hands every tapped
 * notification to its one listener, the deep-link handler. Its children render at once.
 */
export function NotificationHandler({ store: givenStore, children }: NotificationHandlerProps) {
  const providedStore = useAppStore();
  const store = givenStore ?? providedStore;
  const appContext = useContext(AppContext);
  const { backgroundChecks } = useFeatureHooks();
  // Read at each use: the handlers outlive the render that made them.
  const session = useLatest<AppContextValue | null>(appContext);
  const listener = useRef<NotificationListener | null>(null);
  const pendingTap = useRef<NotificationTap | null>(null);

  const operations = useMemo(() => {
    const storeToken = (token: string) => {
      store.dispatch(updateSessionActionCreator({ notificationToken: token }));
      const account = session.current?.kvAccount;
      if (!account) throw new Error('No account client to register the push token with.');
      return account.updatePushToken(token);
    };

    const tokenStep = async (status: PushPermission): Promise<boolean> => {
      if (status !== PERMISSION_AUTHORIZED) return false;
      try {
        const token = await PushMessaging.getToken();
        if (!token) return false;
        await storeToken(token);
        return true;
      } catch {
        return false;
      }
    };

    const tap = (received: NotificationTap) => {
      if (listener.current) listener.current(received);
      else pendingTap.current = received;
    };

    const onForegroundMessage = async (message: PushMessage) => {
      const data = message?.data ?? {};
      try {
        if (data.debug) await showDebugNotice(data);
        if (isFetchLink(data.deepLink)) {
          const context = session.current;
          if (!context) throw new Error('The silent data check needs the session.');
          await fetchTask(data, context, message.messageId, backgroundChecks);
          return;
        }
        const title = String(message.notification?.title ?? '');
        const body = String(message.notification?.body ?? '');
        await showNotice(LOCAL_NOTICE_ID, title, body, data);
      } catch (error) {
        console.log('NotificationHandler: the message could not be handled', error);
      }
    };

    const context: NotificationContextValue = {
      async requestNotificationPermission() {
        try {
          const status = await PushMessaging.hasPermission();
          if (status !== PERMISSION_AUTHORIZED || !(await tokenStep(status))) {
            await tokenStep(await PushMessaging.requestPermission());
          }
          return true;
        } catch {
          return false;
        }
      },
      addNotificationListener(next) {
        listener.current = next;
        const waiting = pendingTap.current;
        pendingTap.current = null;
        if (waiting) next(waiting);
      },
      removeNotificationListener() {
        listener.current = null;
      },
    };
    return { context, tap, storeToken, onForegroundMessage };
  }, [store, session, backgroundChecks]);

  useEffect(() => {
    const { tap, storeToken, onForegroundMessage } = operations;
    let mounted = true;
    const iosTap = (notification: IOSNotification | null | undefined) =>
      tap({ notification: { data: { ...(notification?.data ?? {}) } } });

    void (async () => {
      try {
        if (Platform.OS === 'ios') {
          const launched = await PushMessaging.getInitialIOSNotification();
          if (launched && mounted) iosTap(launched);
        } else {
          const launched = await PushMessaging.getInitialNotification();
          if (launched && mounted) tap({ notification: launched });
        }
      } catch (error) {
        console.log('NotificationHandler: could not read the launching notification', error);
      }
    })();

    const subscriptions = [
      PushMessaging.onTokenRefresh((token) => {
        Promise.resolve()
          .then(() => storeToken(token))
          .catch((error: unknown) =>
            console.log('NotificationHandler: could not register the new token', error),
          );
      }),
      PushMessaging.onMessage((message) => void onForegroundMessage(message)),
      PushMessaging.onNotificationOpenedApp((message) => tap({ notification: message })),
    ];
    if (Platform.OS === 'ios') {
      // Delivered while the app is open: a tap only when the user touched it.
      const onDelivered = (notification: IOSNotification) => {
        if (Number(notification?.data?.userInteraction) === 1) iosTap(notification);
      };
      subscriptions.push(
        PushMessaging.onIOSNotification('localNotification', onDelivered),
        PushMessaging.onIOSNotification('notification', onDelivered),
      );
    }
    return () => {
      mounted = false;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [operations]);

  return <NotificationContext.Provider value={operations.context}>{children}</NotificationContext.Provider>;
}

export default NotificationHandler;
