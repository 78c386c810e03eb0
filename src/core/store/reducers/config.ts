/**
 * The `config` slice: the user's app-wide choices (university, role, app lock, dark mode,
 * opt-outs, legal versions, language, server choice) and the app's own bookkeeping.
 * Stored encrypted.
 */
import { Appearance } from 'react-native';

import type {
  AppAction,
  Language,
  OwnServer,
  PinCode,
  PinCodeTime,
  RevisionState,
  Role,
  ServerSet,
} from '../actions';
import {
  DISABLE_SHORTCUTS,
  REMOVE_PINCODE,
  SET_AUTOPLAY_ADS,
  SET_CHECK_FINGERPRINT_REQUIREMENTS_RESULT,
  SET_CHECKING_PERMISSION,
  SET_CONFIGURED,
  SET_COURSE_OF_STUDY,
  SET_DARKMODE,
  SET_DATA_POLICY_VERSION,
  SET_DISABLED_AUTOPLAY_VIDEOS,
  SET_FAVORITE_CAFETERIA,
  SET_FINGERPRINT_IS_ACTIVATED,
  SET_FINGERPRINT_SENSOR_IS_AVAILABLE,
  SET_HARDWARE_ACCELERATION,
  SET_IGNORE_SYSTEMS_DARKMODE,
  SET_LANGUAGE,
  SET_NUMBER_OF_INCORRECT_PINCODE_ATTEMPTS,
  SET_OPT_OUT_ADS,
  SET_OPT_OUT_RECOMMENDATIONS,
  SET_OWN_SERVER,
  SET_PINCODE,
  SET_PINCODE_TIME,
  SET_REVISION_STATE,
  SET_ROLE,
  SET_SCHEDULE_AUTH_TOKEN,
  SET_SERVER,
  SET_TERMS_OF_USE_VERSION,
  SET_UNIVERSITY,
  SET_UPDATE_SUCCESSFUL,
  SET_USE_LEGACY_SCHEDULE,
  TOGGLE_CODING_CHALLENGE_MODE,
  TOGGLE_DARK_MODE,
  TOGGLE_DEV_MODE,
} from '../actions/config';
import { CHANGE_UNIVERSITY, REMOVE_ACCOUNT, RESET_APP, RESTORE_UNI_PROFILE } from '../actions/crossSlice';

/** Every service override, null meaning "use the server set's address". */
export type OwnServerState = { [K in keyof OwnServer]-?: string | null };

/**
 * `initState` gives a value to each required field; the optional ones start out absent. RESET_APP
 * therefore drops the optional fields again, apart from the sensor answer, which the reducer
 * carries over by hand.
 */
export interface ConfigState {
  configured: boolean;
  isCheckingPermission: boolean;
  fingerprintIsActivated: boolean;
  /**
   * Null while no PIN is set. The fingerprint flag, the time span and the attempt count are
   * separate fields with their own actions, so changing the PIN leaves them as they are.
   */
  pinCode: PinCode | null;
  pinCodeTime: PinCodeTime;
  numberOfIncorrectPinCodeAttempts: number;
  /**
   * Empty at the start but null after a change of university, so readers have to cope with both.
   */
  courses: string[] | null;
  favoriteCafeterias: string[] | null;
  devMode: boolean;
  optOutGA: boolean;
  optOutAds: boolean;
  optOutCareerRecommendations: boolean;
  role: Role;
  server: ServerSet;
  ownServer: OwnServerState;
  autoplayAds: boolean;
  darkmode: boolean;
  revision: RevisionState;
  codingChallengeMode: boolean;
  useLegacySchedule: boolean;
  disabledShortCuts: boolean;
  hardwareAcceleration: boolean;
  disabledAutoPlayVideos: boolean;
  // Added by actions; absent at first.
  uniID?: string;
  /**
   * Absent until a token is first stored, null once the schedule account has been removed.
   */
  scheduleAuthToken?: string | null;
  checkFingerprintRequirementsResult?: unknown;
  fingerprintSensorIsAvailable?: boolean;
  ignoreSystemsDarkMode?: boolean;
  dataPolicyVersion?: number;
  termsOfUseVersion?: number;
  /**
   * Holds the `version` number that SET_UPDATE_SUCCESSFUL carries, not a time.
   */
  lastAppUpdate?: number;
  language?: Language;
  /** Legacy user id of older installations; no action writes it. */
  userID?: string;
}

