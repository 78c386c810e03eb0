/**
 * The `personalData` slice (stored encrypted): the campus check-in profile and places, status
 * certificates, the authenticator's one-time-password accounts, the student card and ID card,
 * and the app account's state. The core holds the app account's state; every other field is
 * declared, with its initial value and its cases, by the feature that owns it (its store part).
 * The slice's initial state is assembled from those declarations when the store is built.
 */
import type { AnyRecord, AppAction } from '../actions';
import { UPDATE_KV_ACCOUNT } from '../actions/accounts';
import { CHANGE_UNIVERSITY, RESET_APP, RESTORE_UNI_PROFILE } from '../actions/crossSlice';
import type { FeaturePersonalDataFields } from '../featureTypes';

export interface KVAccountState {
  isLoggedIn?: boolean;
  isFeedUser?: boolean;
  isRecruitingUser?: boolean;
  profile?: AnyRecord;
  [field: string]: unknown;
}

/** The core's own fields of the slice. */
export interface CorePersonalDataState {
  kvAccount: KVAccountState;
}

/** The whole slice: the core's fields and those the features declare. */
export interface PersonalDataState extends CorePersonalDataState, FeaturePersonalDataFields {}

/**
 * The order in which the slice's fields are stored, whoever declares them: the stored form keeps
 * it, so a store written by an earlier version reads back field by field. A field not listed
 * follows, in the order of the feature list.
 */
export const PERSONAL_DATA_FIELD_ORDER = [
  'trackingData',
  'encryptTrackingData',
  'lastPlaces',
  'dataPolicyHintSeen',
  'otpConfigs',
  'card',
  'kvAccount',
  'trackingDocuments',
  'idcard',
] as const;

/** The core's fields with their initial values. */
export const initState: CorePersonalDataState = { kvAccount: {} };

/**
 * The slice's reducer over the whole initial state: the app account's cases, and the university
 * change, restore and reset for every field. A change of university keeps the app account, which
 * is the same at every university.
 */
export function createPersonalDataReducer<S extends CorePersonalDataState>(initial: S) {
  return function personalDataReducer(state: S = initial, action: AppAction): S {
    switch (action.type) {
      case UPDATE_KV_ACCOUNT:
        return { ...state, kvAccount: { ...state.kvAccount, ...action.data } };
      case CHANGE_UNIVERSITY:
        return { ...initial, kvAccount: state.kvAccount };
      case RESTORE_UNI_PROFILE:
        return { ...state, ...(action.data?.personalData as Partial<S> | undefined) };
      case RESET_APP:
        return initial;
      default:
        return state;
    }
  };
}

/** The reducer of the core's fields alone (a store without features). */
export const personalDataReducer = createPersonalDataReducer(initState);

export default personalDataReducer;
