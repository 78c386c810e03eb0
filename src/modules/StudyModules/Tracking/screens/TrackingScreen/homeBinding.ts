/*
 * Builds the object through which the check-in screens act: check-in, check-out, status and code
 * resolution, tied to one store and one client. The routines read the store when they run, while
 * the user id and the `shown` flag live in this closure and are shared by all functions here.
 * Resolving a code can lead to the check-out alert, whose host calls back into the same routines
 * and closes the checking bar. After `leave`, work already under way continues, but the screen's
 * React state is left alone.
 */
import type { ApolloClient } from '@apollo/client';
import type { ReactElement } from 'react';

import type { KivoraAccount } from '@/core/account/accountClient';
import { navigateTo } from '@/core/navigation/routeParams';
import type { AppStore } from '@/core/store';
import { showGlobalModalActionCreator, showNotificationActionCreator } from '@/core/store/actions';

import {
  checkOutModal,
  triggerCheckOutAlert,
  type CheckOutHost,
} from '../../components/CheckOutModal/checkOutPrompt';
import type { ScanMode } from '../../components/Documents/ScanScreenButton';
import { generateSelfCertificate, validateCertificate } from '../../services/certificates';
import { bindTrackingRoutines } from '../../services/checkIn';
import { initTracking, type InitTrackingInput, type InitTrackingResult } from '../../services/codeResolution';
import type { CheckOutResponse, FormField, UserStatusPair } from '../../services/records';
import { SCAN_ROUTE } from './homeLogic';

export interface TrackingHomeDeps {
  store: AppStore;
  trackingClient: ApolloClient;
  navigation: InitTrackingInput['navigation'];
  kvAccount: Pick<KivoraAccount, 'getDeviceId'> | null | undefined;
  /** The check-in user id the screen starts with (the stored one). */
  userId: string | null;
  /** Shows or hides the checking bar's content. */
  setChecking(checking: boolean): void;
  /** Moves the checking bar to a height. */
  animateBar(height: number): void;
  setUserStatus(pair: UserStatusPair): void;
}

/**
 * The open height of the checking bar; closing animates it back to 0.
 */
const BAR_HEIGHT = 45;

/**
 * The check-in home's routines, bound to the store, the screen's check-in client and its state: the
 * one place where check-in, check-out, status and code resolution meet the store. Everything the
 * other check-in screens get is handed out from here.
 */
export function createTrackingHome(deps: TrackingHomeDeps) {
  const { store, trackingClient, navigation } = deps;
  const { dispatch } = store;
  // The closure's own copy, so a user id set by a routine counts for the very next call, without
  // waiting for the store or a render.
  let userId = deps.userId;
  let shown = true;

  // Passes a function and not a snapshot: every call of it reads the store and userId anew, so a
  // routine sees the places and tracking data as they are by then.
  const routines = bindTrackingRoutines(() => {
    const { personalData: data, config } = store.getState();
    return {
      trackingClient,
      trackingData: (data.trackingData ?? {}) as Record<string, unknown>,
      encryptTrackingData: (data.encryptTrackingData ?? {}) as Record<string, unknown>,
      dataPolicyHintSeen: data.dataPolicyHintSeen === true,
      lastPlaces: data.lastPlaces ?? [],
      uniID: config.uniID,
      userId,
      kvAccount: deps.kvAccount,
      dispatch,
      setUserId: (id) => {
        userId = id;
      },
      setUserStatus: (pair) => {
        // The status request may outlive the screen; its answer is then dropped for the screen.
        if (shown) deps.setUserStatus(pair);
      },
    };
  });

  const openChecking = () => {
    if (shown) deps.setChecking(true);
    // Not guarded by `shown`, as it moves an animated value and sets no React state.
    deps.animateBar(BAR_HEIGHT);
  };
  const closeChecking = () => {
    deps.animateBar(0);
    if (shown) deps.setChecking(false);
  };
  const host: CheckOutHost = {
    closeChecking,
    // A getter, so the role is read when the prompt needs it; without a stored one it is
    // `student`.
    get savedRole() {
      return (store.getState().personalData.trackingData?.role as string | undefined) ?? 'student';
    },
    showModal: (content: ReactElement) => dispatch(showGlobalModalActionCreator(true, content, false)),
    hideModal: () => dispatch(showGlobalModalActionCreator(false, null, false)),
    checkOut: (data, role, codeData) => routines.checkOut(data, role, codeData),
    // Only false has an effect here: the prompt can end the checking but not start it.
    setChecking: (checking) => {
      if (!checking) closeChecking();
    },
  };
  const showCheckOut = (response: CheckOutResponse) => triggerCheckOutAlert(host, response);

  // The flags tell the callers apart: a scan passes none, a recent place sets repeat, a link sets
  // initial, and a reminder sets initial and reminder. userId is read at the call, so an id set by
  // an earlier check-in is already used.
  const resolve = (
    code: string,
    repeat = false,
    initial = false,
    reminder = false,
  ): Promise<InitTrackingResult> =>
    initTracking({
      trackingClient,
      tracking_code: code,
      userId,
      repeat,
      initial,
      reminder,
      checkIn: routines.checkIn,
      closeChecking,
      navigation,
      triggerCheckOutAlert: showCheckOut,
      checkUserStatus: routines.checkUserStatus,
      showNotification: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
      generateSelfCertificate: (input) => generateSelfCertificate({ trackingClient, ...input }),
      validateCertificate: (certificate) => validateCertificate({ trackingClient, certificate }),
    });

  return {
    ...routines,
    openChecking,
    closeChecking,
    initTracking: resolve,
    triggerCheckOutAlert: showCheckOut,
    checkOutModal: (description: string, fields: FormField[], reminder: boolean, codeData = {}) =>
      checkOutModal(host, description, fields, reminder, codeData),
    goToScan: (mode: ScanMode = 'code') =>
      navigateTo(navigation, SCAN_ROUTE, {
        // Passes the code alone, so the scanner cannot set the flags and its reads resolve with
        // all three false.
        initTracking: (code: string) => resolve(code),
        checkOut: routines.checkOut,
        triggerCheckOutAlert: showCheckOut,
        mode,
        trackingClient,
      }),
    /** Follows the stored user id; true when it differed from the screen's. */
    followStoredUserId(stored: string | null): boolean {
      // When a routine has set the id here and the store then reports the same one, this returns
      // false and the screen saves a second status request.
      if (stored === userId) return false;
      userId = stored;
      return true;
    },
    /** The screen went away: answers that arrive later change nothing on it. */
    leave(): void {
      shown = false;
    },
    // Has to be a getter: a plain property would keep the value true from the moment of creation,
    // and the screen's checks would never see that it was left.
    get shown() {
      return shown;
    },
  };
}

export type TrackingHome = ReturnType<typeof createTrackingHome>;
