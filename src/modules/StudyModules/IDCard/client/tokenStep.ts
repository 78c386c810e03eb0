import { ApolloLink } from '@apollo/client';
import { OAuthError, refreshOAuth, type OAuthResult } from '@kivora/ui';
import { jwtDecode } from 'jwt-decode';
import { mergeMap } from 'rxjs';

import { promiseToObservable } from '@/core/graphql';
import i18n from '@/core/i18n';
import type { RootState } from '@/core/store';
import type { ModuleStatus } from '@/core/store/actions';
import { addBreadcrumb } from '@/core/utils/errorReporting';
import { getUserAgent } from '@/core/utils/userAgent';

import { getOAuthConfig } from './oauthConfig';

/** A token with this much lifetime left or less is refreshed before the operation goes out. */
export const REFRESH_MARGIN_MS = 20000;

/** What the token step needs of the app: the store as it is now, the dispatchers and the account's device id. */
export interface TokenStepEnvironment {
  getState(): RootState;
  addIDCardAuth(result: Record<string, unknown>): void;
  changeModuleStatus(status: ModuleStatus): void;
  resetCard(): void;
  getDeviceId(): Promise<string | null | undefined>;
}

/** What one wrapper type holds for all its instances until the app ends. */
export interface CardClientState {
  authorizationHeader: string | null;
  deviceName: string | null;
  deviceID: string | null;
  idCardAccountId: string | null;
  /** Set by the latest instance; the step reads the store through it at each operation. */
  environment: TokenStepEnvironment | null;
}

export const newCardClientState = (): CardClientState => ({
  authorizationHeader: null,
  deviceName: null,
  deviceID: null,
  idCardAccountId: null,
  environment: null,
});

interface IDCardModuleEntry {
  name?: string | null;
  login?: string | null;
  clientId?: string | null;
}

/** The card service entry of the university configuration: its base address and the app's client id. */
export function cardServiceEntry(state: RootState): { login: string; clientId: string } {
  const modules = (state.uniConfig.modules ?? []) as readonly IDCardModuleEntry[];
  const entry = modules.find((module) => module?.name === 'idcard');
  return { login: entry?.login ?? '', clientId: entry?.clientId ?? '' };
}

/** The stored sign-in: the OAuth result of the last sign-in or refresh. */
export function storedAuth(state: RootState): { accessToken: string | null; refreshToken: string | null } {
  const auth = state.personalData.idcard?.auth as
    { accessToken?: unknown; refreshToken?: unknown } | undefined;
  return {
    accessToken: typeof auth?.accessToken === 'string' ? auth.accessToken : null,
    refreshToken: typeof auth?.refreshToken === 'string' ? auth.refreshToken : null,
  };
}

type RefreshOutcome =
  { kind: 'token'; accessToken: string } | { kind: 'signedOut' } | { kind: 'failed' } | { kind: 'stale' };

/** The token's server answered 2xx but sent no access token: the kit reports that as "http_2xx". */
const answeredWithoutToken = (error: unknown) =>
  error instanceof OAuthError && /^http_2\d\d$/.test(error.code);

// Refreshes under way, by refresh token: a rotating refresh token is good for one use only, so
// operations (of every wrapper type) that need a new token at once wait for the same refresh.
const refreshesInFlight = new Map<string, Promise<RefreshOutcome>>();

async function runRefresh(
  environment: TokenStepEnvironment,
  refreshToken: string | null,
): Promise<RefreshOutcome> {
  const { login, clientId } = cardServiceEntry(environment.getState());
  let result: OAuthResult | null = null;
  let failure: unknown = null;
  try {
    result = await refreshOAuth(getOAuthConfig(login, clientId), { refreshToken });
  } catch (error) {
    failure = error;
  }
  // The user signed out (or in anew) while the answer was on its way: it belongs to no sign-in now.
  if (storedAuth(environment.getState()).refreshToken !== refreshToken) return { kind: 'stale' };
  if (!result) {
    if (answeredWithoutToken(failure)) {
      environment.changeModuleStatus('LOGIN');
      environment.resetCard();
      return { kind: 'signedOut' };
    }
    // No connection or a refused refresh token: the operation goes out with the old token.
    return { kind: 'failed' };
  }
  // A server that sends no new refresh token leaves the held one valid.
  environment.addIDCardAuth({ ...result, refreshToken: result.refreshToken ?? refreshToken });
  return { kind: 'token', accessToken: result.accessToken };
}

