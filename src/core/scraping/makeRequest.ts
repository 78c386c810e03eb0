import i18n from '@/core/i18n';
import type { KeyChain, SessionRecord, SocketLike } from '@/core/services/sessionHandle';
import { REQUEST_TIMEOUT_MS, withDeadline } from '@/core/services/transportFailure';
import { isNonModuleAccount } from '@/core/store/reducers/accounts';
import { crypto } from '@/core/utils/crypto';
import { TEST_ACCOUNT_PREFIX } from '@/core/utils/testAccount';

import { beginValidation } from './hostBinding';

/** A socket route request as callers build it. */
export interface SocketRequest {
  /** The route, which is also the socket event's name. */
  route?: string;
  /** Route fields, merged into the payload (they replace same-named session fields). */
  body?: Record<string, unknown> | null;
  /** Credentials not stored yet (a login being validated), by account id. */
  tmpKeyChain?: KeyChain | null;
  /** The module account whose credentials the route needs. */
  accountId?: string | null;
}

/** The store values a request reads. */
export interface RequestStoreValues {
  accounts?: KeyChain | null;
  uniID?: string | null;
  /** `userID` of `config`: sent only by the headless relay. */
  userID?: string | null;
}

export const NO_CREDENTIALS = 'No username or password find in KeyChain';
export const NO_SOCKET = 'No socket to emit from.';
export const EMPTY_ANSWER = 'Could not decrypt data.';

const VALIDATE_ROUTE = 'accounts/validate';

const isEmptyEntry = (entry: unknown): boolean =>
  entry === null ||
  entry === undefined ||
  typeof entry !== 'object' ||
  Object.keys(entry as Record<string, unknown>).length === 0;

/**
 * Emits one scraping route over the socket and resolves with the server's acknowledgement, parsed.
 * A request's temporary key chain is first handed to the session (the server's "request" events that
 * follow look credentials up there). Fails with `NO_CREDENTIALS` (the account has no entry; nothing
 * is sent), `NO_SOCKET`, `EMPTY_ANSWER` (an empty or unreadable acknowledgement) or a time-out
 * (`TransportFailure`, no acknowledgement within 30 seconds). No retry.
 */
export async function makeRequest(
  request: SocketRequest,
  tmpKeyChain: KeyChain | null | undefined,
  setTmpKeyChain: ((chain: KeyChain) => void) | null | undefined,
  session: SessionRecord | null | undefined,
  socket: SocketLike | null | undefined,
  store: RequestStoreValues,
): Promise<unknown> {
  const route = request.route ?? '';
  const body = request.body ?? {};
  const requestChain = request.tmpKeyChain ?? null;
  const sessionChain = { ...(tmpKeyChain ?? {}) };
  if (requestChain) setTmpKeyChain?.(requestChain);
  const stored = Object.entries(store.accounts ?? {}).filter(([id]) => !isNonModuleAccount(id));
  const keyChain: KeyChain = { ...Object.fromEntries(stored), ...sessionChain, ...(requestChain ?? {}) };

  const { accountId } = request;
  const extra: Record<string, unknown> = {};
  if (accountId != null) {
    const entry = keyChain[accountId];
    if (isEmptyEntry(entry)) throw new Error(NO_CREDENTIALS);
    // Our own test accounts are signed in by the server itself.
    const user = entry?.user;
    if (typeof user === 'string' && user.slice(0, TEST_ACCOUNT_PREFIX.length) === TEST_ACCOUNT_PREFIX) {
      extra.user = user;
      extra.password = crypto.sha256(String(entry?.password ?? ''));
    }
  }

  // Absent values (undefined) are left out of the text.
  const payload = JSON.stringify({
    token: session?.sessionToken ?? undefined,
    uniID: store.uniID,
    userID: session?.userID ?? store.userID ?? undefined,
    debug: false,
    version: 2,
    locale: i18n.currentLocale(),
    ...body,
    ...Object.fromEntries(Object.entries(extra).filter(([key]) => !(key in body))),
  });

  if (!socket) throw new Error(NO_SOCKET);

  // While the server validates new credentials, the hosts it fills them into are pinned to them.
  // The window also closes when the connection drops, since that acknowledgement can't come any more.
  const endValidation = route === VALIDATE_ROUTE && accountId != null ? beginValidation(accountId) : null;
  if (endValidation) socket.once?.('disconnect', endValidation);
  try {
    // An acknowledgement that never comes fails the request after 30 s (and so ends the pinning window).
    const answer = await withDeadline(
      REQUEST_TIMEOUT_MS,
      route,
      () =>
        new Promise<unknown>((resolve) => {
          socket.emit(route, payload, (ack: unknown) => resolve(ack));
        }),
    );
    if (typeof answer !== 'string' || answer === '') throw new Error(EMPTY_ANSWER);
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer);
    } catch {
      throw new Error(EMPTY_ANSWER);
    }
    console.log('makeRequest success:', route);
    return parsed;
  } finally {
    if (endValidation) {
      endValidation();
      socket.off?.('disconnect', endValidation);
    }
  }
}
