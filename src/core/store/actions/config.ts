/** University, role and app settings: reduced by the `config` slice. */
import type { OwnServer, Stage } from '@/core/constants/endpoints';

export type { OwnServer } from '@/core/constants/endpoints';

export type Role = 'student' | 'employee' | 'guest';
export type Language = 'de' | 'en';
export type ServerSet = Stage;
export type RevisionState = 'live' | 'draft' | 'beta';

/** The app lock's PIN: four digits 0 to 9. */
export type PinCode = number[];
export interface PinCodeTime {
  value: number;
  unit: 'seconds' | 'minutes' | 'hours';
}

export const SET_UNIVERSITY = 'SET_UNIVERSITY' as const;
export const SET_ROLE = 'SET_ROLE' as const;
export const SET_CONFIGURED = 'SET_CONFIGURED' as const;
export const SET_COURSE_OF_STUDY = 'SET_COURSE_OF_STUDY' as const;
export const SET_FAVORITE_CAFETERIA = 'SET_FAVORITE_CAFETERIA' as const;
export const SET_SCHEDULE_AUTH_TOKEN = 'SET_SCHEDULE_AUTH_TOKEN' as const;
export const SET_USE_LEGACY_SCHEDULE = 'SET_USE_LEGACY_SCHEDULE' as const;
export const SET_CHECKING_PERMISSION = 'SET_CHECKING_PERMISSION' as const;
export const SET_CHECK_FINGERPRINT_REQUIREMENTS_RESULT = 'SET_CHECK_FINGERPRINT_REQUIREMENTS_RESULT' as const;
export const SET_FINGERPRINT_SENSOR_IS_AVAILABLE = 'SET_FINGERPRINT_SENSOR_IS_AVAILABLE' as const;
export const SET_FINGERPRINT_IS_ACTIVATED = 'SET_FINGERPRINT_IS_ACTIVATED' as const;
export const SET_PINCODE = 'SET_PINCODE' as const;
export const SET_PINCODE_TIME = 'SET_PINCODE_TIME' as const;
export const REMOVE_PINCODE = 'REMOVE_PINCODE' as const;
export const SET_NUMBER_OF_INCORRECT_PINCODE_ATTEMPTS = 'SET_NUMBER_OF_INCORRECT_PINCODE_ATTEMPTS' as const;
export const SET_DARKMODE = 'SET_DARKMODE' as const;
export const TOGGLE_DARK_MODE = 'TOGGLE_DARK_MODE' as const;
export const SET_IGNORE_SYSTEMS_DARKMODE = 'SET_IGNORE_SYSTEMS_DARKMODE' as const;
export const SET_HARDWARE_ACCELERATION = 'SET_HARDWARE_ACCELERATION' as const;
export const TOGGLE_DEV_MODE = 'TOGGLE_DEV_MODE' as const;
export const SET_OPT_OUT_ADS = 'SET_OPT_OUT_ADS' as const;
export const SET_OPT_OUT_RECOMMENDATIONS = 'SET_OPT_OUT_RECOMMENDATIONS' as const;
export const SET_AUTOPLAY_ADS = 'SET_AUTOPLAY_ADS' as const;
export const SET_DISABLED_AUTOPLAY_VIDEOS = 'SET_DISABLED_AUTOPLAY_VIDEOS' as const;
export const SET_DATA_POLICY_VERSION = 'SET_DATA_POLICY_VERSION' as const;
export const SET_TERMS_OF_USE_VERSION = 'SET_TERMS_OF_USE_VERSION' as const;
export const SET_UPDATE_SUCCESSFUL = 'SET_UPDATE_SUCCESSFUL' as const;
export const SET_SERVER = 'SET_SERVER' as const;
export const SET_OWN_SERVER = 'SET_OWN_SERVER' as const;
export const SET_LANGUAGE = 'SET_LANGUAGE' as const;
export const SET_REVISION_STATE = 'SET_REVISION_STATE' as const;
export const TOGGLE_CODING_CHALLENGE_MODE = 'TOGGLE_CODING_CHALLENGE_MODE' as const;
export const DISABLE_SHORTCUTS = 'DISABLE_SHORTCUTS' as const;
export const SET_USER_ID = 'SET_USER_ID' as const;

