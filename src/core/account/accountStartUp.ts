// The account client's start: the stored token taken over, else a guest login.
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as keychain from '@/core/native/keychain';
import { addBreadcrumb, maskToken } from '@/core/utils/errorReporting';

import { serviceCrumb } from './accountCrumbs';
import type { KivoraAccount } from './accountClient';
import { DEVICE_ID_KEY, PUSH_TOKEN_KEY, REFRESH_TOKEN_KEY, TOKEN_KEY } from './storageKeys';

/** Takes the stored token over (renewed when due), else signs in as a guest; gives the raw token. */
export async function startAccount(account: KivoraAccount): Promise<string | null> {
  addBreadcrumb('ACCOUNT_INIT_I');
  serviceCrumb('init');
  let stored: (string | null)[] = [null, null, null, null];
  // One rejected read drops all four values, because Promise.all rejects as a whole; the start
  // then goes on as if nothing were stored and logs in as a guest.
  try {
    stored = await Promise.all([
      keychain.getItem(TOKEN_KEY),
      keychain.getItem(REFRESH_TOKEN_KEY),
      keychain.getItem(DEVICE_ID_KEY),
      AsyncStorage.getItem(PUSH_TOKEN_KEY),
    ]);
  } catch {
    stored = [null, null, null, null];
  }
  // An empty string counts as missing, so an empty stored token leads to the guest login too.
  const [token, refreshToken, deviceId, pushToken] = stored.map((value) => value || null);
  account.refreshToken = refreshToken;
  account.deviceId = deviceId;
  account.pushToken = pushToken;
  addBreadcrumb(`WILLMOUNT_SESSION_II {{ deviceId: ${deviceId} }}`);
  if (!token) return startWithoutToken(account);

  try {
    // decode throws on a token it doesn't accept, which sends control to the catch below, where a
    // renewal is tried.
    account.decodedToken = account.authClient.decode(token);
    if (account.shouldRefreshToken(account.decodedToken))
      await account.tryRefreshAuthToken(account.refreshToken);
    // Tests account.rawToken, not the local token, because a renewal may have changed what the
    // account holds.
    if (!account.rawToken) return null;
    await account.setJWTAuthorization(account.decodedToken);
    await registerDevice(account);
    await account.loadProfile();
    serviceCrumb('finish init 1');
    serviceCrumb('finish init - with authToken');
    return account.rawToken;
  } catch (error) {
    // Reached by any throw above, such as a 401 from updateDevice; an unanswered updateDevice
    // resolves with nothing and doesn't land here. The renewal gets one more try, and registration
    // and profile loading are not repeated.
    account.handleError(error, 'init with AT', {
      deviceId: account.deviceId,
      pushToken: maskToken(pushToken),
      existDecodedToken: Boolean(account.decodedToken),
    });
    await account.tryRefreshAuthToken(account.refreshToken);
    if (!account.rawToken) return null;
    await account.setJWTAuthorization(account.decodedToken);
    return account.rawToken;
  }
}

/** Tells the service how account device runs, with the push token registered last. */
function registerDevice(account: KivoraAccount): Promise<unknown> {
  return account.authClient.updateDevice({
    userAgent: account.userAgent,
    pushToken: account.pushToken,
    adToken: null,
    adjustId: null,
  });
}

async function startWithoutToken(account: KivoraAccount): Promise<string | null> {
  serviceCrumb('initializationWithoutToken');
  try {
    await account.loginAsGuest();
    if (!account.rawToken) {
      serviceCrumb('e1');
      serviceCrumb('init without token: no token after the guest login', 'warning');
      return null;
    }
    // Must precede registerDevice: the guest grant leaves HMAC-SHA256 in the Authorization header,
    // and the HTTP client keeps headers between requests.
    await account.setJWTAuthorization(account.decodedToken);
    await registerDevice(account);
    serviceCrumb('finish init 2');
    serviceCrumb('finish init - without authToken');
    return account.rawToken;
  } catch (error) {
    account.handleError(error, 'init withouth authToken', {
      deviceId: account.deviceId,
      pushToken: maskToken(account.pushToken),
    });
    // A failed guest login resolves with null instead of rejecting, so callers have to check for
    // it.
    return null;
  }
}