/** Whether the system colour scheme is dark right now (any other answer, or none, is light). */
export function isDarkMode(): boolean {
  return Appearance.getColorScheme() === 'dark';
}

/**
 * The mapped type has no optional keys, so a service added to `OwnServer` does not compile until
 * it is listed here with its null. The object is frozen because it is a shared constant; a slice
 * has to start from a copy, as `initState` does.
 */
export const emptyOwnServer: Readonly<OwnServerState> = Object.freeze({
  scraping: null,
  gql: null,
  analytics: null,
  game: null,
  account: null,
  campuscheckin: null,
  searchService: null,
  idcardgql: null,
});

/**
 * The reducer hands out this very object when it has no state yet, and RESET_APP copies only its
 * top level. The nested lists and objects are thus shared with live state, and changing one in
 * place would alter every later reset.
 */
export const initState: ConfigState = {
  configured: false,
  isCheckingPermission: false,
  fingerprintIsActivated: false,
  pinCode: null,
  pinCodeTime: { value: 15, unit: 'seconds' },
  numberOfIncorrectPinCodeAttempts: 0,
  courses: [],
  favoriteCafeterias: [],
  devMode: false,
  optOutGA: false,
  optOutAds: false,
  optOutCareerRecommendations: false,
  role: 'student',
  server: 'LIVE',
  ownServer: { ...emptyOwnServer },
  autoplayAds: true,
  // Read once when the code loads; a stored slice replaces it on every later start.
  darkmode: isDarkMode(),
  revision: 'live',
  codingChallengeMode: false,
  useLegacySchedule: false,
  disabledShortCuts: false,
  hardwareAcceleration: false,
  disabledAutoPlayVideos: false,
};

/**
 * The favourite canteens after adding (`add` exactly true) or removing `uuid`. A missing list
 * (after a change of university) starts anew with the one uuid.
 */
export function toggleCafeteria(list: string[] | null | undefined, uuid: string, add: unknown): string[] {
  if (!Array.isArray(list)) return [uuid];
  // The Set keeps the order of first insertion: adding `a` to [`a`, `b`] gives [`a`, `b`], adding
  // `c` gives [`a`, `b`, `c`]. The result is a new array even when nothing was added.
  if (add === true) return [...new Set([...list, uuid])];
  // Any value of `add` other than exactly true ends up here, truthy ones included. An unknown uuid
  // leaves the contents as they were, in a new array.
  return list.filter((entry) => entry !== uuid);
}

/**
 * Builds a new slice object for the fields an action changes and never writes into the old one.
 * Setting a field to the value it already has still yields a new object; only unhandled actions
 * and the removal of a non-schedule account return the same reference.
 */
