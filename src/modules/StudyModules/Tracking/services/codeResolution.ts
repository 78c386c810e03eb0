/*
 * Turns a tracking code into the next step for the user: a check-in form, a question, a refusal
 * notice or a check-out. initTracking loads the place, the user's status and the roles in turn,
 * then tests for a check-out before capacity, and capacity before any navigation. Its check-out
 * answer is what checkOutAlert later takes to choose between a plain confirmation and a form. The
 * functions keep no state of their own; the checking bar, navigation and notices are reached
 * through callbacks, and whoever handles a path that leaves the bar open has to close it.
 */
import type { ApolloClient } from '@apollo/client';
import type { NavigationAction } from '@react-navigation/native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { replaceAction } from '@/core/navigation/resetAction';
import { navigateTo } from '@/core/navigation/routeParams';
import { handleError } from '@/core/utils/errorReporting';

import { CODE_INFO, GET_FORM_FIELDS } from './documents';
import {
  isCodeWithin,
  isNonSeatCode,
  placeText,
  type CertificateValidation,
  type CheckInRoutine,
  type CheckOutResponse,
  type CodeData,
  type FormField,
  type FormRole,
  type TrackingCheckInParams,
  type TrackingCodeInfo,
  type UserStatusPair,
} from './records';
import { trackingQuery } from './trackingOperations';

export const CHECK_IN_ROUTE = 'tracking_check_in';
export const FAILURE_ICON = 'ios-alert-outline';
/** How long the checking bar stays after a code that leads nowhere. */
export const QUIET_EXIT_MS = 1000;
/** Room codes and longer (a building code is shorter) may be exempt from a full building. */
const BUILDING_CODE_LENGTH = 9;

/**
 * The two calls needed here: navigate pushes the form, while dispatch carries the action that
 * replaces the current screen with it.
 */
export interface TrackingNavigation {
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
}

export interface InitTrackingInput {
  trackingClient: ApolloClient;
  tracking_code: string;
  userId?: string | null;
  /**
   * Asks in an alert before opening the form; it takes precedence over initial.
   */
  repeat?: boolean;
  /**
   * Opens the form by navigating instead of replacing, and makes a check-out answer raise its
   * prompt from here.
   */
  initial?: boolean;
  /**
   * Never opens a form: without a check-out, or a refusal, the answer is just "checkin". The flag
   * also reaches the check-out prompt, but only together with initial.
   */
  reminder?: boolean;
  checkIn: CheckInRoutine;
  closeChecking(): void;
  navigation: TrackingNavigation;
  triggerCheckOutAlert(response: CheckOutResponse): void;
  checkUserStatus(tmpUserId?: string | null): Promise<UserStatusPair | false>;
  showNotification(text: string, icon: string): void;
  generateSelfCertificate(input: {
    date: string;
    sub: string;
    tracking_code: string;
  }): Promise<string | false>;
  validateCertificate(certificate: string): Promise<CertificateValidation>;
}

export type InitTrackingResult = 'checkin' | CheckOutResponse | false;

/**
 * Turns each missing value into null. The key and its id are taken from the same record, so a
 * ciphertext made with this key can be sent with the matching id.
 */
function codeDataOf(tracking_code: string, info: TrackingCodeInfo): CodeData {
  return {
    public_key: info.public_key?.public_key ?? null,
    tracking_code,
    public_key_id: info.public_key?.id ?? null,
    building_name: info.building_name ?? null,
    facility_name: info.facility_name ?? null,
    room_name: info.room_name ?? null,
    tenant_name: info.tenant_name ?? null,
    seat_id: info.seat_id ?? null,
    status_check_config: info.status_check_config ?? null,
  };
}

/**
 * Resolves a code and decides what follows: the check-in form, a check-out prompt when the user is
 * checked in here (or at a place inside it), or a refusal for a full place. Gives "checkin", the
 * check-out answer, or false; the checking bar is closed on every path but the check-out and the
 * reminder ones.
 */
