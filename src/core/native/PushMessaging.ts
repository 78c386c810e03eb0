import { expoNotifications } from './expoNotifications';
import {
  HostEventEmitter,
  isPhoneHost,
  nativeModule,
  recordNativeCall,
  type EventSubscription,
} from './nativeModule';

/**
 * Push messaging: the permission, the device token, foreground messages and taps on notifications.
 * Phones use a native push module when the host has one, else expo-notifications; the web build and
 * Node run our own layer, which tests (and the web build's developer page) script through `pushHost`.
 */

/** Only "authorized" lets the app fetch a token. */
export type PushPermission = 'authorized' | 'denied' | 'not_determined' | 'provisional';
export const PERMISSION_AUTHORIZED: PushPermission = 'authorized';

/** A push message as the push service delivers it. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null; [field: string]: unknown } | null;
}

/** A notification of the iOS notification service: its data, with `userInteraction` 1 for a tap. */
export interface IOSNotification {
  data?: Record<string, unknown> | null;
}

export type IOSNotificationEvent = 'localNotification' | 'notification';

interface PushLayer {
  hasPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** iOS: the notification that started the app, if any. */
  getInitialIOSNotification(): Promise<IOSNotification | null>;
  onTokenRefresh(listener: (token: string) => void): EventSubscription;
  onMessage(listener: (message: PushMessage) => void): EventSubscription;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): EventSubscription;
  onIOSNotification(
    event: IOSNotificationEvent,
    listener: (notification: IOSNotification) => void,
  ): EventSubscription;
}

// --- our own layer --------------------------------------------------------------------------

const events = new HostEventEmitter();

interface HostState {
  permission: PushPermission;
  /** The answer the next permission request gives. */
  requestAnswer: PushPermission;
  token: string | null;
  /** Permission calls fail while set, as a push service that cannot be reached would. */
  failing: boolean;
  initialMessage: PushMessage | null;
  initialIOSNotification: IOSNotification | null;
}

const initialHostState = (): HostState => ({
  permission: 'not_determined',
  requestAnswer: 'denied',
  token: null,
  failing: false,
  initialMessage: null,
  initialIOSNotification: null,
});

const host: HostState = initialHostState();
const record = (method: string, args: unknown[] = []) => recordNativeCall('PushMessaging', method, args);
const unreachable = () => new Error('The push service cannot be reached.');

const jsLayer: PushLayer = {
  async hasPermission() {
    record('hasPermission');
    if (host.failing) throw unreachable();
    return host.permission;
  },
  async requestPermission() {
    record('requestPermission');
    if (host.failing) throw unreachable();
    host.permission = host.requestAnswer;
    return host.permission;
  },
  async getToken() {
    record('getToken');
    return host.permission === PERMISSION_AUTHORIZED ? host.token : null;
  },
  async getInitialNotification() {
    const message = host.initialMessage;
    host.initialMessage = null;
    return message;
  },
  async getInitialIOSNotification() {
    const notification = host.initialIOSNotification;
    host.initialIOSNotification = null;
    return notification;
  },
  onTokenRefresh: (listener) => events.addListener('token', listener),
  onMessage: (listener) => events.addListener('message', listener),
  onNotificationOpenedApp: (listener) => events.addListener('opened', listener),
  onIOSNotification: (event, listener) => events.addListener(`ios:${event}`, listener),
};

/** Scripts our own layer: what the push service would answer and send. */
export const pushHost = {
  /** The permission status now, and the answer of the next request. */
  setPermission(status: PushPermission, requestAnswer: PushPermission = status): void {
    host.permission = status;
    host.requestAnswer = requestAnswer;
  },
  /** The device token the service hands out once permitted (null: none). */
  setToken(token: string | null): void {
    host.token = token;
  },
  setFailing(failing: boolean): void {
    host.failing = failing;
  },
  /** The service issues a new token. */
  refreshToken(token: string): void {
    host.token = token;
    events.emit('token', token);
  },
  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    events.emit('message', message);
  },
  /** The user opens the app from a message's notification. */
  open(message: PushMessage): void {
    events.emit('opened', message);
  },
  /** The next start was caused by a tap on this message's notification. */
  launchWith(message: PushMessage | null): void {
    host.initialMessage = message;
  },
  launchWithIOSNotification(notification: IOSNotification | null): void {
    host.initialIOSNotification = notification;
  },
  /** iOS delivered a local or remote notification (with `userInteraction` 1 when tapped). */
  iosNotification(event: IOSNotificationEvent, notification: IOSNotification): void {
    events.emit(`ios:${event}`, notification);
  },
  reset(): void {
    Object.assign(host, initialHostState());
  },
};

// --- phones without a push module of their own --------------------------------------------------

function expoLayer(): PushLayer {
  // Loaded only on phones: the web build and Node never reach it.
  const Notifications = expoNotifications();
  const statusOf = (answer: { granted?: boolean; status?: string; ios?: { status?: number } }) => {
    if (answer.granted) return PERMISSION_AUTHORIZED;
    // iOS's provisional authorisation (status 3) may show quiet notifications only.
    if (answer.ios?.status === 3) return 'provisional';
    return answer.status === 'undetermined' ? 'not_determined' : 'denied';
  };
  type Request = {
    identifier?: string;
    content?: { title?: string | null; body?: string | null; data?: unknown };
  };
  const toMessage = (request: Request): PushMessage => ({
    messageId: request.identifier,
    data: (request.content?.data ?? {}) as Record<string, unknown>,
    notification: { title: request.content?.title ?? null, body: request.content?.body ?? null },
  });
  const none: EventSubscription = { remove: () => undefined };
  return {
    hasPermission: async () => statusOf(await Notifications.getPermissionsAsync()),
    requestPermission: async () => statusOf(await Notifications.requestPermissionsAsync()),
    getToken: async () => {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token?.data === 'string' ? token.data : null;
    },
    getInitialNotification: async () => {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? toMessage(response.notification.request as Request) : null;
    },
    getInitialIOSNotification: async () => {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? { data: toMessage(response.notification.request as Request).data } : null;
    },
    onTokenRefresh: (listener) =>
      Notifications.addPushTokenListener((token) => typeof token.data === 'string' && listener(token.data)),
    onMessage: (listener) =>
      Notifications.addNotificationReceivedListener((notification) =>
        listener(toMessage(notification.request as Request)),
      ),
    onNotificationOpenedApp: (listener) =>
      Notifications.addNotificationResponseReceivedListener((response) =>
        listener(toMessage(response.notification.request as Request)),
      ),
    // expo-notifications reports taps as responses on both platforms (onNotificationOpenedApp).
    onIOSNotification: () => none,
  };
}

let phoneLayer: PushLayer | null = null;

const layer = (): PushLayer => {
  if (!isPhoneHost()) return jsLayer;
  phoneLayer ??= expoLayer();
  return nativeModule<PushLayer>('PushMessaging', phoneLayer);
};

export const PushMessaging: PushLayer = {
  hasPermission: () => layer().hasPermission(),
  requestPermission: () => layer().requestPermission(),
  getToken: () => layer().getToken(),
  getInitialNotification: () => layer().getInitialNotification(),
  getInitialIOSNotification: () => layer().getInitialIOSNotification(),
  onTokenRefresh: (listener) => layer().onTokenRefresh(listener),
  onMessage: (listener) => layer().onMessage(listener),
  onNotificationOpenedApp: (listener) => layer().onNotificationOpenedApp(listener),
  onIOSNotification: (event, listener) => layer().onIOSNotification(event, listener),
};
