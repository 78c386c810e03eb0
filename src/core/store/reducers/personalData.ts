/**
 * The `personalData` slice (stored encrypted): the campus check-in profile and places, status
 * certificates, the authenticator's one-time-password accounts, the student card and ID card,
 * and the app account's state. The check-in feature reduces its own fields (its store part).
 */
import type {
  AnyRecord,
  AppAction,
  LastPlaceRecord,
  OTPRecord,
  TimeStamp,
  TrackingDocumentRecord,
} from '../actions';
import { UPDATE_KV_ACCOUNT } from '../actions/accounts';
import { CHANGE_UNIVERSITY, RESET_APP, RESTORE_UNI_PROFILE } from '../actions/crossSlice';
import {
  ADD_ID_CARD_AUTH,
  CHANGE_ID_CARD_DEVICENAME,
  INC_HOTP_COUNTER,
  REMOVE_OTP,
  RESET_ID_CARD,
  SET_CARD,
  SET_ID_CARD,
  SET_IMAGE_LOCK,
  SET_OTP_CONFIG,
  UPDATE_ID_CARD_CONFIG,
  UPDATE_ID_CARD_CONFIG_CONFIG,
} from '../actions/personalData';
import { deepEqual } from '@/core/utils/deepEqual';

import { listOf, nowISO } from './helpers';

export interface IDCardState {
  auth?: AnyRecord;
  /** Its own field `config` holds the card configuration. */
  config?: AnyRecord;
  card?: AnyRecord;
  lastUpdate?: string;
  deviceName?: string;
  imageLockedUntil?: TimeStamp;
  [field: string]: unknown;
}

export interface KVAccountState {
  isLoggedIn?: boolean;
  isFeedUser?: boolean;
  isRecruitingUser?: boolean;
  profile?: AnyRecord;
  [field: string]: unknown;
}

export interface PersonalDataState {
  trackingData: AnyRecord;
  encryptTrackingData: AnyRecord;
  /** Newest first, no two with the same `tracking_code`. */
  lastPlaces: LastPlaceRecord[];
  dataPolicyHintSeen: boolean;
  /** Identified by `createdAt`. */
  otpConfigs: OTPRecord[];
  card: AnyRecord | null;
  kvAccount: KVAccountState;
  /** No two with the same `certificate`. */
  trackingDocuments: TrackingDocumentRecord[];
  idcard: IDCardState | null;
}

export const initState: PersonalDataState = {
  trackingData: {},
  encryptTrackingData: {},
  lastPlaces: [],
  dataPolicyHintSeen: false,
  otpConfigs: [],
  card: null,
  kvAccount: {},
  trackingDocuments: [],
  idcard: null,
};

/** Whether two creation times are the same instant, to the millisecond. */
export function sameInstant(a: TimeStamp | undefined, b: TimeStamp | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  const timeA = typeof a === 'number' ? a : Date.parse(a);
  const timeB = typeof b === 'number' ? b : Date.parse(b);
  if (Number.isNaN(timeA) || Number.isNaN(timeB)) return a === b;
  return timeA === timeB;
}

/**
 * Advances the stored copy of an HOTP account. The record is found by its creation time, so a
 * caller holding an older copy never forks the account; the counter never goes backwards.
 */
function advanceHOTP(list: OTPRecord[], config: OTPRecord): OTPRecord[] {
  const counterOf = (record: OTPRecord) => (typeof record.counter === 'number' ? record.counter : 0);
  if (!list.some((record) => sameInstant(record.createdAt, config.createdAt))) {
    return [...list, { ...config, counter: counterOf(config) + 1 }];
  }
  return list.map((record) =>
    sameInstant(record.createdAt, config.createdAt)
      ? { ...record, counter: Math.max(counterOf(record), counterOf(config)) + 1 }
      : record,
  );
}

function patchIDCard(state: PersonalDataState, patch: IDCardState): PersonalDataState {
  return { ...state, idcard: { ...state.idcard, ...patch } };
}

export function personalDataReducer(
  state: PersonalDataState = initState,
  action: AppAction,
): PersonalDataState {
  switch (action.type) {
    case SET_OTP_CONFIG:
      return {
        ...state,
        otpConfigs: [
          ...listOf(state.otpConfigs).filter(
            (record) => !sameInstant(record.createdAt, action.config.createdAt),
          ),
          { ...action.config },
        ],
      };
    case INC_HOTP_COUNTER:
      return { ...state, otpConfigs: advanceHOTP(listOf(state.otpConfigs), action.config) };
    case REMOVE_OTP:
      return {
        ...state,
        otpConfigs: listOf(state.otpConfigs).filter((record) => !deepEqual(record, action.config)),
      };
    case SET_CARD:
      return { ...state, card: action.card ? { ...state.card, ...action.card } : null };
    case SET_IMAGE_LOCK:
      if (action.module === 'card')
        return { ...state, card: { ...state.card, imageLockedUntil: action.lock } };
      if (action.module === 'idcard') return patchIDCard(state, { imageLockedUntil: action.lock });
      return state;
    case SET_ID_CARD:
      return patchIDCard(state, { card: action.card, lastUpdate: nowISO() });
    case RESET_ID_CARD:
      return { ...state, idcard: null };
    case UPDATE_ID_CARD_CONFIG:
      return patchIDCard(state, { config: action.config });
    case UPDATE_ID_CARD_CONFIG_CONFIG:
      return patchIDCard(state, { config: { ...state.idcard?.config, config: action.config } });
    case ADD_ID_CARD_AUTH:
      return patchIDCard(state, { auth: action.config });
    case CHANGE_ID_CARD_DEVICENAME:
      return patchIDCard(state, { deviceName: action.name });
    case UPDATE_KV_ACCOUNT:
      return { ...state, kvAccount: { ...state.kvAccount, ...action.data } };
    case CHANGE_UNIVERSITY:
      // The app account is the same at every university.
      return { ...initState, kvAccount: state.kvAccount };
    case RESTORE_UNI_PROFILE:
      return { ...state, ...(action.data?.personalData as Partial<PersonalDataState> | undefined) };
    case RESET_APP:
      return initState;
    default:
      return state;
  }
}

export default personalDataReducer;