function sharedRefresh(environment: TokenStepEnvironment): Promise<RefreshOutcome> {
  const { refreshToken } = storedAuth(environment.getState());
  if (!refreshToken) return runRefresh(environment, null);
  let running = refreshesInFlight.get(refreshToken);
  if (!running) {
    running = runRefresh(environment, refreshToken).finally(() => refreshesInFlight.delete(refreshToken));
    refreshesInFlight.set(refreshToken, running);
  }
  return running;
}

/** The operation found no usable card sign-in (no token, or one that is no JSON Web Token). */
export class NoCardSignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoCardSignInError';
  }
}

function decodeClaims(token: string | null): CardTokenClaims {
  if (!token) throw new NoCardSignInError('No ID card token');
  try {
    // Only the payload is read: the token is the card service's to check.
    return jwtDecode<CardTokenClaims>(token);
  } catch {
    throw new NoCardSignInError('The ID card token cannot be read');
  }
}

interface CardTokenClaims {
  exp?: number;
  sub?: string;
}

/**
 * Runs before every operation: checks the card token (refreshing it when 20 s or less are left),
 * learns the device id and gives the operation's headers. Fails, before anything is sent, when
 * there is no token or it cannot be read.
 */
export async function checkAuthorizationToken(state: CardClientState): Promise<Record<string, string>> {
  const environment = state.environment;
  if (!environment) throw new Error('ID card client used before its wrapper was set up');
  // A sign-in stored a moment ago reaches the wrapper's props only at its next drawing.
  state.authorizationHeader ??= storedAuth(environment.getState()).accessToken;
  const claims = decodeClaims(state.authorizationHeader);

  const accountId = typeof claims.sub === 'string' ? claims.sub : null;
  if (accountId !== state.idCardAccountId) {
    state.idCardAccountId = accountId;
    addBreadcrumb(`ID_CARD {{ account-id: ${accountId} }}`);
  }

  if (!state.deviceID) {
    try {
      state.deviceID = (await environment.getDeviceId()) || null;
    } catch {
      state.deviceID = null;
    }
  }

  const remaining = typeof claims.exp === 'number' ? claims.exp * 1000 - Date.now() : 0;
  if (remaining <= REFRESH_MARGIN_MS) {
    const outcome = await sharedRefresh(environment);
    if (outcome.kind === 'token') state.authorizationHeader = outcome.accessToken;
    if (outcome.kind === 'stale') {
      // Whatever sign-in the store holds now is the one to send; after a sign-out nothing goes out.
      state.authorizationHeader = storedAuth(environment.getState()).accessToken;
      if (!state.authorizationHeader) throw new NoCardSignInError('Signed out of the ID card meanwhile');
    }
  }

  const userAgent = getUserAgent();
  const token = state.authorizationHeader ?? storedAuth(environment.getState()).accessToken;
  return {
    Accept: 'application/json',
    'auth-agent': userAgent,
    'user-agent': userAgent,
    locale: i18n.currentLocale(),
    authorization: `Bearer ${token ?? ''}`,
    'X-Kivora-Devicename': state.deviceName ?? '',
    'X-Kivora-Deviceid': state.deviceID ?? '',
  };
}

/** The first step of a card client's chain: the token step, whose headers replace the operation's. */
export function tokenStepLink(state: CardClientState): ApolloLink {
  return new ApolloLink((operation, forward) =>
    promiseToObservable(checkAuthorizationToken(state)).pipe(
      mergeMap((headers) => {
        operation.setContext({ headers });
        return forward(operation);
      }),
    ),
  );
}
