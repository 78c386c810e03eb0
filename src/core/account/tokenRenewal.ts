// Getting a new account token: the guest login, the renewal by refresh token and the wait for a
// renewal already under way.
import { AppState } from 'react-native';

import { addBreadcrumb, maskToken } from '@/core/utils/errorReporting';

import { errorText, serviceCrumb } from './accountCrumbs';
import type { KivoraAccount } from './accountClient';
import type { RefreshOutcome } from './accountTypes';
import { AuthenticationException, AuthorisationException, HttpError, ValidationException } from './errors';
import type { AccountToken } from './tokens';
import { storeAccountTokens } from './tokenStore';

const POLL_INTERVAL_MS = 100;
const POLL_GIVE_UP_AT = 500;

// Numbers the refresh breadcrumbs of every client in the process.
let refreshCounter = 0;

/**
 * Whether the service answered and refused the refresh token. No answer, a time-out, a server
 * failure or a busy service refuse nothing: the refresh token stays for the next try.
 */
function refusesRefreshToken(error: unknown): boolean {
  if (
    error instanceof AuthenticationException ||
    error instanceof AuthorisationException ||
    error instanceof ValidationException
  ) {
    return true;
  }
  const status = error instanceof HttpError ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/** Signs the device in as a guest; failures are reported, and the tokens in hand are made current anyway. */
export async function loginAsGuest(account: KivoraAccount): Promise<void> {
  addBreadcrumb('ACCOUNT_LOGINASGUEST_I');
  serviceCrumb('loginAsGuest');
  const nativeId = await account.getNativeId();
  addBreadcrumb(
    `ACCOUNT_LOGINASGUEST_II {{ legacyId: ${account.legacyId}, nativeId: ${nativeId}, deviceId: ${account.deviceId} }}`,
  );
  try {
    const token = await account.authClient.loginAsGuest({
      userAgent: account.userAgent,
      versionSecret: account.versionSecret,
      legacyId: account.legacyId,
      nativeId: nativeId ?? null,
      deviceId: account.deviceId,
    });
    account.decodedToken = token ?? null;
    addBreadcrumb(`ACCOUNT_LOGINASGUEST_III {{ encryptedToken: ${maskToken(account.rawToken)} }}`);
    account.updateSession({ isIncorrectTime: false });
    account.isIncorrectTime = false;
  } catch (error) {
    addBreadcrumb(`ACCOUNT_LOGINASGUEST_ERROR {{ error: ${errorText(error)} }}`);
    // A refused signature is most often a wrong device clock.
    const isIncorrectTime = errorText(error).includes('401') ? await account.getServiceTime() : false;
    account.handleError(error, 'loginAsGuest', { isIncorrectTime });
  }
  addBreadcrumb('ACCOUNT_LOGINASGUEST_IV');
  account.refreshToken = null;
  account.profile = null;
  await storeAccountTokens({ refreshToken: null }).catch(() => undefined);
  await account.setJWTAuthorization(account.decodedToken);
  try {
    const newId = await account.setDeviceId();
    await account.setNativeId(nativeId ?? null, newId ?? account.deviceId);
  } catch {
    // Storage and keychain failures don't stop the login.
  }
  addBreadcrumb('ACCOUNT_LOGINASGUEST_V');
}

/** Drops the user account and signs in as a guest; with `revoke` the service forgets the token first. */
export async function refreshAccountAsGuest(account: KivoraAccount, revoke: boolean): Promise<void> {
  account.updateAccount({ isLoggedIn: false, isFeedUser: false, isRecruitingUser: false, profile: {} });
  if (revoke) {
    try {
      await account.authClient.revokeToken();
    } catch (error) {
      // Logging out goes on: the user's tokens are dropped here whatever the service said.
      account.handleError(error, 'logout', { isLoggedIn: true });
    }
    account.decodedToken = null;
    account.refreshToken = null;
    await storeAccountTokens({ token: null, refreshToken: null }).catch(() => undefined);
  }
  await account.loginAsGuest();
}

/**
 * Renews the token by the refresh token (a guest login without one), one renewal at a time: answers
 * 'waiting' while another runs.
 */
export async function tryRefreshAuthToken(
  account: KivoraAccount,
  refreshToken: string | null,
): Promise<RefreshOutcome> {
  serviceCrumb(`tryRefreshAT, break: ${account.isRefreshingAuthToken}, isGuest: ${!refreshToken}`);
  if (account.isRefreshingAuthToken) return 'waiting';
  account.isRefreshingAuthToken = true;
  let isFeedUser = false;
  let firstFailure: unknown = null;
  try {
    if (!refreshToken) {
      await account.refreshAccountAsGuest();
      return true;
    }
    isFeedUser = account.isFeedUser();
    let token: AccountToken | undefined;
    try {
      token = await account.authClient.refreshToken({ token: refreshToken });
    } catch (error) {
      firstFailure = error;
    }
    if (token?.getEncryptedToken()) {
      await account.setJWTAuthorization(token);
      await account.loadProfile();
      return true;
    }
    if (!refusesRefreshToken(firstFailure)) {
      // Unanswered, timed out or failed on the service's side: the user stays signed in with the
      // token in hand, and the session's next cycle tries again.
      const reason = firstFailure === null ? 'no answer' : errorText(firstFailure);
      serviceCrumb(`tryRefreshAT: not renewed (${reason}), refresh token kept`, 'warning');
      return false;
    }
    await account.refreshAccountAsGuest();
    account.goToLoginScreen();
    return true;
  } catch (error) {
    account.handleError(error, 'tryRefreshAT', {
      isFeedUser,
      existRefreshToken: Boolean(refreshToken),
      withNavigation: Boolean(account.navigation),
      error1: firstFailure === null ? null : errorText(firstFailure),
    });
    return false;
  } finally {
    account.isRefreshingAuthToken = false;
  }
}

/** Renews the token, or waits for the renewal already running; gives the raw token afterwards. */
export async function renewToken(account: KivoraAccount, source: string): Promise<string | null> {
  const n = refreshCounter++;
  serviceCrumb(`refresh start, source: ${source} - ${n}`);
  const previous = account.rawToken;
  let outcome: RefreshOutcome | undefined;
  try {
    outcome = await account.tryRefreshAuthToken(account.refreshToken);
  } catch (error) {
    account.handleError(error, 'refresh');
  }
  let result: string | null;
  let waitFailure: unknown = null;
  if (outcome === 'waiting') {
    try {
      result = await account.checkForNewToken(AppState.currentState !== 'active', account.rawToken);
    } catch (error) {
      result = null;
      waitFailure = error;
    }
  } else {
    result = account.rawToken;
    await account.settleRenewal(Boolean(result) && result !== previous);
  }
  serviceCrumb(
    `refresh end, source: ${source} - ${n}, tokenChanged: ${result !== previous}, newTokenExist: ${Boolean(result)}`,
  );
  if (waitFailure) throw waitFailure;
  return result;
}

/** Polls every 100 ms for a current token other than `previous`; gives up on the 501st miss. */
export function checkForNewToken(
  account: KivoraAccount,
  background: boolean,
  previous: string | null,
): Promise<string> {
  return new Promise((resolve, reject) => {
    let count = 0;
    try {
      // Phones keep account timer running in the background through the host; here it is the plain one.
      const timer = setInterval(() => {
        const raw = account.rawToken;
        if (raw && raw !== previous) {
          clearInterval(timer);
          if (background) {
            serviceCrumb(`finish getToken in background, in ${count} retrys`);
          } else {
            addBreadcrumb(`ACCOUNT_GETTOKEN_SUCCESS {{ retrys: ${count}, tokenExist: ${Boolean(raw)} }}`);
            serviceCrumb(`finish getToken in foreground, in ${count} retrys`);
          }
          resolve(raw);
          return;
        }
        if (count === POLL_GIVE_UP_AT) {
          clearInterval(timer);
          if (!background) {
            addBreadcrumb(
              `ACCOUNT_GETTOKEN_FAILED {{ error: Can not getToken, retrys: ${count}, tokenExist: ${Boolean(raw)} }}`,
            );
          }
          reject(new Error(`Can not getToken, ${background ? 'background' : 'foreground'}`));
          return;
        }
        count++;
      }, POLL_INTERVAL_MS);
    } catch (error) {
      account.handleError(error, 'getToken', { background });
      reject(error);
    }
  });
}
