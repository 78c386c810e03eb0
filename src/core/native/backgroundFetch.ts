import * as ExpoBackgroundFetch from 'expo-background-fetch';
import * as TaskManager from 'expo-task-manager';

import {
  BACKGROUND_FETCH_TASK,
  finishBackgroundFetch,
  registerHeadlessBackgroundFetch,
  runBackgroundFetch,
} from '@/core/host/registry';

import { isPhoneHost } from './nativeModule';

/** The platform's own periodic fetch. */
export const PLATFORM_FETCH_TASK = BACKGROUND_FETCH_TASK;
/** The custom periodic task of the mail check; the phone projects declare this identifier. */
export const MAIL_FETCH_TASK = 'app.kivora.fetch.mail';

export interface BackgroundFetchConfig {
  /** In minutes. */
  minimumFetchInterval: number;
  enableHeadless: boolean;
  stopOnTerminate: boolean;
  forceAlarmManager: boolean;
  startOnBoot: boolean;
}

export interface BackgroundTaskConfig extends Omit<BackgroundFetchConfig, 'minimumFetchInterval'> {
  taskId: string;
  /** In milliseconds. */
  delay: number;
  periodic: boolean;
}

/** Whether the platform runs background fetches; no platform answers in the browser and in Node. */
export type BackgroundFetchStatus = 'available' | 'denied' | 'restricted' | 'unavailable';

const STATUS_NAMES: Record<number, BackgroundFetchStatus> = {
  [ExpoBackgroundFetch.BackgroundFetchStatus.Available]: 'available',
  [ExpoBackgroundFetch.BackgroundFetchStatus.Denied]: 'denied',
  [ExpoBackgroundFetch.BackgroundFetchStatus.Restricted]: 'restricted',
};

async function registerWithPlatform(
  taskName: string,
  intervalSeconds: number,
  config: Omit<BackgroundFetchConfig, 'minimumFetchInterval'>,
) {
  if (!isPhoneHost()) return;
  await ExpoBackgroundFetch.registerTaskAsync(taskName, {
    minimumInterval: intervalSeconds,
    stopOnTerminate: config.stopOnTerminate,
    startOnBoot: config.startOnBoot,
  });
}

/**
 * The background fetch while the user interface runs: its events go to `onEvent`, and an event
 * that overruns its time to `onTimeout`. Each event must end with `finish` of its task id. Without
 * the interface, the events go to the headless task the entry registered.
 */
export const BackgroundFetch = {
  async configure(
    config: BackgroundFetchConfig,
    onEvent: (taskId: string) => void | Promise<void>,
    onTimeout: (taskId: string) => void,
  ): Promise<BackgroundFetchStatus> {
    registerHeadlessBackgroundFetch(({ taskId, isTimeout }) =>
      isTimeout ? onTimeout(taskId) : onEvent(taskId),
    );
    if (!isPhoneHost()) return 'unavailable';
    await registerWithPlatform(PLATFORM_FETCH_TASK, config.minimumFetchInterval * 60, config);
    const status = await ExpoBackgroundFetch.getStatusAsync();
    return (status !== null && STATUS_NAMES[status]) || 'unavailable';
  },

  /** Schedules a task of its own; its events reach the same handlers under its task id. */
  async scheduleTask({ taskId, delay, ...config }: BackgroundTaskConfig): Promise<void> {
    if (!TaskManager.isTaskDefined(taskId)) {
      TaskManager.defineTask(taskId, async () => {
        await runBackgroundFetch(taskId);
        return ExpoBackgroundFetch.BackgroundFetchResult.NoData;
      });
    }
    await registerWithPlatform(taskId, Math.round(delay / 1000), config);
  },

  finish(taskId: string): void {
    finishBackgroundFetch(taskId);
  },
};
