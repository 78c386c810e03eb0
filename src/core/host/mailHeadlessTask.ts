import type { MailCheck } from '@/core/features';
import { configureStore } from '@/core/store/configureStore';
import { handleError } from '@/core/utils/errorReporting';

import { finishBackgroundFetch, type BackgroundFetchEvent, type BackgroundFetchTask } from './registry';

const field = (record: unknown, key: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;

/** Whether the stored slices ask for the mail check; a slice never stored (or unreadable) means no. */
export function isMailCheckEnabled(userConfig: unknown, modules: unknown): boolean {
  return (
    field(field(modules, 'mail'), 'status') === 'CONNECTED' &&
    field(userConfig, 'mailNotificationsEnabled') === true
  );
}

/**
 * The background fetch while no user interface runs: checks for new mail (with the mail feature's
 * check) when mail is connected and its notifications are on. No store exists here, so the stored
 * slices are read directly. Every event ends with the finish signal, or the system stops granting
 * background time.
 */
export const createMailHeadlessTask = (mailCheck: MailCheck | null): BackgroundFetchTask =>
  async function MailHeadlessTask({ taskId, isTimeout }: BackgroundFetchEvent): Promise<void> {
    console.log('[START HEADLESS TASK]');
    if (isTimeout) {
      console.log(`[HEADLESS TASK] time-out of ${taskId}`);
      finishBackgroundFetch(taskId);
      return;
    }
    try {
      console.log(`[HEADLESS TASK] start at ${new Date().toISOString()}: ${taskId}`);
      const userConfig = await configureStore('userConfig');
      const modules = await configureStore('modules');
      if (mailCheck && isMailCheckEnabled(userConfig, modules)) {
        const result = await mailCheck(taskId);
        console.log(`[HEADLESS TASK] mail check answered ${result}: ${taskId}`);
      }
    } catch (error) {
      void handleError(error, 'MAIL', { taskId });
    } finally {
      console.log(`[HEADLESS TASK] end: ${taskId}`);
      finishBackgroundFetch(taskId);
    }
  };
