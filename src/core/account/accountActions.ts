import AsyncStorage from '@react-native-async-storage/async-storage';

import { disconnectAllAccounts } from '@/core/reset/demoAccounts';

import type { KivoraAccount } from './accountClient';
import { PUSH_TOKEN_KEY } from './storageKeys';
import { NetworkError } from './tokenLibrary';

const isLoggedIn = (account: KivoraAccount) => Boolean(account.reduxStore?.getState().session?.isLoggedIn);

/** Signs a logged-in user out: recruiters lose their study-module accounts, then the device is a guest again. */
export async function logout(account: KivoraAccount): Promise<void> {
  const loggedIn = isLoggedIn(account);
  if (!loggedIn) return;
  try {
    if (account.isRecruitingUser()) {
      await disconnectAllAccounts({ store: account.reduxStore, features: account.features });
    }
    await account.refreshAccountAsGuest(true);
  } catch (error) {
    account.handleError(error, 'logout', { isLoggedIn: loggedIn });
  }
}

/** Deletes the logged-in account; true only when the service confirmed it. */
export async function deleteProfile(account: KivoraAccount): Promise<boolean> {
  const loggedIn = isLoggedIn(account);
  if (!loggedIn) return false;
  try {
    if (await account.authClient.deleteProfile()) return true;
    throw new NetworkError();
  } catch (error) {
    account.handleError(error, 'deleteProfile', { isLoggedIn: loggedIn });
    return false;
  }
}

/** Registers a new push token with the service, once per token. */
export async function updatePushToken(account: KivoraAccount, pushToken: string): Promise<void> {
  const existNewToken = Boolean(pushToken) && pushToken !== account.pushToken;
  if (!existNewToken || !account.getEncryptedToken()) return;
  try {
    await account.setJWTAuthorization(account.decodedToken);
    // Unobserved: the token counts as registered at once and is sent again with the next start's device update.
    void account.authClient.updateDevice({ pushToken }).catch(() => undefined);
    account.pushToken = pushToken;
    await AsyncStorage.setItem(PUSH_TOKEN_KEY, pushToken).catch(() => undefined);
  } catch (error) {
    account.handleError(error, 'updatePushToken', { existNewToken });
  }
}

/** The caller confirms the sending whatever happens; failures are only reported. */
export async function requestPasswordRecoveryLink(account: KivoraAccount, email: string): Promise<void> {
  try {
    await account.authClient.requestPasswordRecoveryLink({ email });
  } catch (error) {
    account.handleError(error, 'requestPasswordRecoveryLink');
  }
}

export async function resendEmailVerificationLink(account: KivoraAccount): Promise<void> {
  try {
    await account.authClient.resendEmailVerificationLink();
  } catch (error) {
    account.handleError(error, 'resendEmailVerificationLink');
  }
}

/** Fails with the service's refusal (`ValidationException` for refused passwords) or a `NetworkError`. */
export async function changePassword(
  account: KivoraAccount,
  oldPassword: string,
  newPassword: string,
  newPasswordConfirmation: string,
): Promise<void> {
  try {
    const answer = await account.authClient.changePassword({
      oldPassword,
      newPassword,
      newPasswordConfirmation,
    });
    if (answer === undefined) throw new NetworkError();
  } catch (error) {
    account.handleError(error, 'changePassword');
    throw error;
  }
}

export async function refetchProfile(account: KivoraAccount): Promise<void> {
  try {
    await account.loadProfile();
  } catch (error) {
    account.handleError(error, 'refetchProfile');
  }
}
