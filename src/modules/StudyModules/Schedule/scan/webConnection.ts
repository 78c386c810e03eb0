/**
 * Connecting the web timetable editor to the user's timetable from the code its page shows. The
 * code's text starts with a fixed prefix; the rest names the page's connection.
 */
import { Platform, Vibration } from 'react-native';

import { isPhoneHost, recordNativeCall } from '@/core/native/nativeModule';
import { SoundModeManager } from '@/core/native/SoundModeManager';
import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { schedule_connect, schedule_register } from '@/core/services/restRoutes';
import {
  changeModuleStatusActionCreator,
  setScheduleAuthTokenActionCreator,
  type AppAction,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { handleError } from '@/core/utils';

import { REGISTRATION_SUCCESSFUL } from '../setup/registration';

export const QR_PREFIX_LENGTH = 26;
/** Reads are dropped this long after an accepted one. */
export const QR_READ_GATE_MS = 500;
export const CONNECTED_VIBRATION_MS = 250;
export const LOCKED_IN = 'lockedIN';

export interface WebConnectionHost {
  session: { makeRESTRequest: MakeRESTRequest };
  store: { dispatch(action: AppAction): unknown; getState(): RootState };
  /** Told once the page is connected. */
  onConnected: () => void;
}

type ConnectAnswer =
  { message?: string | null; body?: { message?: string | null } | null } | null | undefined;

/** The service has answered the message at top level and inside `body`; either counts. */
export const isLockedIn = (answer: ConnectAnswer) =>
  answer?.message === LOCKED_IN || answer?.body?.message === LOCKED_IN;

async function vibrateForConnection(): Promise<void> {
  if (Platform.OS === 'android' && (await SoundModeManager.getSoundMode()) === 'SILENT') return;
  if (isPhoneHost()) Vibration.vibrate(CONNECTED_VIBRATION_MS);
  else recordNativeCall('Vibration', 'vibrate', [CONNECTED_VIBRATION_MS]);
}

/**
 * The scan screen's reading: gates reads for a moment after each accepted one, never sends the
 * last handled text again, registers first when there is no schedule token. Failures only log.
 */
export function createWebConnection(host: WebConnectionHost) {
  let lastQRCodeID = '';
  let qrCodeTimeOut = false;
  let gate: ReturnType<typeof setTimeout> | null = null;

  async function connectToBrowser(text: string, authToken: string) {
    const answer = await schedule_connect(host.session, authToken, text.substring(QR_PREFIX_LENGTH));
    if (!isLockedIn(answer)) {
      console.log('Error connecting to browser in schedule/connect');
      return;
    }
    await vibrateForConnection();
    host.store.dispatch(changeModuleStatusActionCreator('schedule', 'CONNECTED'));
    host.onConnected();
  }

  async function registerUser(text: string) {
    const answer = await schedule_register(host.session, Platform.OS === 'android' ? 'Android' : 'iOS');
    if (answer?.message !== REGISTRATION_SUCCESSFUL || !answer.authToken) {
      console.log('Error registrating user in schedule/register');
      return;
    }
    host.store.dispatch(setScheduleAuthTokenActionCreator(answer.authToken));
    void connectToBrowser(text, answer.authToken).catch(report);
  }

  const report = (error: unknown) => void handleError(error, 'SCHEDULE', { action: 'connect web via qr' });

  async function connect(text: string) {
    if (text === lastQRCodeID) return;
    lastQRCodeID = text;
    try {
      const token = host.store.getState().config.scheduleAuthToken;
      if (token) await connectToBrowser(text, token);
      else await registerUser(text);
    } catch (error) {
      report(error);
    }
  }

  return {
    onCode(text: string | undefined) {
      if (qrCodeTimeOut) return;
      qrCodeTimeOut = true;
      void connect(text ?? '');
      gate = setTimeout(() => {
        qrCodeTimeOut = false;
        gate = null;
      }, QR_READ_GATE_MS);
    },
    dispose() {
      if (gate) clearTimeout(gate);
    },
  };
}