export async function initTracking(input: InitTrackingInput): Promise<InitTrackingResult> {
  const { tracking_code, closeChecking, showNotification } = input;
  const quietExit = () => {
    // The delay leaves the bar visible for a moment; the answer itself is returned without waiting
    // for it.
    setTimeout(closeChecking, QUIET_EXIT_MS);
    return false as const;
  };
  try {
    const { tracking_code_info: info } = await trackingQuery(
      input.trackingClient,
      'CODE_INFO',
      CODE_INFO,
      { tracking_code },
      'network-only',
    );
    if (!info) return quietExit();
    // Without a user id there is nothing to ask, and false then counts as not checked in
    // throughout the checks below.
    const status = input.userId ? await input.checkUserStatus(input.userId) : false;
    const codeData = codeDataOf(tracking_code, info);
    const place = placeText(codeData, true);
    if (!info.facility_id) return quietExit();

    const { roles } = await trackingQuery(
      input.trackingClient,
      'getFormFields',
      GET_FORM_FIELDS,
      { facility_id: info.facility_id },
      'network-only',
    );
    const params: TrackingCheckInParams = {
      roles,
      user_id: input.userId,
      public_key: codeData.public_key,
      facility_id: info.facility_id,
      checkIn: input.checkIn,
      building_name: codeData.building_name,
      facility_name: codeData.facility_name,
      room_name: codeData.room_name,
      tenant_name: codeData.tenant_name,
      tenant_id: info.tenant_id,
      seat_id: codeData.seat_id,
      status_check_config: codeData.status_check_config,
      codeData,
      // Binds the resolved code, so the form supplies only the date and the subject.
      generateSelfCertificate: (date, sub) => input.generateSelfCertificate({ date, sub, tracking_code }),
      validateCertificate: input.validateCertificate,
    };
    // A form can't be offered without roles, and an empty list is treated like a missing one.
    if (!roles?.length) {
      showNotification(t('MODULE_TRACKING_CHECKING_CODE_FAILED'), FAILURE_ICON);
      return quietExit();
    }

    // The user's code comes first and the resolved one second: at seat SQN-12-34-56-7, resolving
    // room SQN-12-34-56 is a check-out. The reverse, in the room and resolving the seat, isn't,
    // and goes on to check-in.
    const checkedInHere =
      status !== false &&
      status.userStatus_checkedIn === true &&
      isCodeWithin(status.userStatus_code, tracking_code);
    if (checkedInHere) {
      const response: CheckOutResponse = { event: 'checkout', place, roles, codeData };
      // Only the initial path prompts from here; otherwise the caller gets the answer and has to
      // act on it. The bar stays open in both cases.
      if (input.initial) input.triggerCheckOutAlert({ ...response, reminder: input.reminder ?? false });
      return response;
    }

    const roomNamed = Boolean(info.room_name);
    const placeCode = isNonSeatCode(tracking_code);
    // A missing capacity value counts as full, so the room name is required first: a building code
    // has no room to be full. Seat codes skip both capacity checks.
    if (roomNamed && !info.room_capacity_available && placeCode) {
      showNotification(t('MODULE_TRACKING_CHECKING_CODE_FULL_ROOM'), FAILURE_ICON);
      closeChecking();
      return false;
    }
    // Here the arguments are swapped: the resolved code must lie within the user's place. A user
    // in SQF-20 who resolves SQF-20-10-11 (12 characters, above 9) is already inside the full
    // building and may go on to the room.
    const exempt =
      roomNamed &&
      status !== false &&
      status.userStatus_checkedIn === true &&
      isCodeWithin(tracking_code, status.userStatus_code) &&
      tracking_code.length > BUILDING_CODE_LENGTH;
    if (info.building_name && !info.building_capacity_available && placeCode && !exempt) {
      showNotification(t('MODULE_TRACKING_CHECKING_CODE_FULL_BUILDING'), FAILURE_ICON);
      closeChecking();
      return false;
    }

    // Placed after the capacity checks, so a reminder for a full place is still refused; otherwise
    // it returns with the bar open.
    if (input.reminder) return 'checkin';
    if (input.repeat) checkInAlert(place, params, closeChecking, input.navigation);
    else if (input.initial) {
      navigateTo(input.navigation, CHECK_IN_ROUTE, params);
      closeChecking();
    } else {
      replaceAction(input.navigation, CHECK_IN_ROUTE, params);
      closeChecking();
    }
    return 'checkin';
  } catch (error) {
    // Reached by a failure in any awaited step above, the status check included. The report isn't
    // awaited, so it can't delay the answer.
    showNotification(t('MODULE_TRACKING_CHECKING_CODE_FAILED'), FAILURE_ICON);
    void handleError(error, 'CAMPUS CHECKIN', { action: 'code checked failed', error, tracking_code });
    return quietExit();
  }
}

