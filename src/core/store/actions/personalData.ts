/** Personal data: check-in, one-time passwords and the cards. */
import type { FeatureRecord } from '../featureTypes';
import type { AnyRecord, TimeStamp } from './types';

/**
 * The two values `setImageLockActionCreator` accepts, so one action type serves both cards and the
 * reducer picks the slot from the record's `module`.
 */
export type ImageLockModule = 'card' | 'idcard';
/**
 * `certificate` is the one field the type guarantees; whatever else a document holds is `unknown`
 * and has to be checked before use. Adding, updating and removing all take this same shape.
 */
export type TrackingDocumentRecord = { certificate: string } & AnyRecord;
/** A place of the check-in history, as the check-in feature types it. */
export type LastPlaceRecord = FeatureRecord<'lastPlace', { tracking_code: string } & AnyRecord>;
/**
 * `createdAt` is required but may be a number or a text, so the same moment written both ways does
 * not compare equal with `===`.
 */
export type OTPRecord = { createdAt: TimeStamp } & AnyRecord;
/**
 * The counter-based variant. Being an `OTPRecord` with one more field, it can also be passed to
 * `setOTPActionCreator` and `removeOTPActionCreator`, whereas a plain `OTPRecord` without
 * `counter` is rejected by `setHOTPIncCounterActionCreator`.
 */
export type HOTPRecord = OTPRecord & { counter: number };

export const SET_TRACKING_DATA = 'SET_TRACKING_DATA' as const;
export const SET_ENCRYPT_TRACKING_DATA = 'SET_ENCRYPT_TRACKING_DATA' as const;
export const SAVE_LAST_PLACE = 'SAVE_LAST_PLACE' as const;
export const REMOVE_LAST_PLACE = 'REMOVE_LAST_PLACE' as const;
export const SET_POLICY_SEEN = 'SET_POLICY_SEEN' as const;
export const FILTER_SEAT_CODES = 'FILTER_SEAT_CODES' as const;
export const ADD_TRACKING_DOCUMENT = 'ADD_TRACKING_DOCUMENT' as const;
export const UPDATE_TRACKING_DOCUMENT = 'UPDATE_TRACKING_DOCUMENT' as const;
export const REMOVE_TRACKING_DOCUMENT = 'REMOVE_TRACKING_DOCUMENT' as const;
export const SET_OTP_CONFIG = 'SET_OTP_CONFIG' as const;
export const INC_HOTP_COUNTER = 'INC_HOTP_COUNTER' as const;
export const REMOVE_OTP = 'REMOVE_OTP' as const;
export const SET_CARD = 'SET_CARD' as const;
export const SET_ID_CARD = 'SET_ID_CARD' as const;
export const RESET_ID_CARD = 'RESET_ID_CARD' as const;
export const SET_IMAGE_LOCK = 'SET_IMAGE_LOCK' as const;
export const UPDATE_ID_CARD_CONFIG = 'UPDATE_ID_CARD_CONFIG' as const;
/**
 * Differs from the constant above by the doubled suffix alone. Both records carry a `config` of
 * the same loose type, so the compiler does not notice when one creator is used in place of the
 * other.
 */
export const UPDATE_ID_CARD_CONFIG_CONFIG = 'UPDATE_ID_CARD_CONFIG_CONFIG' as const;
export const ADD_ID_CARD_AUTH = 'ADD_ID_CARD_AUTH' as const;
export const CHANGE_ID_CARD_DEVICENAME = 'CHANGE_ID_CARD_DEVICENAME' as const;

/** `force` true replaces the stored check-in profile instead of merging into it. */
export const setTrackingDataActionCreator = (data: AnyRecord, force?: boolean) => ({
  type: SET_TRACKING_DATA,
  data,
  force,
});
export const setEncryptTrackingDataActionCreator = (data: AnyRecord) => ({
  type: SET_ENCRYPT_TRACKING_DATA,
  data,
});
export const saveLastPlaceActionCreator = (data: LastPlaceRecord) => ({ type: SAVE_LAST_PLACE, data });
/**
 * Takes just the code as a string, while `saveLastPlaceActionCreator` takes the whole record of
 * the place.
 */
export const removeLastPlaceActionCreator = (code: string) => ({ type: REMOVE_LAST_PLACE, code });
export const setPolicySeenActionCreator = (value: boolean) => ({ type: SET_POLICY_SEEN, value });
/**
 * The record carries no criteria, so which codes stay has to be decided where the action is
 * handled.
 */
export const filterSeatCodesActionCreator = () => ({ type: FILTER_SEAT_CODES });
export const addTrackingDocumentActionCreator = (data: TrackingDocumentRecord) => ({
  type: ADD_TRACKING_DOCUMENT,
  data,
});
export const updateTrackingDocumentActionCreator = (data: TrackingDocumentRecord) => ({
  type: UPDATE_TRACKING_DOCUMENT,
  data,
});
export const removeTrackingDocumentActionCreator = (data: TrackingDocumentRecord) => ({
  type: REMOVE_TRACKING_DOCUMENT,
  data,
});
export const setOTPActionCreator = (config: OTPRecord) => ({ type: SET_OTP_CONFIG, config });
/**
 * Passes `config` on as it is and does no counting here: a config with `counter: 4` leaves with
 * `counter: 4`. The step itself is up to whoever handles `INC_HOTP_COUNTER`.
 */
export const setHOTPIncCounterActionCreator = (config: HOTPRecord) => ({ type: INC_HOTP_COUNTER, config });
export const removeOTPActionCreator = (config: OTPRecord) => ({ type: REMOVE_OTP, config });
/**
 * `null` is a legal value here, so code that reads `card` from this record must allow for it. The
 * ID card creator below takes no `null`; that card has `resetIDCardActionCreator` instead.
 */
export const setCardActionCreator = (card: AnyRecord | null) => ({ type: SET_CARD, card });
export const setIDCardActionCreator = (card: AnyRecord) => ({ type: SET_ID_CARD, card });
export const resetIDCardActionCreator = () => ({ type: RESET_ID_CARD });
/**
 * The lock comes first, then the card it belongs to. Unlike the lock of the sport module, this one
 * cannot be `null`, so the type offers no way to clear it through this creator.
 */
export const setImageLockActionCreator = (lock: TimeStamp, module: ImageLockModule) => ({
  type: SET_IMAGE_LOCK,
  lock,
  module,
});
export const updateIDCardConfigActionCreator = (config: AnyRecord) => ({
  type: UPDATE_ID_CARD_CONFIG,
  config,
});
export const updateIDCardConfigConfigActionCreator = (config: AnyRecord) => ({
  type: UPDATE_ID_CARD_CONFIG_CONFIG,
  config,
});
export const addDCardAuthActionCreator = (config: AnyRecord) => ({ type: ADD_ID_CARD_AUTH, config });
export const changeIDCardDeviceNameActionCreator = (name: string) => ({
  type: CHANGE_ID_CARD_DEVICENAME,
  name,
});