export function configReducer(state: ConfigState = initState, action: AppAction): ConfigState {
  switch (action.type) {
    case SET_UNIVERSITY:
      return { ...state, uniID: action.uniID };
    case SET_ROLE:
      return { ...state, role: action.role };
    case SET_CONFIGURED:
      // The action carries no value and can only switch this on; RESET_APP brings it back to
      // false.
      return { ...state, configured: true };
    case SET_CHECKING_PERMISSION:
      return { ...state, isCheckingPermission: action.value };
    case SET_FAVORITE_CAFETERIA:
      return {
        ...state,
        favoriteCafeterias: toggleCafeteria(state.favoriteCafeterias, action.uuid, action.value),
      };
    case SET_COURSE_OF_STUDY:
      return { ...state, courses: action.courses };
    case SET_SCHEDULE_AUTH_TOKEN:
      return { ...state, scheduleAuthToken: action.scheduleAuthToken };
    case REMOVE_ACCOUNT:
      // The token goes with the schedule account, so removing the account of another module, or
      // one without a module, must leave it alone.
      return action.module === 'schedule' ? { ...state, scheduleAuthToken: null } : state;
    case SET_CHECK_FINGERPRINT_REQUIREMENTS_RESULT:
      return { ...state, checkFingerprintRequirementsResult: action.value };
    case SET_FINGERPRINT_SENSOR_IS_AVAILABLE:
      return { ...state, fingerprintSensorIsAvailable: action.value };
    case SET_FINGERPRINT_IS_ACTIVATED:
      return { ...state, fingerprintIsActivated: action.value };
    case SET_PINCODE:
      return { ...state, pinCode: action.pinCode };
    case SET_PINCODE_TIME:
      return { ...state, pinCodeTime: action.pinCodeTime };
    case REMOVE_PINCODE:
      return { ...state, pinCode: null };
    case SET_NUMBER_OF_INCORRECT_PINCODE_ATTEMPTS:
      // The action brings the finished count. Nothing is added up here, so the dispatcher has to
      // raise it and set it back to 0.
      return { ...state, numberOfIncorrectPinCodeAttempts: action.attempts };
    case SET_USE_LEGACY_SCHEDULE:
      return { ...state, useLegacySchedule: action.useLegacySchedule };
    case CHANGE_UNIVERSITY:
      // Canteens and courses belong to the old university, so both lists go. The null also makes
      // `toggleCafeteria` start a new list on the next choice. Role, PIN, theme and server
      // settings stay.
      return { ...state, uniID: action.uniID, favoriteCafeterias: null, courses: null };
    // The saved fields are laid over the current state, not over `initState`. Whatever the profile
    // lacks keeps its present value, and without saved config the contents do not change.
    case RESTORE_UNI_PROFILE:
      // A saved profile holds `courses`, `favoriteCafeterias`, `uniID` and `role` here.
      return { ...state, ...(action.data?.config as Partial<ConfigState> | undefined) };
    case RESET_APP: {
      // The sensor answer and the theme belong to the device, not to the user's setup.
      const reset: ConfigState = { ...initState, darkmode: state.darkmode };
      // Compared with undefined and not tested for truth, so that a known false survives the reset
      // too. When the sensor was never asked about, the key stays absent.
      if (state.fingerprintSensorIsAvailable !== undefined) {
        reset.fingerprintSensorIsAvailable = state.fingerprintSensorIsAvailable;
      }
      return reset;
    }
    case SET_DARKMODE:
      return { ...state, darkmode: action.darkmode };
    case TOGGLE_DARK_MODE:
      return { ...state, darkmode: !state.darkmode };
    case SET_HARDWARE_ACCELERATION:
      return { ...state, hardwareAcceleration: action.value };
    case SET_IGNORE_SYSTEMS_DARKMODE:
      // Only the flag is stored; `darkmode` itself keeps its value until one of its own actions
      // changes it.
      return { ...state, ignoreSystemsDarkMode: action.ignoreSystemsDarkMode };
    case TOGGLE_DEV_MODE:
      return { ...state, devMode: !state.devMode };
    case SET_OPT_OUT_ADS:
      return { ...state, optOutAds: action.value };
    case SET_OPT_OUT_RECOMMENDATIONS:
      return { ...state, optOutCareerRecommendations: action.value };
    case SET_AUTOPLAY_ADS:
      return { ...state, autoplayAds: action.value };
    case SET_DATA_POLICY_VERSION:
      return { ...state, dataPolicyVersion: action.version };
    case SET_TERMS_OF_USE_VERSION:
      return { ...state, termsOfUseVersion: action.version };
    case SET_UPDATE_SUCCESSFUL:
      return { ...state, lastAppUpdate: action.version };
    case SET_SERVER:
      return { ...state, server: action.server };
    case SET_LANGUAGE:
      return { ...state, language: action.data };
    case SET_REVISION_STATE:
      return { ...state, revision: action.payload?.state };
    case TOGGLE_CODING_CHALLENGE_MODE:
      // Anything but exactly true, such as a stored slice without the field, becomes true on the
      // first toggle.
      return { ...state, codingChallengeMode: state.codingChallengeMode !== true };
    case DISABLE_SHORTCUTS:
      return { ...state, disabledShortCuts: action.value };
    // With an override stored for `gql`, an action that carries only `game` leaves `gql` in place,
    // while one with `gql: null` clears it.
    case SET_OWN_SERVER:
      // Merged, never removed: an override goes back to none only with an explicit null.
      return { ...state, ownServer: { ...state.ownServer, ...action.server } as OwnServerState };
    case SET_DISABLED_AUTOPLAY_VIDEOS:
      return { ...state, disabledAutoPlayVideos: action.value };
    default:
      return state;
  }
}

export default configReducer;
