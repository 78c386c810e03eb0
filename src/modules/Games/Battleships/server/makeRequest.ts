import * as v from 'valibot';

import { resolveServiceAddress, type OwnServer } from '@/core/constants/endpoints';
import { REQUEST_TIMEOUT_MS, withDeadline } from '@/core/services/transportFailure';
import { handleError } from '@/core/utils';

import { gameRoutes, type GameAnswer, type GameRoute } from './routes';

/** What the game requests read of the store at each call: the session token and the addresses. */
export interface GameStore {
  getState(): {
    session?: { sessionToken?: string | null } | null;
    config?: { server?: string | null; ownServer?: OwnServer | null } | null;
  };
}

export interface GameFetchResult<T> {
  status: number;
  /** The parsed answer of any status (for 200 only when it fits the route), else null. */
  json: T | null;
}

/** The game server's base for this store, read now: the `game` override, else the server set's row. */
export function gameBase(store: GameStore): string {
  const config = store.getState().config;
  return resolveServiceAddress('Game', { server: config?.server, ownServer: config?.ownServer });
}

/** The body's JSON (null for an empty body), or undefined when it is none or could not be read. */
async function readJSON(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  } catch {
    return undefined;
  }
}

/**
 * One REST call of the games: base + "/battleships/" or "/basketball/" + route (+ query), JSON both
 * ways, the session token as bearer. The status decides before the body: any other status than 200
 * comes back with its JSON, or null when its body is none (a plain-text 401 or 422, an error page).
 * Throws on a network failure, an answer (headers and body) not complete within the app's request
 * deadline, or a 200 that is no JSON or does not fit the route.
 */
export async function gameFetch<R extends GameRoute>(
  store: GameStore,
  route: R,
  body?: Record<string, unknown> | null,
  isPOST = false,
  query?: Record<string, string> | null,
): Promise<GameFetchResult<GameAnswer<R> | unknown>> {
  const entry = gameRoutes[route];
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  const url = `${gameBase(store)}/${entry.game}/${route}${search}`;
  const { status, json } = await withDeadline(REQUEST_TIMEOUT_MS, route, async (signal) => {
    const response = await fetch(url, {
      method: isPOST ? 'POST' : 'GET',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${store.getState().session?.sessionToken ?? ''}`,
        'Content-Type': 'application/json',
      },
      body: isPOST && body ? JSON.stringify(body) : undefined,
      signal,
    });
    return { status: response.status, json: await readJSON(response) };
  });
  if (status !== 200) return { status, json: json ?? null };
  if (json === undefined) throw new Error(`Answer of ${route} is no JSON`);
  // A 200 without a body is for the caller to read (the statistics take it as an empty record).
  if (json === null) return { status, json };
  const checked = v.safeParse(entry.answer, json);
  if (!checked.success) throw new Error(`Unreadable answer of ${route}`);
  return { status: 200, json };
}

export interface RequestReport {
  /** The extra data of the failure report, built from the error. */
  extra(error: unknown): Record<string, unknown>;
  /** Log "error" with the error before reporting (the match and profile screens). */
  logFirst?: boolean;
}

/** The report of the match and profile screens' requests. */
export const restReport = (route: string, params: unknown, isPOST: boolean): RequestReport => ({
  logFirst: true,
  extra: (error) => ({ action: 'make rest request', route, params, isPOST, error: String(error) }),
});

/** The report of the statistics screen's requests. */
export const statsReport = (route: string): RequestReport => ({
  extra: (error) => ({ action: 'make request stats', error: String(error), route }),
});

/**
 * A REST call whose answer matters only at 200: the answer, or null for any other status. A failed
 * request or unreadable answer is reported under "BATTLESHIPS" and gives null; never throws.
 */
export async function makeRequest<R extends GameRoute>(
  store: GameStore,
  route: R,
  body?: Record<string, unknown> | null,
  isPOST = false,
  options: { query?: Record<string, string> | null; report?: RequestReport } = {},
): Promise<GameAnswer<R> | null> {
  try {
    const { status, json } = await gameFetch(store, route, body, isPOST, options.query);
    return status === 200 ? (json as GameAnswer<R>) : null;
  } catch (error) {
    const report = options.report ?? restReport(route, body ?? options.query ?? null, isPOST);
    if (report.logFirst) console.log('error', error);
    void handleError(error, 'BATTLESHIPS', report.extra(error));
    return null;
  }
}
