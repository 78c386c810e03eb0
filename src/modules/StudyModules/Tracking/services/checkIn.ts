import type { ApolloClient } from '@apollo/client';
import type { Dispatch } from 'redux';

import i18n from '@/core/i18n';
import { PGP } from '@/core/native';
import {
  filterSeatCodesActionCreator,
  removeLastPlaceActionCreator,
  saveLastPlaceActionCreator,
  setEncryptTrackingDataActionCreator,
  setPolicySeenActionCreator,
  setTrackingDataActionCreator,
  showNotificationActionCreator,
  type AppAction,
} from '@/core/store/actions';
import { crypto } from '@/core/utils/crypto';
import { handleError } from '@/core/utils/errorReporting';

import { GET_USER_STATUS, TRACK, USER_CREATE, type TrackVariables } from './documents';
import {
  isNonSeatCode,
  isSeatCode,
  placeText,
  serviceLanguage,
  type CodeData,
  type LastPlace,
  type UserStatusPair,
} from './records';
import { trackingMutation, trackingQuery } from './trackingOperations';

const SUCCESS_ICON = 'ios-checkmark-circle-outline';
const FAILURE_ICON = 'ios-alert-outline';

type Values = Record<string, unknown>;

/** What the routines work on: the store as the home screen saw it, its user id and its client. */
export interface TrackingContext {
  trackingClient: ApolloClient;
  /** The check-in profile. */
  trackingData: Values;
  /** The ciphertext cache: ciphertexts by `input_id`, `public_key_id` and `digests`. */
  encryptTrackingData: Values;
  dataPolicyHintSeen: boolean;
  lastPlaces: readonly LastPlace[];
  uniID: string | null | undefined;
  /** The home screen's current check-in user id. */
  userId: string | null | undefined;
  kvAccount: { getDeviceId(): Promise<string | null | undefined> } | null | undefined;
  dispatch: Dispatch<AppAction>;
  setUserId(userId: string): void;
  setUserStatus(pair: UserStatusPair): void;
}

/** The context as it stands now: bound routines read it at each call. */
export type TrackingContextSource = () => TrackingContext;

/** The text a value is encrypted as: text as typed, true/false and numbers as their text. */
const plainText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

const notify = (context: TrackingContext, key: Parameters<typeof i18n.t>[0], icon: string) =>
  context.dispatch(showNotificationActionCreator(i18n.t(key), icon));

/**
 * Creates the anonymous check-in user; its id becomes the user id in the home screen and the
 * profile. Gives the new id, or null when the service answered none.
 */
export async function createTrackingUser(context: TrackingContext): Promise<string | null> {
  const device_id = (await context.kvAccount?.getDeviceId()) ?? null;
  const answer = await trackingMutation(context.trackingClient, 'user_create', USER_CREATE, {
    device_id,
    language: serviceLanguage(i18n.currentLocale()),
  });
  const user_id = answer.user_create?.user_id;
  if (!user_id) return null;
  context.setUserId(user_id);
  context.dispatch(setTrackingDataActionCreator({ user_id }));
  return user_id;
}

interface Encrypted {
  ciphertexts: Record<string, string | null>;
  digests: Record<string, string>;
}

/** Encrypts every value at once; null stays null. With a cache, unchanged values reuse their ciphertext. */
async function encryptValues(
  data: Values,
  codeData: CodeData,
  reusable: (input_id: string, value: unknown, digest: string) => string | null,
): Promise<Encrypted> {
  const entries = await Promise.all(
    Object.entries(data).map(async ([input_id, value]) => {
      if (value === null || value === undefined) return [input_id, null, null] as const;
      const text = plainText(value);
      const digest = crypto.sha256(text);
      const cached = reusable(input_id, value, digest);
      const ciphertext = cached ?? (await PGP.encrypt(text, codeData.public_key ?? ''));
      return [input_id, ciphertext, digest] as const;
    }),
  );
  const ciphertexts: Record<string, string | null> = {};
  const digests: Record<string, string> = {};
  for (const [input_id, ciphertext, digest] of entries) {
    ciphertexts[input_id] = ciphertext;
    if (digest !== null) digests[input_id] = digest;
  }
  return { ciphertexts, digests };
}

/**
 * Checks in at the place: personal values encrypted under the place's key (a cached ciphertext only
 * for a value, key and digest that match), the user created when needed, the check-in recorded.
 * Gives the service's answer, or false.
 */