/** `debug` is carried along; no reducer reads it. */
export const setUniversityActionCreator = (uniID: string, debug: boolean = false) => ({
  type: SET_UNIVERSITY,
  uniID,
  debug,
});
export const setRoleActionCreator = (role: Role) => ({ type: SET_ROLE, role });
export const setConfiguredActionCreator = () => ({ type: SET_CONFIGURED });
export const setCourseOfStudyActionCreator = (courses: string[] | null) => ({
  type: SET_COURSE_OF_STUDY,
  courses,
});
/** `value` true adds the canteen to the favourites, false removes it. */
export const setFavoriteCafeteriaActionCreator = (uuid: string, value: boolean) => ({
  type: SET_FAVORITE_CAFETERIA,
  uuid,
  value,
});
export const setScheduleAuthTokenActionCreator = (scheduleAuthToken: string | null) => ({
  type: SET_SCHEDULE_AUTH_TOKEN,
  scheduleAuthToken,
});
export const setUseLegacyScheduleActionCreator = (useLegacySchedule: boolean) => ({
  type: SET_USE_LEGACY_SCHEDULE,
  useLegacySchedule,
});
export const setCheckingPermissionActionCreator = (value: boolean) => ({
  type: SET_CHECKING_PERMISSION,
  value,
});
/** `value` is the native biometric requirements answer, passed on as it came. */
export const setCheckFingerprintRequirementsResultActionCreator = (value: unknown) => ({
  type: SET_CHECK_FINGERPRINT_REQUIREMENTS_RESULT,
  value,
});
export const setFingerprintSensorIsAvailableActionCreator = (value: boolean) => ({
  type: SET_FINGERPRINT_SENSOR_IS_AVAILABLE,
  value,
});
export const setFingerprintIsActivatedActionCreator = (value: boolean) => ({
  type: SET_FINGERPRINT_IS_ACTIVATED,
  value,
});
export const setPinCodeActionCreator = (pinCode: PinCode) => ({ type: SET_PINCODE, pinCode });
export const setPinCodeTimeActionCreator = (pinCodeTime: PinCodeTime) => ({
  type: SET_PINCODE_TIME,
  pinCodeTime,
});
export const removePinCodeActionCreator = () => ({ type: REMOVE_PINCODE });
export const setNumberOfIncorrectPinCodeAttemptsActionCreator = (attempts: number) => ({
  type: SET_NUMBER_OF_INCORRECT_PINCODE_ATTEMPTS,
  attempts,
});
export const setDarkmodeActionCreator = (darkmode: boolean) => ({ type: SET_DARKMODE, darkmode });
export const toggleDarkModeActionCreator = () => ({ type: TOGGLE_DARK_MODE });
export const setIgnoreSystemsDarkModeCreator = (ignoreSystemsDarkMode: boolean) => ({
  type: SET_IGNORE_SYSTEMS_DARKMODE,
  ignoreSystemsDarkMode,
});
export const setHardwareAccelerationActionCreator = (value: boolean) => ({
  type: SET_HARDWARE_ACCELERATION,
  value,
});
export const toggleDevModeActionCreator = () => ({ type: TOGGLE_DEV_MODE });
export const setOptOutAdsActionCreator = (value: boolean) => ({ type: SET_OPT_OUT_ADS, value });
export const setOptOutCareerRecommendationsActionCreator = (value: boolean) => ({
  type: SET_OPT_OUT_RECOMMENDATIONS,
  value,
});
export const setAutoPlayActionCreator = (value: boolean) => ({ type: SET_AUTOPLAY_ADS, value });
export const setDisabledAutoPlayVideosActionCreator = (value: boolean) => ({
  type: SET_DISABLED_AUTOPLAY_VIDEOS,
  value,
});
export const setDataPolicyVersionActionCreator = (version: number) => ({
  type: SET_DATA_POLICY_VERSION,
  version,
});
export const setTermsOfUseVersionActionCreator = (version: number) => ({
  type: SET_TERMS_OF_USE_VERSION,
  version,
});
/** `version` is the app version's digits read as one number. */
export const setUpdateSuccessfulActionCreator = (version: number) => ({
  type: SET_UPDATE_SUCCESSFUL,
  version,
});
export const setServerActionCreator = (server: ServerSet) => ({ type: SET_SERVER, server });
/** The given overrides are merged over the stored ones; null clears one. */
export const setOwnServerActionCreator = (server: OwnServer) => ({ type: SET_OWN_SERVER, server });
export const setLanguageActionCreator = (data: Language) => ({ type: SET_LANGUAGE, data });
/** The one action whose payload sits in a nested `payload` record. */
export const setRevisionState = (payload: { state: RevisionState }) => ({
  type: SET_REVISION_STATE,
  payload,
});
export const toggleCodingChallengeModeActionCreator = () => ({ type: TOGGLE_CODING_CHALLENGE_MODE });
export const disableShortCutsActionCreator = (value: boolean) => ({ type: DISABLE_SHORTCUTS, value });
export const setUserIDActionCreator = (userID: string) => ({ type: SET_USER_ID, userID });