/** Asks before a check-in at a recent place; every way out closes the checking bar. */
export function checkInAlert(
  place: string,
  params: TrackingCheckInParams,
  closeChecking: () => void,
  navigation: Pick<TrackingNavigation, 'navigate'>,
): void {
  SystemAlert.alert(
    t('MODULE_TRACKING_CHECK_IN_ALERT_TITLE'),
    t('MODULE_TRACKING_CHECK_IN_ALERT_DESCRIPTION_I', { place }),
    [
      {
        text: t('MODULE_TRACKING_CHECK_IN_ALERT_BUTTON'),
        // Closes the bar itself because pressing this button runs neither the cancel nor the
        // dismiss handler.
        onPress: () => {
          closeChecking();
          navigateTo(navigation, CHECK_IN_ROUTE, params);
        },
      },
      { text: t('CANCEL'), style: 'cancel', onPress: closeChecking },
    ],
    { cancelable: true, onDismiss: closeChecking },
  );
}

/** The stored role's check-out fields ("student" when no role is stored); none without that role. */
export function checkOutFields(
  roles: readonly FormRole[] | null | undefined,
  saved_role?: string | null,
): FormField[] {
  // Names must match exactly. A stored "employee" at a place that offers only "student" finds
  // nothing, so the check-out falls back to the plain confirmation.
  const role = roles?.find((entry) => entry.name === (saved_role || 'student'));
  return role ? role.form_fields.filter((field) => field.form === 'check_out') : [];
}

/** The text under the check-out title, for a reminder or not, with or without a place. */
export function checkOutDescription(response: Pick<CheckOutResponse, 'place' | 'reminder'>): string {
  const { place, reminder } = response;
  // Decided before the place, since a reminder has its own wording both with and without one.
  if (reminder)
    return place
      ? t('MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_REMINDER_I', { place })
      : t('MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_REMINDER_II');
  return place
    ? t('MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_I', { place })
    : t('MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_II');
}

export interface CheckOutAlertInput {
  closeChecking(): void;
  response: CheckOutResponse;
  saved_role?: string | null;
  showModal(description: string, form_fields: FormField[]): void;
  /** A check-out without values and without role. */
  checkOut(): Promise<unknown>;
}

/**
 * The check-out decision: a plain confirmation when the stored role has no check-out fields, else the
 * check-out form in the global modal.
 */
export function checkOutAlert({
  closeChecking,
  response,
  saved_role,
  showModal,
  checkOut,
}: CheckOutAlertInput): void {
  const fields = checkOutFields(response.roles, saved_role);
  const description = checkOutDescription(response);
  // On this path neither checkOut nor closeChecking is called; both are left to whoever handles
  // the modal.
  if (fields.length) {
    showModal(description, fields);
    return;
  }
  SystemAlert.alert(
    t('MODULE_TRACKING_CHECK_OUT_ALERT_TITLE'),
    description,
    [
      {
        text: t('MODULE_TRACKING_CHECK_OUT_ALERT_BUTTON'),
        onPress: () => {
          // Closes the bar only once the check-out has settled, whether it succeeded or not, so it
          // stays visible while the request runs.
          void checkOut().finally(closeChecking);
        },
      },
      { text: t('CANCEL'), style: 'cancel', onPress: closeChecking },
    ],
    { cancelable: true, onDismiss: closeChecking },
  );
}
