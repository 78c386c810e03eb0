import type { SocketRequest } from '@/core/scraping/makeRequest';
import { configureStore } from '@/core/store/configureStore';

/**
 * The silent data check: a push message with the deep link "fetch/<module>" makes the phone fetch
 * that module's data with its own credentials and announce what is new. The check of a module is
 * its feature's (its manifest's `background`); a module without one is answered "Not completed".
 * It reads the stored slices, not the running store, so it runs without a user interface too.
 */

export const FETCH_PREFIX = 'fetch/';

export const FETCH_RESULTS = {
  started: 'Fetch task started',
  notConnected: 'Module not connected',
  notCompleted: 'Not completed',
} as const;

/** The step results reported with the message id: the task's own and the module checks'. */
export type FetchResult = string;

/** What the check needs of its caller: the session context in the foreground, the headless one else. */
export interface FetchTaskContext {
  makeRequest(request: SocketRequest): Promise<unknown>;
  trackGradesPush(record: { result: FetchResult; messageId: string | null | undefined }): unknown;
}

export interface FetchTaskData {
  deepLink?: unknown;
  showNotification?: unknown;
  [field: string]: unknown;
}

/** The stored entry of the module the message names, as its check needs it. */
export interface BackgroundCheckEntry {
  accountId: string;
  selection: unknown;
}

/** A module's silent check: its result text, reported with the message id. */
export type BackgroundCheck = (
  context: FetchTaskContext,
  entry: BackgroundCheckEntry,
  data: FetchTaskData,
) => Promise<FetchResult>;

/** The modules' silent checks by module key. */
export type BackgroundChecks = ReadonlyMap<string, BackgroundCheck>;

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a message's deep link asks for the silent check (its first six characters). */
export const isFetchLink = (deepLink: unknown): deepLink is string =>
  typeof deepLink === 'string' && deepLink.slice(0, FETCH_PREFIX.length) === FETCH_PREFIX;

/**
 * Runs the check that a message's deep link asks for and reports each step's result with the
 * message id (not awaited). False when the module is not connected, true otherwise.
 */
export default async function fetchTask(
  data: FetchTaskData | null | undefined,
  context: FetchTaskContext,
  messageId: string | null | undefined,
  checks: BackgroundChecks,
): Promise<boolean> {
  const report = (result: FetchResult) => {
    try {
      void Promise.resolve(context.trackGradesPush({ result, messageId })).catch(() => undefined);
    } catch {
      // A report never stands in the way of the check.
    }
  };
  const deepLink = typeof data?.deepLink === 'string' ? data.deepLink : '';
  const moduleKey = deepLink.split('/').pop() ?? '';
  report(FETCH_RESULTS.started);

  const modules = await configureStore('modules');
  const entry = isRecord(modules) ? modules[moduleKey] : undefined;
  if (!isRecord(entry) || entry.status !== 'CONNECTED') {
    report(FETCH_RESULTS.notConnected);
    return false;
  }
  const check = checks.get(moduleKey);
  if (!check) {
    report(FETCH_RESULTS.notCompleted);
    return true;
  }
  report(
    await check(
      context,
      { accountId: String(entry.accountId ?? ''), selection: entry.selection },
      data ?? {},
    ),
  );
  return true;
}
