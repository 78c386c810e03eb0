import { BackgroundFetchResult } from 'expo-background-fetch/build/BackgroundFetch.types';
import * as TaskManager from 'expo-task-manager';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { expoNotifications } from '@/core/native/expoNotifications';
import { isPhoneHost } from '@/core/native/nativeModule';

/**
 * The app's registrations with its host: the app component, headless tasks, the background fetch
 * and the background push handler. Phones get them through the platform's registries; the fetch
 * and push slots are held here too, so the web build and tests can run them the same way.
 */

/** The name under which the host starts the app component. */
export const APP_NAME = 'Kivora';
/** The task-manager slot of the periodic background fetch (the app shell schedules it under this name). */
export const BACKGROUND_FETCH_TASK = 'kivora-background-fetch';
/** The task-manager slot of push messages that arrive while the app is in the background or closed. */
export const BACKGROUND_MESSAGE_TASK = 'kivora-background-message';
/**
 * A background fetch gets about 30 s from iOS before the app is killed; a run that has not
 * finished by then gets a time-out event, as the fetch service would send.
 */
export const BACKGROUND_FETCH_BUDGET_MS = 25_000;

export interface BackgroundFetchEvent {
  taskId: string;
  isTimeout: boolean;
}
export type BackgroundFetchTask = (event: BackgroundFetchEvent) => void | Promise<void>;

/** A push message as the background handler receives it. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: Record<string, unknown> | null;
}
export type BackgroundMessageHandler = (message: PushMessage) => void | Promise<void>;

export type HeadlessTask<T = unknown> = (taskData: T) => Promise<void>;

// The host's single slots.
let fetchTask: BackgroundFetchTask | null = null;
let messageHandler: BackgroundMessageHandler | null = null;
const pendingFetches = new Map<string, () => void>();

/** Registers the app component under `name`. */
export function registerAppComponent<P extends object>(
  name: string,
  component: () => ComponentType<P>,
): void {
  AppRegistry.registerComponent(name, component as () => ComponentType<object>);
}

/** Registers a task that the host may run without the user interface (phones; the web runs none). */
export function registerHeadlessTask<T>(name: string, provider: () => HeadlessTask<T>): void {
  if (Platform.OS !== 'web') AppRegistry.registerHeadlessTask(name, provider as () => HeadlessTask);
}

/** Takes the background-fetch slot; the task must call `finishBackgroundFetch` for every event it gets. */
export function registerHeadlessBackgroundFetch(task: BackgroundFetchTask): void {
  fetchTask = task;
  TaskManager.defineTask(BACKGROUND_FETCH_TASK, async ({ executionInfo }) => {
    await runBackgroundFetch(executionInfo?.eventId || `${Date.now()}`);
    return BackgroundFetchResult.NoData;
  });
}

/** Tells the fetch service that the task with this id is done; unknown or finished ids are ignored. */
export function finishBackgroundFetch(taskId: string): void {
  const finish = pendingFetches.get(taskId);
  pendingFetches.delete(taskId);
  finish?.();
}

/**
 * Hands one fetch event to the registered task and resolves once it signals finish. A run that
 * overruns the budget gets a time-out event for the same id.
 */
export function runBackgroundFetch(taskId: string): Promise<void> {
  const task = fetchTask;
  if (!task) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      if (pendingFetches.has(taskId)) deliverFetchEvent(task, { taskId, isTimeout: true });
    }, BACKGROUND_FETCH_BUDGET_MS);
    pendingFetches.set(taskId, () => {
      clearTimeout(timer);
      resolve();
    });
    deliverFetchEvent(task, { taskId, isTimeout: false });
  });
}

function deliverFetchEvent(task: BackgroundFetchTask, event: BackgroundFetchEvent): void {
  Promise.resolve()
    .then(() => task(event))
    .catch((error: unknown) => console.log('Background fetch task failed', event.taskId, error));
}

/** Takes the push service's background slot. */
export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  messageHandler = handler;
  if (!isPhoneHost()) return;
  TaskManager.defineTask<NotificationTaskPayload>(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
    const message = toPushMessage(data);
    if (message) await deliverBackgroundMessage(message);
  });
  // Phones only: the web build has no background push.
  expoNotifications()
    .registerTaskAsync(BACKGROUND_MESSAGE_TASK)
    .catch((error: unknown) => console.log('Could not register the background push task', error));
}

/** Hands a push message to the background handler (the push task on phones; tests and the web build). */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  await messageHandler?.(message);
}

interface NotificationTaskPayload {
  actionIdentifier?: string;
  notification?: Record<string, unknown> | null;
  data?: { dataString?: string; [key: string]: unknown };
}

/** The push task's payload as a message; taps on notifications are no background messages. */
export function toPushMessage(payload: NotificationTaskPayload | null | undefined): PushMessage | null {
  if (!payload || typeof payload !== 'object' || 'actionIdentifier' in payload) return null;
  const { dataString, ...fields } = payload.data ?? {};
  let data: Record<string, unknown> = fields;
  if (typeof dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(dataString);
      if (parsed && typeof parsed === 'object') data = parsed as Record<string, unknown>;
    } catch {
      // keep the plain fields
    }
  }
  const id = data.messageId ?? fields['google.message_id'];
  return {
    data,
    notification: payload.notification ?? null,
    ...(typeof id === 'string' ? { messageId: id } : {}),
  };
}

/** Starts the registered app in the page's root element (the web build has no native host to do it). */
export async function runWebApplication(name: string, initialProps: () => Promise<object>): Promise<void> {
  const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (!rootTag) throw new Error('The page has no element with the id "root"');
  const parameters = { rootTag };
  // Not enumerable: the web registry logs its parameters in development, and these hold the host keys.
  Object.defineProperty(parameters, 'initialProps', { value: await initialProps(), enumerable: false });
  AppRegistry.runApplication(name, parameters);
}
