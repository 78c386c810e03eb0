import { resolveServiceAddress, type OwnServer } from '@/core/constants/endpoints';
import { addCrashBreadcrumb } from '@/core/utils/errorReporting';
import { getUserAgent } from '@/core/utils/userAgent';
import { drainBody } from '@/core/services/drainBody';

/** What the first pipeline needs of the account client. */
export interface AnalyticsAccount {
  refresh(source?: string): Promise<unknown>;
  getToken(background?: boolean): Promise<string | null | undefined>;
}

/** The store fields the first pipeline reads. */
export interface FirstAnalyticsState {
  session?: { sessionToken?: string | null } | null;
  config?: { uniID?: string | number | null; server?: string | null; ownServer?: OwnServer | null } | null;
}

export interface AnalyticsStore {
  getState(): unknown;
  subscribe?(listener: () => void): () => void;
}

export type ScreenParams = Readonly<Record<string, unknown>> | null | undefined;

export interface PushTestAnswer {
  success: boolean;
  message?: string;
  [key: string]: unknown;
}

/** The four functions the pipeline offers (through `AnalyticsContext` to the session and screens). */
export interface FirstAnalyticsFunctions {
  trackScreenWithAccount(
    route: string,
    params?: ScreenParams,
    account?: AnalyticsAccount | null,
  ): Promise<void>;
  trackEventWithAccount(
    category: string,
    action: string,
    payload?: Record<string, unknown>,
    account?: AnalyticsAccount | null,
  ): Promise<void>;
  trackGradesPushWithAccount(record: unknown, account?: AnalyticsAccount | null): Promise<void>;
  pushTestWithAccount(account?: AnalyticsAccount | null): Promise<PushTestAnswer>;
}

export interface FirstAnalytics extends FirstAnalyticsFunctions {
  /** Follows the store's session token from now on; gives the function that stops following. */
  connect(): () => void;
}

export interface EventRecord {
  uniID: string | number | null | undefined;
  type: 'screen' | 'event';
  action: string;
  payload: Record<string, unknown>;
}

/** A queued entry: one record, or a list that failed to go out (lists may nest). */
type LogData = EventRecord | LogData[];

export const PUSH_TEST_FAILURE: PushTestAnswer = Object.freeze({
  success: false,
  message: 'Could not send silent push request.',
}) as PushTestAnswer;

/** Answers that are not read are drained and dropped, which frees their connection. */
const release = (response: Response) => void drainBody(response);

const SCREEN_FIELDS = ['uuid', 'id', 'jobUUID', 'companyUUID'] as const;

/** The screen parameters that go out; all others stay on the phone. */
export function pickScreenParams(params: ScreenParams): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  if (!params) return picked;
  for (const key of SCREEN_FIELDS) if (params[key] !== undefined) picked[key] = params[key];
  return picked;
}

export function screenAction(route: string, params: ScreenParams): string {
  const identifier = params?.routeIdentifier;
  return identifier !== undefined && identifier !== null && identifier !== ''
    ? `${route}_${String(identifier)}`
    : route;
}

/**
 * The first analytics pipeline: screens and events to "log/add", grades-check results to
 * "grades/result" and test-push requests to "push/test", with the session token as bearer token.
 * Records made before there is a token, or answered with a server failure, wait in memory and go out
 * as one list after the next record that is answered 200. Nothing here ever fails towards a caller.
 */
export function createFirstAnalytics(store: AnalyticsStore): FirstAnalytics {
  let sessionToken: string | null = null;
  // Unbounded and in memory only: a session rarely queues more than a handful of records.
  let queue: LogData[] = [];
  // Read with the first record sent: the device's facts need not hold up the first screen.
  let userAgent: string | null = null;

  const state = () => (store.getState() ?? {}) as FirstAnalyticsState;

  // An empty token in the store keeps the last one: a refresh clears it only for a moment.
  const takeToken = () => {
    const current = state().session?.sessionToken;
    if (current) sessionToken = current;
  };
  takeToken();

  const address = (path: string) => {
    const { server, ownServer } = state().config ?? {};
    return `${resolveServiceAddress('Analytics', { server, ownServer })}/${path}`;
  };

  /** One POST; null when no answer came. A 401 asks the account client for a new token. */
  async function post(path: string, body: unknown, account: AnalyticsAccount | null | undefined) {
    let response: Response;
    try {
      response = await fetch(address(path), {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          Authorization: `Bearer ${sessionToken ?? ''}`,
          'User-Agent': (userAgent ??= getUserAgent()),
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(body),
      });
    } catch {
      return null;
    }
    if (response.status === 401 && account) {
      account.refresh('analytics-old').catch(() => undefined);
    }
    return response;
  }

  async function sendLog(data: LogData, account: AnalyticsAccount | null | undefined): Promise<void> {
    takeToken();
    if (!sessionToken) {
      queue.push(data);
      return;
    }
    const response = await post('log/add', data, account);
    // No answer at all: the data is dropped, not queued.
    if (!response) return;
    release(response);
    const { status } = response;
    if (status !== 200 && status !== 400 && status !== 401) queue.push(data);
    if (status === 200) await flush(account);
  }

  async function flush(account: AnalyticsAccount | null | undefined): Promise<void> {
    const entries = queue;
    queue = [];
    if (entries.length === 0) return;
    await sendLog(entries, account);
  }

  const record = (
    type: EventRecord['type'],
    action: string,
    payload: Record<string, unknown>,
  ): EventRecord => ({
    uniID: state().config?.uniID,
    type,
    action,
    payload,
  });

  return {
    connect() {
      takeToken();
      return store.subscribe?.(takeToken) ?? (() => undefined);
    },

    async trackScreenWithAccount(route, params, account) {
      try {
        const picked = pickScreenParams(params);
        addCrashBreadcrumb({
          message: 'Navigation to Screen',
          category: 'navigation',
          data: { route, params: picked },
        });
        await sendLog(record('screen', screenAction(route, params), picked), account);
      } catch (error) {
        console.log('trackScreen failed: ', error);
      }
    },

    async trackEventWithAccount(category, action, payload = {}, account) {
      try {
        await sendLog(record('event', `${category}:${action}`, payload), account);
      } catch (error) {
        console.log('trackEvent failed: ', error);
      }
    },

    async trackGradesPushWithAccount(result, account) {
      try {
        takeToken();
        if (!sessionToken) {
          const token = account ? await account.getToken() : null;
          if (!token) return;
          sessionToken = token;
        }
        const response = await post('grades/result', result, account);
        if (response) release(response);
      } catch (error) {
        console.log('trackGradesPush failed: ', error);
      }
    },

    async pushTestWithAccount(account) {
      try {
        takeToken();
        const response = await post('push/test', {}, account);
        if (response?.status !== 200) return { ...PUSH_TEST_FAILURE };
        return (await response.json()) as PushTestAnswer;
      } catch {
        return { ...PUSH_TEST_FAILURE };
      }
    },
  };
}
