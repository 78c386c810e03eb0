import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { DEVICE_ID_KEY } from '@/core/account/storageKeys';
import { storeAccountTokens } from '@/core/account/tokenStore';
import type { FeatureHooks, ResetStep, ResetStepContext } from '@/core/features';
import { resetLocaleCustom } from '@/core/i18n/i18n';
import * as keychain from '@/core/native/keychain';
import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { schedule_remove } from '@/core/services/restRoutes';
import { clearFileStorage } from '@/core/store/fileStorage';
import { handleError } from '@/core/utils/errorReporting';

import { deleteStoredFiles } from './deviceFiles';
import { restartApp } from './restartApp';

/** The loading screen stays at least this long, so the user sees that the app is being reset. */
export const RESTART_AFTER_MS = 2000;
export const LOADING_SCREEN_ROUTE = 'settings_loading_screen';
const REPORT_LABEL = 'RESET_APP';

export interface ResetNavigation {
  dispatch?: (action: ReturnType<typeof StackActions.replace>) => unknown;
}

/** What the reset uses of the session context. */
export interface ResetContext {
  kvAccount?: { logout?: () => Promise<unknown> } | null;
  makeRESTRequest?: MakeRESTRequest;
}

/** The session's GraphQL client: the reset empties its cache, the features' steps ask the server. */
export type ResetGraphQLClient = ResetStepContext['client'];

/** What the reset calls of the features: their reset steps. */
export type ResetFeatures = Pick<FeatureHooks, 'resetSteps'>;

export interface ResetAppOptions {
  /** The calling screen's navigation; null from the error screen, which shows no loading screen. */
  navigation: ResetNavigation | null;
  context: ResetContext | null;
  /** Sets the mail module back to "LOGIN". */
  resetMailToLogin: () => unknown;
  /** Dispatches the store's reset action. */
  resetRedux: () => unknown;
  /** Text of the loading screen: "reset" or "logout". */
  type: 'reset' | 'logout';
  isLoggedIn?: boolean;
  client?: ResetGraphQLClient | null;
  /** The features' parts, from the root (`useFeatureHooks()`). */
  features: ResetFeatures;
}

/** A step that fails is reported and the reset goes on: it must end as a fresh installation. */
async function runStep(step: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.log('resetApp: step failed', step, error);
    void handleError(error, REPORT_LABEL, { step }, null, 'error');
  }
}

/**
 * Everything in the key-value store goes. On the web the keychain shares the browser's storage
 * under its own prefix: those entries stay, and the account tokens leave through the keychain.
 * Android keeps the stored slices in files: they go too, so no slice survives the reset there.
 */
export async function clearKeyValueStore(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => !key.startsWith(keychain.WEB_KEYCHAIN_PREFIX)));
}

const deleteAccountTokens = () => storeAccountTokens({ token: null, refreshToken: null });

/**
 * Clears what the app keeps on the device, signs the app account out and restarts the app, so that
 * it starts again like a new installation with the same device id. Resolves once the restart is
 * scheduled, at the earliest 2 s after the reset began.
 */
export async function resetApp({
  navigation,
  context,
  resetMailToLogin,
  resetRedux,
  type,
  isLoggedIn = false,
  client = null,
  features,
}: ResetAppOptions): Promise<void> {
  const stepsIn = (scope: ResetStep['scope']) =>
    features.resetSteps.filter(({ step }) => step.scope === scope).map(({ step }) => step);
  const stepContext = { client };
  const startedAt = Date.now();
  let deviceId: string | null = null;
  try {
    await runStep('loadingScreen', () => {
      if (typeof navigation?.dispatch === 'function') {
        navigation.dispatch(StackActions.replace(LOADING_SCREEN_ROUTE, { type }));
      }
    });
    await runStep('deviceId', async () => {
      deviceId = await keychain.getItem(DEVICE_ID_KEY);
    });
    await runStep('locale', () => resetLocaleCustom());
    await runStep('accountLogout', async () => {
      if (typeof context?.kvAccount?.logout === 'function') await context.kvAccount.logout();
    });
    // The features' local databases and logins (mail database, mail login, to-do database, …).
    for (const step of stepsIn('device')) await runStep(step.step, () => step.run(stepContext));
    await runStep('mailStatus', () => resetMailToLogin());
    // A logged-in user's timetable and to-do lists belong to the account and stay on the server.
    if (!isLoggedIn) {
      await runStep('serverTimetable', async () => {
        if (typeof context?.makeRESTRequest === 'function') {
          await schedule_remove({ makeRESTRequest: context.makeRESTRequest });
        }
      });
      for (const step of stepsIn('server')) await runStep(step.step, () => step.run(stepContext));
    }
  } finally {
    await runStep('keyValueStore', clearKeyValueStore);
    if (Platform.OS === 'android') await runStep('fileStorage', clearFileStorage);
    await runStep('accountTokens', deleteAccountTokens);
    await runStep('files', deleteStoredFiles);
    await runStep('restoreDeviceId', async () => {
      // Nothing above removes it; written back all the same, the new installation must keep it.
      if (deviceId !== null && (await keychain.getItem(DEVICE_ID_KEY)) !== deviceId) {
        await keychain.setItem(DEVICE_ID_KEY, deviceId);
      }
    });
    await runStep('store', () => resetRedux());
    await runStep('graphqlCache', async () => {
      if (typeof client?.clearStore === 'function') await client.clearStore();
    });
    const wait = Math.max(0, RESTART_AFTER_MS - (Date.now() - startedAt));
    setTimeout(() => void runStep('restart', restartApp), wait);
  }
}
