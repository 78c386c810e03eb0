// What makes the session run its cycle again: its age, the app's return to the foreground, the network.
import type { AppStateStatus } from 'react-native';

import { refetchFailedQueries } from '@/core/graphql';
import { handleError } from '@/core/utils/errorReporting';

import { errorText, sessionCrumb } from './sessionLog';
import type { SessionController } from './SessionController';

/** A session older than this is made anew. */
export const SESSION_MAX_AGE_MS = 3_600_000;

/** Day of the year (1 to 366) in local time. */
function dayOfYear(date: Date): number {
  const start = new Date(date.getFullYear(), 0, 1);
  return (
    Math.round(
      (new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() - start.getTime()) /
        86_400_000,
    ) + 1
  );
}

/**
 * Every 10 s: a session older than an hour, from another day or with an expiring token is made anew.
 * A token that a renewal could not make current (a wrong device clock) is not renewed again here
 * until the account client lifts its hold.
 */
export async function checkRecreation(controller: SessionController): Promise<void> {
  const created = controller.sessionCreateDate;
  if (!created) return;
  const now = new Date();
  const sessionExistsTooLong = now.getTime() - created.getTime() > SESSION_MAX_AGE_MS;
  const isNewYear = dayOfYear(created) !== dayOfYear(now);
  const sessionTWasExpired = controller.kvAccount.isAuthTokenExpired() && !controller.kvAccount.renewalHeld;
  if (!sessionExistsTooLong && !isNewYear && !sessionTWasExpired) return;
  const canRefresh = controller.canRefresh();
  sessionCrumb(
    `sessionRecreationInterval: sessionToken Was Expired, can refresh: ${canRefresh}, sessionExistsTooLong: ${sessionExistsTooLong}, isNewYear: ${isNewYear}, sessionTWasExpired: ${sessionTWasExpired}`,
  );
  if (canRefresh) {
    try {
      await controller.kvAccount.refresh('sessionRecreationInterval');
    } catch (error) {
      console.log('sessionRecreationInterval: refresh failed:', errorText(error));
    }
  }
  if (controller.disposed) return;
  void controller.init(true);
}

export async function handleAppStateChange(
  controller: SessionController,
  nextAppState: AppStateStatus,
): Promise<void> {
  const { hasInternetConnection, connected } = controller.props;
  const shouldReinitialize = nextAppState === 'active' && hasInternetConnection && !connected;
  sessionCrumb(
    `handleAppStateChange, nextAppState: ${nextAppState}, shouldReinitialize: ${shouldReinitialize}`,
  );
  controller.refreshTags();
  if (nextAppState === 'active') void controller.kvAccount.onForeground?.();
  if (shouldReinitialize) {
    try {
      await controller.init(true);
    } catch (error) {
      void handleError(error, 'Reinitialization Session after Appstate-Change', {
        error: errorText(error),
        nextAppState,
      });
    }
  }
  if (nextAppState === 'active') {
    controller.initUniConfig(controller.props.role, true).catch(() => undefined);
  }
}

export async function handleConnectivityChange(
  controller: SessionController,
  isConnected: boolean | null | undefined,
): Promise<void> {
  const connected = isConnected === true;
  const wasConnected = controller.store.getState().session.hasInternetConnection;
  controller.props.setInternetConnection(connected);
  if (connected && wasConnected === false) {
    // A renewal that failed for want of a network may try again.
    controller.kvAccount.releaseRenewalHold?.();
    refetchFailedQueries(controller.client);
    // Sending (an application's "Senden") waits for the socket, not for its back-off.
    controller.connection.retryNow();
  }
  controller.refreshTags();
  if (!connected || controller.props.initialized) return;
  try {
    await controller.init(false);
  } catch (error) {
    void handleError(error, 'Reinitialization Session after connectivityChange', {
      error: errorText(error),
      isConnected,
    });
  }
}