export async function checkIn(
  context: TrackingContext,
  data: Values,
  role: string,
  new_user: boolean,
  codeData: CodeData = {},
  certificate?: string | null,
): Promise<unknown> {
  const { trackingData, encryptTrackingData: cache } = context;
  try {
    const cachedDigests = (cache.digests ?? null) as Record<string, unknown> | null;
    const { ciphertexts, digests } = await encryptValues(data, codeData, (input_id, value, digest) => {
      const cached = cache[input_id];
      const reuse =
        value === trackingData[input_id] &&
        cache.public_key_id === codeData.public_key_id &&
        typeof cached === 'string' &&
        cachedDigests?.[input_id] === digest;
      return reuse ? (cached as string) : null;
    });
    const cacheEntries = Object.fromEntries(Object.entries(ciphertexts).filter(([, c]) => c !== null));
    context.dispatch(
      setEncryptTrackingDataActionCreator({
        ...cacheEntries,
        public_key_id: codeData.public_key_id,
        digests,
      }),
    );

    let userId = context.userId ?? null;
    if (!userId || new_user) userId = (await createTrackingUser(context)) ?? userId;
    if (!userId) return false;

    const variables: TrackVariables = {
      tracking_code: codeData.tracking_code ?? '',
      public_key_id: codeData.public_key_id ?? '',
      user_id: userId,
      tracking_event: 'check_in',
      role,
      ...ciphertexts,
    };
    if (certificate) variables.certificate = certificate;
    const answer = await trackingMutation(context.trackingClient, 'track', TRACK, variables);

    notify(context, 'MODULE_TRACKING_CHECK_IN_NOTIFICATION', SUCCESS_ICON);
    context.dispatch(
      saveLastPlaceActionCreator({
        place: placeText(codeData, true),
        time: new Date().toISOString(),
        type: 'check-in',
        tracking_code: codeData.tracking_code ?? '',
      }),
    );
    if (!context.dataPolicyHintSeen) context.dispatch(setPolicySeenActionCreator(true));
    return answer;
  } catch (e) {
    notify(context, 'MODULE_TRACKING_CHECK_IN_NOTIFICATION_FAILED', FAILURE_ICON);
    void handleError(
      e,
      'CAMPUS_CHECK-IN',
      {
        action: 'check in',
        university: context.uniID,
        e,
        ownMessage: 'check in error',
        tracking_code: codeData.tracking_code,
      },
      undefined,
      'error',
    );
    return false;
  }
}

/** Checks out of the place (with the check-out form's values, encrypted, when a role is given). */
export async function checkOut(
  context: TrackingContext,
  data: Values | null | undefined,
  role: string | null | undefined,
  codeData: CodeData = {},
  checkUserStatusAgain: () => Promise<unknown> = () => checkUserStatus(context),
): Promise<boolean> {
  const code = codeData.tracking_code ?? '';
  try {
    const { ciphertexts } = data ? await encryptValues(data, codeData, () => null) : { ciphertexts: {} };
    let userId = context.userId ?? null;
    if (!userId) userId = await createTrackingUser(context);
    if (!userId) throw new Error('no check-in user');

    const variables: TrackVariables = {
      tracking_code: code,
      user_id: userId,
      tracking_event: 'check_out',
      public_key_id: codeData.public_key_id ?? '',
    };
    const present = Object.values(ciphertexts).filter((c) => c !== null);
    if (role && present.length > 0) Object.assign(variables, { role, ...ciphertexts });
    await trackingMutation(context.trackingClient, 'track', TRACK, variables);
  } catch {
    notify(context, 'MODULE_TRACKING_CHECK_OUT_NOTIFICATION_FAILED', FAILURE_ICON);
    return false;
  }
  if (context.trackingData.tmp_save) context.dispatch(setTrackingDataActionCreator({ tmp_save: false }));
  notify(context, 'MODULE_TRACKING_CHECK_OUT_NOTIFICATION', SUCCESS_ICON);
  if (isSeatCode(code)) context.dispatch(removeLastPlaceActionCreator(code));
  else
    context.dispatch(
      saveLastPlaceActionCreator({
        place: placeText(codeData, false),
        time: new Date().toISOString(),
        type: 'check-out',
        tracking_code: code,
      }),
    );
  void checkUserStatusAgain();
  return true;
}

/**
 * Asks where the user is checked in; drops stale seat codes from the recent places when the user
 * is not on a seat. Gives the status pair, or false (nothing changes then).
 */
export async function checkUserStatus(
  context: TrackingContext,
  tmpUserId?: string | null,
): Promise<UserStatusPair | false> {
  const user_id = tmpUserId || context.userId;
  if (!user_id) return false;
  try {
    const { userStatus } = await trackingQuery(
      context.trackingClient,
      'userStatus',
      GET_USER_STATUS,
      { user_id },
      'network-only',
    );
    if (!userStatus) return false;
    const existSeatCodes = context.lastPlaces.some((place) => isSeatCode(place.tracking_code));
    const shouldRemoveSeatCodes = isNonSeatCode(userStatus.tracking_code) || userStatus.checked_in === false;
    if (existSeatCodes && shouldRemoveSeatCodes) context.dispatch(filterSeatCodesActionCreator());
    const pair: UserStatusPair = {
      userStatus_checkedIn: userStatus.checked_in ?? null,
      userStatus_code: userStatus.tracking_code ?? null,
    };
    context.setUserStatus(pair);
    return pair;
  } catch {
    return false;
  }
}

export interface TrackingRoutines {
  checkIn(
    data: Values,
    role: string,
    new_user: boolean,
    codeData?: CodeData,
    certificate?: string | null,
  ): Promise<unknown>;
  /** The scanner and the code input check out without the form as (null, null, codeData). */
  checkOut(data?: Values | null, role?: string | null, codeData?: CodeData): Promise<boolean>;
  checkUserStatus(tmpUserId?: string | null): Promise<UserStatusPair | false>;
}

/** The routines bound to the home screen's store, user id and client, read afresh at each call. */
export function bindTrackingRoutines(source: TrackingContextSource): TrackingRoutines {
  const routines: TrackingRoutines = {
    checkIn: (data, role, new_user, codeData, certificate) =>
      checkIn(source(), data, role, new_user, codeData, certificate),
    checkOut: (data, role, codeData) =>
      checkOut(source(), data, role, codeData, () => routines.checkUserStatus()),
    checkUserStatus: (tmpUserId) => checkUserStatus(source(), tmpUserId),
  };
  return routines;
}
