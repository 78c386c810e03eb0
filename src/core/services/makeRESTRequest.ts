import { resolveServiceAddress } from '@/core/constants/endpoints';
import i18n from '@/core/i18n';

import { post, type FileMap } from './rest';
import type { SessionHandle } from './sessionHandle';
import { REQUEST_TIMEOUT_MS, withDeadline } from './transportFailure';

/** The answer of a REST route asked for with its status: the body only in the 200 range. */
export interface RESTResultWithStatus<T = unknown> {
  body: T | false;
  status: number;
}

export type MakeRESTRequest = (
  route: string,
  body?: Record<string, unknown>,
  retries?: number,
  withStatus?: boolean,
  files?: FileMap | null,
) => Promise<unknown>;

/**
 * The session's REST entry point: adds `uniID` and `locale` (a caller's fields win), posts to the
 * scraping address of the session's stage (or the developer override) with the current session token
 * and the account client, and turns the answer into the wrappers' result. Never throws: no session,
 * no answer within 30 seconds (repeats and reading the body included), a network failure or a body
 * that is not JSON where it is read all give null.
 */
export async function makeRESTRequest(
  handle: SessionHandle,
  route: string,
  body: Record<string, unknown> = {},
  retries = 0,
  withStatus = false,
  files?: FileMap | null,
): Promise<unknown> {
  try {
    if (!handle.session) {
      if (!handle.startWithoutSession) return null;
      if ((await handle.init(false)) === false) return null;
    }
    const { props } = handle;
    const fullBody = { uniID: props.uniID, locale: i18n.currentLocale(), ...body };
    const base = resolveServiceAddress('Scraping', { server: handle.server, ownServer: props.ownServer });
    return await withDeadline(REQUEST_TIMEOUT_MS, route, async (signal) => {
      const response = await post(
        base,
        route,
        fullBody,
        retries,
        () => handle.session?.sessionToken,
        handle.kvAccount,
        files,
        signal,
      );
      if (withStatus) {
        const ok = response.status >= 200 && response.status < 300;
        if (!ok) await response.body?.cancel().catch(() => undefined);
        return {
          body: ok ? await response.json() : false,
          status: response.status,
        } satisfies RESTResultWithStatus;
      }
      return (await response.json()) as unknown;
    });
  } catch (error) {
    // Only the route and the failure's message: bodies may hold credentials.
    console.log('makeRESTRequest Error: ', route, error instanceof Error ? error.message : String(error));
    return null;
  }
}
