/**
 * The store's action catalogue: every action type and the creator that builds its record.
 *
 * An action is a plain record: `type` plus its payload fields beside it, named like the
 * creator's parameters and in their order. Only `SET_REVISION_STATE` nests its payload in
 * `payload`. Creators build records and nothing else: no dispatching, no store reads, no I/O.
 *
 * Constants are declared `as const` so that `type` keeps its literal type in the records and
 * reducers can narrow `AppAction` with a plain `switch (action.type)`.
 */
import type { ReactNode } from 'react';

import type { OwnServer, Stage } from '@/core/constants/endpoints';

export type { OwnServer } from '@/core/constants/endpoints';

// ---------------------------------------------------------------------------
// Payload types
// ---------------------------------------------------------------------------

/** A record whose fields belong to another part of the app (session fields, fetched data …). */
export type AnyRecord = Record<string, unknown>;

/** A point in time: epoch milliseconds or an ISO 8601 text, as the writer produced it. */
export type TimeStamp = number | string;

/**
 * These unions exist at compile time and are erased afterwards, so a status read back from storage
 * or a server is not checked against them. A new status has to be added here before
 * `changeModuleStatusActionCreator` accepts it.
 */
export type ModuleStatus = 'LOGIN' | 'SETUP' | 'PERMISSION' | 'CONNECTED' | 'DEMO' | 'FOLDER';
export type Role = 'student' | 'employee' | 'guest';
/**
 * This covers the app language set by `setLanguageActionCreator`. The per-module language in
 * `changeModuleLanguageActionCreator` is a plain string and may hold other codes.
 */
export type Language = 'de' | 'en';
export type ServerSet = Stage;
export type RevisionState = 'live' | 'draft' | 'beta';

/** The app lock's PIN: four digits 0 to 9. */
export type PinCode = number[];
/**
 * The number means nothing without its unit: { value: 5, unit: 'minutes' } is 300 seconds, while {
 * value: 5, unit: 'hours' } is 18000. Code that compares two of these has to convert both to one
 * unit first.
 */
export interface PinCodeTime {
  value: number;
  unit: 'seconds' | 'minutes' | 'hours';
}

/** true: locked; false: unlocked; a time: when the app left the foreground while unlocked. */
export type LockStatus = boolean | TimeStamp;

/** Content of the global modal: an element or a function that renders one. */
export type GlobalModalContent = ReactNode | (() => ReactNode);
/**
 * All three texts are optional, so an empty object is a valid configuration. That differs from the
 * null that `showGlobalDialogInputActionCreator` also accepts, and a reader has to handle both
 * cases.
 */
export interface GlobalDialogInputConfig {
  title?: string;
  description?: string;
  button?: string;
}
/** Receives the entered text on confirmation and false on cancel. */
export type GlobalDialogInputResolve = (value: string | false) => void;

/** Identifies a timetable event; `uuid` may be missing to mean every event of the lecture. */
export interface LectureRef {
  lectureId: string;
  uuid?: string;
}

/**
 * The two ids form one key. `toggleBlacklistUUIDActionCreator` carries the pair as a single
 * object, so a match has to compare both fields by value and not the object reference.
 */
export interface GradeBlacklistEntry {
  gradeUUID: string;
  courseUUID: string;
}

/**
 * The flags are independent and all required. The type rules out no combination, so all true and
 * all false are both valid values that a reader must cope with.
 */
export interface MealFilter {
  veggie: boolean;
  vegan: boolean;
  animal: boolean;
}

/**
 * `false` is the one falsy member, so a truthiness test separates off from on. Telling the two
 * text modes apart still needs a comparison with the literal.
 */
export type GradesDetailedNotifications = 'detailed' | 'onlyname' | false;
export type SearchMode = 'all' | 'jobs' | 'companies';
/**
 * Unlike `SearchMode` this has no 'all', so a search mode can't be passed on as a filter category
 * before that case has been ruled out.
 */
export type CareerFilterCategory = 'companies' | 'jobs';

/**
 * One name groups several values here, whereas `SearchFilterValue` names exactly one of them. With
 * { name: 'city', values: ['A', 'B'] }, dropping A is expressed as { name: 'city', value: 'A' }.
 */
export interface SearchFilter {
  name: string;
  values: string[];
}
/** One value of a search filter, to be removed. */
export interface SearchFilterValue {
  name: string;
  value: string;
}
export interface GeoPoint {
  lng: number;
  lat: number;
}
/**
 * `setGeoPointActionCreator` takes this object apart and copies just these two fields into its
 * record, so extra properties on the argument never reach a reducer.
 */
export interface GeoLocationInput {
  name: string;
  geoPoint: GeoPoint;
}
/** A saved search of the career search. */
export interface SavedSearch {
  mode: SearchMode;
  currentFilterConfig: AnyRecord;
}

/** The saved state of one university and role, as the university switch restores it. */
export interface UniProfileState {
  /**
   * Every part is optional, and a missing part is not the same as an empty record. Whoever
   * restores a profile must decide separately what to do with an undefined part.
   */
  config?: AnyRecord;
  modules?: AnyRecord;
  moduleData?: AnyRecord;
  personalData?: AnyRecord;
  accounts?: AnyRecord;
}
/** A university profile or part of one; filed under its `id`, "_" and `role` ("student" when missing). */
export type UniProfile = { id: string; role?: Role } & AnyRecord;

/** Stored credentials of one study-module account (`user`, `password`, one-time-code records …). */
export type AccountCredentials = AnyRecord;
/**
 * These are the two fields that `setTRVCredentialsActionCreator` places beside `type`. That
 * creator takes them as two separate string arguments and not as this record.
 */
export interface PartnerPortalCredentials {
  username: string;
  password: string;
}

export type ImageLockModule = 'card' | 'idcard';
/**
 * The intersection types the one key that callers must supply and leaves all other keys `unknown`,
 * so they need narrowing before use. A value typed by an interface without an index signature is
 * not assignable to these records, while one typed by a plain object type alias can be.
 */
export type WithRequestID = { requestID: string | number } & AnyRecord;
export type GradeRecord = { uuid: string } & AnyRecord;
/**
 * A grade being created needs a title but no `uuid`, which is why it can't share `GradeRecord`.
 * Changing or deleting a grade takes a `GradeRecord` and so does demand the id.
 */
export type NewGradeRecord = { title: string } & AnyRecord;
export type BookRecord = { uuid: string } & AnyRecord;
export type ShortCutRecord = { id: string } & AnyRecord;
/**
 * This is the record form of a module. Most module state creators take the module as a bare string
 * instead, so check which form a `module` field holds before reading `key` from it.
 */
export type ModuleRecord = { key: string } & AnyRecord;
export type TrackingDocumentRecord = { certificate: string } & AnyRecord;
export type LastPlaceRecord = { tracking_code: string } & AnyRecord;
export type OTPRecord = { createdAt: TimeStamp } & AnyRecord;
/**
 * Since this extends `OTPRecord`, a counter-based record also fits `setOTPActionCreator` and
 * `removeOTPActionCreator`. The reverse does not hold: a record without `counter` is rejected by
 * `setHOTPIncCounterActionCreator` at compile time.
 */
export type HOTPRecord = OTPRecord & { counter: number };

// ---------------------------------------------------------------------------
// Action types
// ---------------------------------------------------------------------------

// Session, loading and the global interface
export const UPDATE_SESSION = 'UPDATE_SESSION' as const;
/**
 * Each constant's text must be unique in the catalogue. If two shared a value, their records would
 * match the same `case`, and narrowing would yield a union of both shapes instead of one.
 */
export const SHOW_LOADING_SCREEN = 'SHOW_LOADING_SCREEN' as const;
export const HIDE_LOADING_SCREEN = 'HIDE_LOADING_SCREEN' as const;
export const SET_LOCK_STATUS = 'SET_LOCK_STATUS' as const;
export const SHOW_NOTIFICATION = 'SHOW_NOTIFICATION' as const;
export const SHOW_GLOBAL_MODAL = 'SHOW_GLOBAL_MODAL' as const;
/**
 * The word order differs from that of its creator, `showGlobalDialogInputActionCreator`, so a text
 * search for one name does not find the other.
 */
export const SHOW_GLOBAL_INPUT_DIALOG = 'SHOW_GLOBAL_INPUT_DIALOG' as const;
export const SET_INTERNET_CONNECTION = 'SET_INTERNET_CONNECTION' as const;
export const SET_SESSION_INITIALIZED = 'SET_SESSION_INITIALIZED' as const;
export const SET_CHAT_UNSEEN = 'SET_CHAT_UNSEEN' as const;
export const SET_DEBUG_ROLE = 'SET_DEBUG_ROLE' as const;
export const SET_VIDEO_MUTED = 'SET_VIDEO_MUTED' as const;
export const SET_APP_MAINTENANCE = 'SET_APP_MAINTENANCE' as const;

// University, role and app settings
export const SET_UNIVERSITY = 'SET_UNIVERSITY' as const;
/**
 * `SET_ROLE` carries the checked `Role` union, while `SET_DEBUG_ROLE` carries an arbitrary string.
 * The two are separate actions and their payloads are not interchangeable.
 */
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
/**
 * The toggle is a separate type because its record has no value field, whereas `SET_DARKMODE`
 * names the wanted state.
 */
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

// Handled by several slices
export const RESET_APP = 'RESET_APP' as const;
/**
 * Its record has the same fields as that of `SET_UNIVERSITY`, so the type alone tells the two
 * apart. Dispatching the wrong one still compiles.
 */
export const CHANGE_UNIVERSITY = 'CHANGE_UNIVERSITY' as const;
export const RESTORE_UNI_PROFILE = 'RESTORE_UNI_PROFILE' as const;
export const REMOVE_ACCOUNT = 'REMOVE_ACCOUNT' as const;
export const UPDATE_MODULE_DATA = 'UPDATE_MODULE_DATA' as const;

// Accounts, university configuration and profiles
export const ADD_ACCOUNT = 'ADD_ACCOUNT' as const;
export const MODIFY_ACCOUNT = 'MODIFY_ACCOUNT' as const;
export const REMOVE_ALL_ACCOUNTS = 'REMOVE_ALL_ACCOUNTS' as const;
export const UPDATE_UNI_CONFIG = 'UPDATE_UNI_CONFIG' as const;
export const ADD_UNI_PROFILE = 'ADD_UNI_PROFILE' as const;
export const REMOVE_UNI_PROFILE = 'REMOVE_UNI_PROFILE' as const;
export const SET_UNI_PROFILES = 'SET_UNI_PROFILES' as const;
export const UPDATE_KV_ACCOUNT = 'UPDATE_KV_ACCOUNT' as const;

// Module state
export const CHANGE_MODULE_STATUS = 'CHANGE_MODULE_STATUS' as const;
export const CHANGE_MODULE_LANGUAGE = 'CHANGE_MODULE_LANGUAGE' as const;
// Stored and sent under its historical camel-case value.
export const SET_PREFERRED_CONNECTION = 'setPreferredConnection' as const;
export const SET_REFETCH_LOCKTIME = 'SET_REFETCH_LOCKTIME' as const;
export const UPDATE_PERMISSIONS = 'UPDATE_PERMISSIONS' as const;
/**
 * Kept apart from `UPDATE_MODULE_DATA`: the creator for this type insists on a record, while
 * module data may be any value.
 */
export const UPDATE_MODULE_EXTRADATA = 'UPDATE_MODULE_EXTRADATA' as const;
export const UPDATE_MODULE_VERSION = 'UPDATE_MODULE_VERSION' as const;
export const UPDATE_LAST_UPDATED = 'UPDATE_LAST_UPDATED' as const;
export const SET_BAD_CREDENTIALS = 'SET_BAD_CREDENTIALS' as const;
export const TOGGLE_DISABLE_JAVASCRIPT = 'TOGGLE_DISABLE_JAVASCRIPT' as const;
export const RESET_FRESHMAN_MODULE = 'RESET_FRESHMAN_MODULE' as const;
// The value lacks the area prefix of the constant's name.
export const GENERIC_LINKS_SET_PREFERRED_SITE = 'SET_PREFERRED_SITE' as const;
/**
 * The area prefix keeps this distinct from `SET_IMAGE_LOCK`, whose record also names a module. The
 * sport record carries just the lock time.
 */
export const SPORT_SET_IMAGE_LOCK = 'SPORT_SET_IMAGE_LOCK' as const;
export const TOGGLE_FILE_FAV_DOCUMENTS = 'TOGGLE_FILE_FAV_DOCUMENTS' as const;
export const SET_MAIL_SIGNATURE = 'SET_MAIL_SIGNATURE' as const;
export const RESET_MAIL = 'RESET_MAIL' as const;
export const MIGRATE_MAIL_REALM = 'MIGRATE_MAIL_REALM' as const;

// Schedule, grades, library and canteen
export const SET_TIMETABLE = 'SET_TIMETABLE' as const;
export const SCHEDULE_SET_LAST_EDITED = 'SCHEDULE_SET_LAST_EDITED' as const;
export const SCHEDULE_SET_SELECTED_VIEW = 'SCHEDULE_SET_SELECTED_VIEW' as const;
export const SCHEDULE_TOGGLE_HIDDEN_EVENTS = 'SCHEDULE_TOGGLE_HIDDEN_EVENTS' as const;
/**
 * This one names the wanted state, while `SCHEDULE_TOGGLE_HIDDEN_EVENTS` carries none. Both
 * concern the hidden events switch, so a change to how one is handled should be checked against
 * the other.
 */
export const SCHEDULE_SET_SHOW_HIDDEN_EVENTS = 'SCHEDULE_SET_SHOW_HIDDEN_EVENTS' as const;
export const ADD_ATTACHMENTS = 'ADD_ATTACHMENTS' as const;
export const UPDATE_SCHEDULE_LAST_SYNC = 'UPDATE_SCHEDULE_LAST_SYNC' as const;
export const DELETE_LECTURE = 'DELETE_LECTURE' as const;
export const HIDE_LECTURE = 'HIDE_LECTURE' as const;
export const UNHIDE_LECTURE = 'UNHIDE_LECTURE' as const;
export const TOGGLE_BLACKLIST_UUID = 'TOGGLE_BLACKLIST_UUID' as const;
export const MODIFY_GRADE = 'MODIFY_GRADE' as const;
export const OMIT_GRADE_MODIFICATION = 'OMIT_GRADE_MODIFICATION' as const;
export const CREATE_GRADE = 'CREATE_GRADE' as const;
export const DELETE_GRADE = 'DELETE_GRADE' as const;
export const ADD_STATISTIC = 'ADD_STATISTIC' as const;
export const ADD_BOOKMARK = 'ADD_BOOKMARK' as const;
export const REMOVE_BOOKMARK = 'REMOVE_BOOKMARK' as const;
export const RENEW_BOOK = 'RENEW_BOOK' as const;
export const FILTER_MEAL_CAFETERIA = 'FILTER_MEAL_CAFETERIA' as const;
export const SET_NAME_IN_CAFETERIA_SHARE = 'SET_NAME_IN_CAFETERIA_SHARE' as const;

// Career and career search
export const CHANGE_CAREER_INFORMATION = 'CHANGE_CAREER_INFORMATION' as const;
export const CLEAR_CAREER_INFORMATION = 'CLEAR_CAREER_INFORMATION' as const;
export const HIDE_TRV_BLOGS = 'HIDE_TRV_BLOGS' as const;
export const HIDE_BLOG_POST = 'HIDE_BLOG_POST' as const;
export const SET_TRV_CREDENTIALS = 'SET_TRV_CREDENTIALS' as const;
export const DELETE_TRV_CREDENTIALS = 'DELETE_TRV_CREDENTIALS' as const;
export const SET_TRV_REGISTERED = 'SET_TRV_REGISTERED' as const;
export const ADD_MEMBERS_ACCOUNT = 'ADD_MEMBERS_ACCOUNT' as const;
export const REMOVE_MEMBER_ACCOUNT = 'REMOVE_MEMBER_ACCOUNT' as const;
/**
 * Built by `setUpdatedFiltersActionCreator`, whose name does not follow the constant. Search for
 * the constant to find all uses.
 */
export const SET_SELECTED_FILTERS = 'SET_SELECTED_FILTERS' as const;
export const UPDATE_CAREER_FILTER = 'UPDATE_CAREER_FILTER' as const;
export const CLEAR_CAREER_FILTER = 'CLEAR_CAREER_FILTER' as const;
export const UPDATE_RECENT_SEARCHES = 'UPDATE_RECENT_SEARCHES' as const;
export const APPLY_RECENT_SEARCH_CONFIG = 'APPLY_RECENT_SEARCH_CONFIG' as const;
export const SET_SEARCH_MODE = 'SET_SEARCH_MODE' as const;
export const SET_SEARCH_QUERY_STRING = 'SET_SEARCH_QUERY_STRING' as const;
/**
 * Takes a whole saved search, in contrast to `REMOVE_FILTER`, which takes one name and value pair.
 */
export const REMOVE_RECENT_FILTER = 'REMOVE_RECENT_FILTER' as const;
export const ADD_NEW_FILTER = 'ADD_NEW_FILTER' as const;
export const ADD_MULTIPLE_FILTERS = 'ADD_MULTIPLE_FILTERS' as const;
export const SET_GEO_POINT = 'SET_GEO_POINT' as const;
export const RESET_GEO_POINT = 'RESET_GEO_POINT' as const;
export const SET_CURRENT_REFINEMENT = 'SET_CURRENT_REFINEMENT' as const;
export const SET_MAX_DISTANCE = 'SET_MAX_DISTANCE' as const;
export const REMOVE_FILTER = 'REMOVE_FILTER' as const;
/** No creator: the career filter screen dispatches `{ type: RESET_FILTERS }` itself. */
export const RESET_FILTERS = 'RESET_FILTERS' as const;
/**
 * Distinct from `RESET_FILTERS` just above. This type has a creator and so enters the action union
 * through it, while the other is added to the union by hand.
 */
export const RESET_SEARCH = 'RESET_SEARCH' as const;

// User settings and user data
export const SET_GRADES_NOTIFICATIONS = 'SET_GRADES_NOTIFICATIONS' as const;
export const SET_GRADES_DETAILED_NOTIFICATIONS = 'SET_GRADES_DETAILED_NOTIFICATIONS' as const;
export const SET_MAIL_NOTIFICATIONS = 'SET_MAIL_NOTIFICATIONS' as const;
export const SET_PLAYTIMES = 'SET_PLAYTIMES' as const;
export const SET_ACTIVE_SHORTCUTS = 'SET_ACTIVE_SHORTCUTS' as const;
export const SET_UNACTIVE_SHORTCUTS = 'SET_UNACTIVE_SHORTCUTS' as const;
export const CHANGE_SHORTCUT_STATUS = 'CHANGE_SHORTCUT_STATUS' as const;
export const SET_MY_ACTIVE_MODULES = 'SET_MY_ACTIVE_MODULES' as const;
export const SET_MY_UNACTIVE_MODULES = 'SET_MY_UNACTIVE_MODULES' as const;
export const CHANGE_MY_MODULE_STATUS = 'CHANGE_MY_MODULE_STATUS' as const;

// Personal data (check-in, one-time passwords, cards)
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
 * The doubled suffix is intentional in the sense that both types are in use:
 * `UPDATE_ID_CARD_CONFIG` has its own creator with an identical payload shape, so only the type
 * separates the two records.
 */
export const UPDATE_ID_CARD_CONFIG_CONFIG = 'UPDATE_ID_CARD_CONFIG_CONFIG' as const;
export const ADD_ID_CARD_AUTH = 'ADD_ID_CARD_AUTH' as const;
export const CHANGE_ID_CARD_DEVICENAME = 'CHANGE_ID_CARD_DEVICENAME' as const;

// Invitations and meetings
export const ADD_RECEIVED_LUNCH_INVITE = 'ADD_RECEIVED_LUNCH_INVITE' as const;
export const ADD_SENT_LUNCH_INVITE = 'ADD_SENT_LUNCH_INVITE' as const;
export const REMOVE_RECEIVED_LUNCH_INVITE = 'REMOVE_RECEIVED_LUNCH_INVITE' as const;
export const REMOVE_SENT_LUNCH_INVITE = 'REMOVE_SENT_LUNCH_INVITE' as const;
export const ADD_RECEIVED_MEETING = 'ADD_RECEIVED_MEETING' as const;
export const ADD_SENT_MEETING = 'ADD_SENT_MEETING' as const;
export const REMOVE_RECEIVED_MEETING = 'REMOVE_RECEIVED_MEETING' as const;
export const REMOVE_SENT_MEETING = 'REMOVE_SENT_MEETING' as const;

// ---------------------------------------------------------------------------
// Creators
// ---------------------------------------------------------------------------

// Session, loading and the global interface

/** `session` is merged into the session slice. */
export const updateSessionActionCreator = (session: AnyRecord) => ({ type: UPDATE_SESSION, session });
/**
 * Neither this record nor its hiding counterpart carries a counter or an owner. A record alone
 * therefore can't show which of several overlapping tasks asked for the loading screen.
 */
export const showLoadingScreenActionCreator = () => ({ type: SHOW_LOADING_SCREEN });
export const hideLoadingScreenActionCreator = () => ({ type: HIDE_LOADING_SCREEN });
/**
 * Compare `value` with true and false explicitly. A time such as 1700000000000 is truthy, so a
 * plain truthiness test would treat "left the foreground while unlocked" the same as "locked".
 */
export const setLockStatusActionCreator = (value: LockStatus) => ({ type: SET_LOCK_STATUS, value });
/** null for both clears the banner. */
export const showNotificationActionCreator = (notification: string | null, icon: string | null) => ({
  type: SHOW_NOTIFICATION,
  notification,
  icon,
});
/** The global modal resets itself with (null, null): its abort button is back on afterwards. */
export const showGlobalModalActionCreator = (
  visible: boolean | null,
  content: GlobalModalContent | null,
  showAbortButton: boolean = true,
) => ({ type: SHOW_GLOBAL_MODAL, visible, content, showAbortButton });
/**
 * None of the arguments has a default, so clearing the dialog needs an explicit null for each.
 * `resolve` is a live function, which JSON serialisation drops, so this record does not survive
 * being written out and read back.
 */
export const showGlobalDialogInputActionCreator = (
  visible: boolean | null,
  config: GlobalDialogInputConfig | null,
  resolve: GlobalDialogInputResolve | null,
) => ({ type: SHOW_GLOBAL_INPUT_DIALOG, visible, config, resolve });
/**
 * The shorthand property takes its name from the parameter. Renaming the parameter therefore
 * renames the field in the record, and reducers that read `connected` have to change with it. The
 * same holds for the other creators written with shorthand fields.
 */
export const setInternetConnectionActionCreator = (connected: boolean) => ({
  type: SET_INTERNET_CONNECTION,
  connected,
});
export const setSessionInitializedActionCreator = (initialized: boolean) => ({
  type: SET_SESSION_INITIALIZED,
  initialized,
});
/**
 * The number is carried as given, with no adding or clamping here. The caller passes the count
 * itself and not a difference.
 */
export const setChatUnseenActionCreator = (unseen: number) => ({ type: SET_CHAT_UNSEEN, unseen });
/**
 * The parameter is a plain string and not `Role`, so the compiler does not limit it to the three
 * known roles.
 */
export const setDebugRoleCreator = (role: string) => ({ type: SET_DEBUG_ROLE, role });
export const setVideoMutedActionCreator = (muted: boolean) => ({ type: SET_VIDEO_MUTED, muted });
export const setAppIsInMaintenanceActionCreator = (value: boolean) => ({ type: SET_APP_MAINTENANCE, value });

// University, role and app settings

/** `debug` is carried along; no reducer reads it. */
export const setUniversityActionCreator = (uniID: string, debug: boolean = false) => ({
  type: SET_UNIVERSITY,
  uniID,
  debug,
});
/**
 * A role held as a plain string must be narrowed to `Role` before it can be passed; the creator
 * does no runtime check.
 */
export const setRoleActionCreator = (role: Role) => ({ type: SET_ROLE, role });
/**
 * The record has no flag, so it can signal that the app is configured but can't express the
 * opposite.
 */
export const setConfiguredActionCreator = () => ({ type: SET_CONFIGURED });
/**
 * null and an empty array both pass and stay distinguishable in the record. A reader has to rule
 * out null before it iterates over the courses.
 */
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
/**
 * null is an accepted value and lets a caller express that there is no token. The argument itself
 * is required, so leaving it out is a compile error.
 */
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
/**
 * `PinCode` is a plain number array, so neither its length nor the range of its digits is
 * enforced: [1, 2, 3, 4] and [1] both compile. The record holds the caller's array itself and not
 * a copy, so the array must not be changed after the action is built.
 */
export const setPinCodeActionCreator = (pinCode: PinCode) => ({ type: SET_PINCODE, pinCode });
/**
 * Value and unit travel together in one object, so no record can carry a new number with a stale
 * unit.
 */
export const setPinCodeTimeActionCreator = (pinCodeTime: PinCodeTime) => ({
  type: SET_PINCODE_TIME,
  pinCodeTime,
});
export const removePinCodeActionCreator = () => ({ type: REMOVE_PINCODE });
/**
 * The record holds a total and not an instruction to add one. After a third wrong entry the caller
 * passes 3, having worked it out from the previous count.
 */
export const setNumberOfIncorrectPinCodeAttemptsActionCreator = (attempts: number) => ({
  type: SET_NUMBER_OF_INCORRECT_PINCODE_ATTEMPTS,
  attempts,
});
export const setDarkmodeActionCreator = (darkmode: boolean) => ({ type: SET_DARKMODE, darkmode });
/**
 * No target value is carried, so the record says nothing about the resulting mode. A caller that
 * needs a definite mode uses `setDarkmodeActionCreator`.
 */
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
/**
 * The neighbouring creator for videos is phrased the other way round, as a "disabled" flag. Check
 * the sense of `value` before passing the same boolean to both.
 */
export const setAutoPlayActionCreator = (value: boolean) => ({ type: SET_AUTOPLAY_ADS, value });
export const setDisabledAutoPlayVideosActionCreator = (value: boolean) => ({
  type: SET_DISABLED_AUTOPLAY_VIDEOS,
  value,
});
/**
 * The policy version and the terms version travel in separate actions, so one can be recorded
 * without touching the other. Neither has a default, and the caller must name the version.
 */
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
/**
 * This picks a named stage, while `setOwnServerActionCreator` carries overrides. Both records call
 * their field `server`, so narrow on `type` before reading it.
 */
export const setServerActionCreator = (server: ServerSet) => ({ type: SET_SERVER, server });
/** The given overrides are merged over the stored ones; null clears one. */
export const setOwnServerActionCreator = (server: OwnServer) => ({ type: SET_OWN_SERVER, server });
/**
 * The field is called `data` here, whereas the module variant calls it `language`. Reading
 * `action.language` for this type fails to compile once the action is narrowed.
 */
export const setLanguageActionCreator = (data: Language) => ({ type: SET_LANGUAGE, data });
/** The one action whose payload sits in a nested `payload` record. */
export const setRevisionState = (payload: { state: RevisionState }) => ({
  type: SET_REVISION_STATE,
  payload,
});
export const toggleCodingChallengeModeActionCreator = () => ({ type: TOGGLE_CODING_CHALLENGE_MODE });
export const disableShortCutsActionCreator = (value: boolean) => ({ type: DISABLE_SHORTCUTS, value });
export const setUserIDActionCreator = (userID: string) => ({ type: SET_USER_ID, userID });

// Handled by several slices

export const resetAppActionCreator = () => ({ type: RESET_APP });
/**
 * `debug` falls back to false when left out: calling this with 'uni-a' yields { type:
 * 'CHANGE_UNIVERSITY', uniID: 'uni-a', debug: false }. Since several slices handle the type, a
 * change to its fields has to be checked in each of them.
 */
export const changeUniversityActionCreator = (uniID: string, debug: boolean = false) => ({
  type: CHANGE_UNIVERSITY,
  uniID,
  debug,
});
/**
 * An empty object is accepted because each part of the state is optional. The creator fills in
 * nothing, so absent parts reach the reducers as undefined.
 */
export const restoreUniProfileActionCreator = (data: UniProfileState) => ({
  type: RESTORE_UNI_PROFILE,
  data,
});
/** Without `module` only the accounts slice forgets the account. */
export const removeAccountActionCreator = (id: string, module?: string) => ({
  type: REMOVE_ACCOUNT,
  id,
  module,
});
/**
 * Nothing ties the shape of `data` to the module named beside it, because `data` is `unknown`. A
 * mismatch is not caught by the compiler, and readers have to narrow the value themselves.
 */
export const updateModuleDataActionCreator = (module: string, data: unknown) => ({
  type: UPDATE_MODULE_DATA,
  module,
  data,
});

// Accounts, university configuration and profiles

export const addAccountActionCreator = (id: string, credentials: AccountCredentials, module: string) => ({
  type: ADD_ACCOUNT,
  id,
  credentials,
  module,
});
/**
 * `id` and `key` are both strings, so swapping them compiles without complaint. Keep the order:
 * account first, then the key, then the data.
 */
export const modifyAccountActionCreator = (id: string, key: string, data: AnyRecord) => ({
  type: MODIFY_ACCOUNT,
  id,
  key,
  data,
});
export const removeAllAccountsActionCreator = () => ({ type: REMOVE_ALL_ACCOUNTS });
/** `config` replaces the whole university configuration slice. */
export const updateUniversityConfigActionCreator = (config: AnyRecord) => ({
  type: UPDATE_UNI_CONFIG,
  config,
});
/**
 * The creator does not build the storage key. A profile { id: 'uni-a' } without a role is filed
 * under "uni-a_student", and that full text is what `removeUniProfileActionCreator` needs, not the
 * bare university id.
 */
export const addUniProfileActionCreator = (data: UniProfile) => ({ type: ADD_UNI_PROFILE, data });
/** `id` is the profile key: university id, "_" and role. */
export const removeUniProfileActionCreator = (id: string) => ({ type: REMOVE_UNI_PROFILE, id });
/**
 * This takes a map and not a list. The type does not check that each map key agrees with the `id`
 * and `role` inside its profile, so the caller has to keep them consistent.
 */
export const setUniProfilesActionCreator = (data: Record<string, UniProfile>) => ({
  type: SET_UNI_PROFILES,
  data,
});
export const updateKVAccountActionCreator = (data: AnyRecord) => ({ type: UPDATE_KV_ACCOUNT, data });

// Module state

export const changeModuleStatusActionCreator = (module: string, status: ModuleStatus) => ({
  type: CHANGE_MODULE_STATUS,
  module,
  status,
});
/**
 * `language` is any string, since modules are not bound to the app's two languages. Both arguments
 * are strings, so a swapped call would still compile.
 */
export const changeModuleLanguageActionCreator = (module: string, language: string) => ({
  type: CHANGE_MODULE_LANGUAGE,
  module,
  language,
});
/**
 * The resulting `type` is the text 'setPreferredConnection', not the constant's name. Code that
 * matches actions by text must use the constant, because the literal 'SET_PREFERRED_CONNECTION'
 * never equals it.
 */
export const setPreferredConnectionActionCreator = (module: string, selection: unknown) => ({
  type: SET_PREFERRED_CONNECTION,
  module,
  selection,
});
/** `period` in seconds; note the order: period first, then module. */
export const setRefetchLockTimeActionCreator = (period: number, module: string) => ({
  type: SET_REFETCH_LOCKTIME,
  period,
  module,
});
/**
 * The array is passed on as it is, without sorting, removing duplicates or copying.
 */
export const updatePermissionsActionCreator = (module: string, permissions: string[]) => ({
  type: UPDATE_PERMISSIONS,
  module,
  permissions,
});
export const updateModuleExtraDataActionCreator = (module: string, data: AnyRecord) => ({
  type: UPDATE_MODULE_EXTRADATA,
  module,
  data,
});
/**
 * The default applies when `version` is omitted or undefined. An explicit 0 stays 0, so leaving
 * the argument out and passing 0 give different records.
 */
export const updateModuleVersionActionCreator = (module: string, version: number = 2) => ({
  type: UPDATE_MODULE_VERSION,
  module,
  version,
});
/**
 * The record names the module and carries no time. Code that needs the moment of the update can't
 * get it from this action.
 */
export const updateLastUpdatedActionCreator = (module: string) => ({ type: UPDATE_LAST_UPDATED, module });
export const setBadCredentialsActionCreator = (module: string, value: boolean) => ({
  type: SET_BAD_CREDENTIALS,
  module,
  value,
});
export const toggleDisableJavaScript = (module: string) => ({ type: TOGGLE_DISABLE_JAVASCRIPT, module });
/**
 * No module argument is needed because the type itself names the one module concerned.
 */
export const resetFreshmanModuleActionCreator = () => ({ type: RESET_FRESHMAN_MODULE });
/** `selection` is the index of the chosen site within the link collection `id`. */
export const genericLinksSetPreferredSiteActionCreator = (id: string, selection: number) => ({
  type: GENERIC_LINKS_SET_PREFERRED_SITE,
  id,
  selection,
});
/**
 * The lock is a time and not a boolean, and it may be epoch milliseconds or an ISO text. Normalise
 * it before comparing: a number and an ISO text do not compare meaningfully with `<`.
 */
export const sportSetImageLockActionCreator = (lock: TimeStamp) => ({ type: SPORT_SET_IMAGE_LOCK, lock });
/** `value` is the document id. */
export const toggleFileFavDocuments = (value: string) => ({ type: TOGGLE_FILE_FAV_DOCUMENTS, value });
export const setSignatureActionCreator = (signature: string) => ({ type: SET_MAIL_SIGNATURE, signature });
export const resetMailActionCreator = () => ({ type: RESET_MAIL });
export const migrateMailRealmActionCreator = () => ({ type: MIGRATE_MAIL_REALM });

// Schedule, grades, library and canteen

export const setTimetableActionCreator = (timetable: unknown[]) => ({ type: SET_TIMETABLE, timetable });
/**
 * Here the caller supplies the time, or null for none. `updateScheduleLastSyncActionCreator`
 * carries no time at all, so the two can't stand in for each other.
 */
export const scheduleSetLastEditedActionCreator = (timestamp: TimeStamp | null) => ({
  type: SCHEDULE_SET_LAST_EDITED,
  timestamp,
});
export const scheduleSetSelectedViewActionCreator = (selectedView: unknown) => ({
  type: SCHEDULE_SET_SELECTED_VIEW,
  selectedView,
});
export const toggleShowHiddenEventsActionCreator = () => ({ type: SCHEDULE_TOGGLE_HIDDEN_EVENTS });
/**
 * Use this when the wanted visibility is known. The toggle above carries no value, so repeated
 * dispatches of it can't be told apart by their records.
 */
export const setShowHiddenEventsActionCreator = (value: boolean) => ({
  type: SCHEDULE_SET_SHOW_HIDDEN_EVENTS,
  value,
});
/**
 * The attachments come first and the lecture id second. There is no `uuid`, so the record
 * addresses a lecture and can't point to a single event of it.
 */
export const addAttachmentsToEventActionCreator = (attachments: unknown[], lectureId: string) => ({
  type: ADD_ATTACHMENTS,
  attachments,
  lectureId,
});
export const updateScheduleLastSyncActionCreator = () => ({ type: UPDATE_SCHEDULE_LAST_SYNC });
// The lecture creators take a whole event and keep only the two fields that identify it.
export const deleteLectureActionCreator = ({ lectureId, uuid }: LectureRef) => ({
  type: DELETE_LECTURE,
  lectureId,
  uuid,
});
/**
 * The reference sits under `item` here, while deletion puts `lectureId` and `uuid` directly beside
 * `type`. The `uuid` key is present even when it was not given: { lectureId: 'L1' } becomes item {
 * lectureId: 'L1', uuid: undefined }, so test the value and not whether the key exists.
 */
export const hideLectureActionCreator = ({ lectureId, uuid }: LectureRef) => ({
  type: HIDE_LECTURE,
  item: { lectureId, uuid },
});
/**
 * Each call builds a new `item`, so it is never the same object as the one from the hide action.
 * Matching the two has to compare the fields.
 */
export const unhideLectureActionCreator = ({ lectureId, uuid }: LectureRef) => ({
  type: UNHIDE_LECTURE,
  item: { lectureId, uuid },
});
/**
 * Despite the parameter's name this is the pair of grade and course ids and not a single text. The
 * field in the record is called `uuid` too, so a reader goes through `uuid.gradeUUID` and
 * `uuid.courseUUID`.
 */
export const toggleBlacklistUUIDActionCreator = (uuid: GradeBlacklistEntry) => ({
  type: TOGGLE_BLACKLIST_UUID,
  uuid,
});
export const modifyGradeActionCreator = (grade: GradeRecord) => ({ type: MODIFY_GRADE, grade });
/**
 * Undoing a modification needs just the id, while modifying and deleting take the whole grade
 * record. The field is therefore `uuid` here and `grade` there.
 */
export const omitGradeModificationActionCreator = (uuid: string) => ({ type: OMIT_GRADE_MODIFICATION, uuid });
export const createGradeActionCreator = (grade: NewGradeRecord) => ({ type: CREATE_GRADE, grade });
export const deleteGradeActionCreator = (grade: GradeRecord) => ({ type: DELETE_GRADE, grade });
/**
 * The statistic comes before the id it belongs to. The id travels beside the statistic, so the
 * statistic record itself need not contain it.
 */
export const addStatisticActionCreator = (statistic: AnyRecord, uuid: string) => ({
  type: ADD_STATISTIC,
  statistic,
  uuid,
});
export const addBookmarkActionCreator = (bookmark: BookRecord) => ({ type: ADD_BOOKMARK, bookmark });
/**
 * Adding takes the whole book, removing takes a bare id. The field names differ accordingly:
 * `bookmark` for one and `bookId` for the other.
 */
export const removeBookmarkActionCreator = (bookId: string) => ({ type: REMOVE_BOOKMARK, bookId });
/**
 * Both arguments are strings and the date is neither parsed nor reformatted, so swapping them
 * compiles and the text reaches the record unchanged.
 */
export const renewBook = (bookId: string, date: string) => ({ type: RENEW_BOOK, bookId, date });
/**
 * All three flags are required, so a caller that changes one must pass the current values of the
 * other two along with it.
 */
export const setFilterOfMealActionCreator = (filter: MealFilter) => ({ type: FILTER_MEAL_CAFETERIA, filter });
export const setNameInCafeteriaShareActionCreator = (host: string) => ({
  type: SET_NAME_IN_CAFETERIA_SHARE,
  host,
});

// Career and career search

export const changeCareerInformationActionCreator = (applicationData: AnyRecord) => ({
  type: CHANGE_CAREER_INFORMATION,
  applicationData,
});
export const clearCareerInformationActionCreator = () => ({ type: CLEAR_CAREER_INFORMATION });
export const hideTRVBlogsActionCreator = (value: boolean) => ({ type: HIDE_TRV_BLOGS, value });
export const hideBlogPostActionCreator = (uuid: string) => ({ type: HIDE_BLOG_POST, uuid });
// The partner-portal login and the members account are secrets: the encrypted accounts slice keeps them.
export const setTRVCredentialsActionCreator = (username: string, password: string) => ({
  type: SET_TRV_CREDENTIALS,
  username,
  password,
});
/**
 * Carries no user name, so it can't select between several logins. The registered flag has its own
 * action below and is not part of this record.
 */
export const deleteTRVCredentialsActionCreator = () => ({ type: DELETE_TRV_CREDENTIALS });
export const setTRVRegisteredActionCreator = (value: boolean) => ({ type: SET_TRV_REGISTERED, value });
export const addMembersAccountActionCreator = (credentials: AccountCredentials) => ({
  type: ADD_MEMBERS_ACCOUNT,
  credentials,
});
export const removeMembersAccountActionCreator = () => ({ type: REMOVE_MEMBER_ACCOUNT });
/**
 * `category` says which filter list is meant and excludes 'all'. The entries are `unknown`, so
 * their shape is not checked here, and an empty array is a valid argument.
 */
export const setUpdatedFiltersActionCreator = (filter: unknown[], category: CareerFilterCategory) => ({
  type: SET_SELECTED_FILTERS,
  filter,
  category,
});
export const updateCareerFilterActionCreator = (filter: unknown) => ({ type: UPDATE_CAREER_FILTER, filter });
export const clearCareerFilterActionCreator = () => ({ type: CLEAR_CAREER_FILTER });
/** The reducer records the current search from its own state; `query` is not read. */
export const updateRecentSearchesActionCreator = (query?: string) => ({
  type: UPDATE_RECENT_SEARCHES,
  query,
});
/**
 * The saved search goes in whole, so its mode and its filter configuration travel in one action
 * and can't be applied half at a time by mistake.
 */
export const applyRecentSearchConfigActionCreator = (config: SavedSearch) => ({
  type: APPLY_RECENT_SEARCH_CONFIG,
  config,
});
export const setSearchModeActionCreator = (mode: SearchMode) => ({ type: SET_SEARCH_MODE, mode });
export const setSearchQueryStringActionCreator = (queryString: string) => ({
  type: SET_SEARCH_QUERY_STRING,
  queryString,
});
/**
 * `SavedSearch` declares no id, so the whole entry is passed for identification. An entry rebuilt
 * from the same values is a different object and matches by content, not by reference.
 */
export const removeRecentFilterActionCreator = (filter: SavedSearch) => ({
  type: REMOVE_RECENT_FILTER,
  filter,
});
export const addNewFilterActionCreator = (filter: SearchFilter) => ({ type: ADD_NEW_FILTER, filter });
/**
 * The field is `filters` here and `filter` in the single variant. An empty array still builds a
 * record, so the caller decides whether dispatching it makes sense.
 */
export const addMultipleFiltersActionCreator = (filters: SearchFilter[]) => ({
  type: ADD_MULTIPLE_FILTERS,
  filters,
});
/**
 * The name and the coordinates are taken from one argument, which keeps a place name from being
 * paired with another place's point. `geoPoint` is passed by reference, so it should not be
 * altered afterwards.
 */
export const setGeoPointActionCreator = ({ name, geoPoint }: GeoLocationInput) => ({
  type: SET_GEO_POINT,
  name,
  geoPoint,
});
export const resetGeoPointActionCreator = () => ({ type: RESET_GEO_POINT });
export const setCurrentRefinementActionCreator = (currentRefinement: AnyRecord) => ({
  type: SET_CURRENT_REFINEMENT,
  currentRefinement,
});
/**
 * The number is carried without a range check or conversion. Its unit is not visible in the type,
 * so a caller has to use the same one as the readers.
 */
export const setMaxDistanceActionCreator = (maxDistance: number) => ({ type: SET_MAX_DISTANCE, maxDistance });
/**
 * Names a single value and not the whole filter: { name: 'city', value: 'A' } says nothing about
 * other values stored under 'city'.
 */
export const removeFilterActionCreator = (filter: SearchFilterValue) => ({ type: REMOVE_FILTER, filter });
export const resetSearchActionCreator = () => ({ type: RESET_SEARCH });

// User settings and user data

export const setGradesNotificationsActionCreator = (value: boolean) => ({
  type: SET_GRADES_NOTIFICATIONS,
  value,
});
/**
 * Passing false turns to the off state, and there is no `true`. A caller with a plain boolean
 * switch has to choose 'detailed' or 'onlyname' for the on state.
 */
export const setGradesDetailedNotificationsActionCreator = (value: GradesDetailedNotifications) => ({
  type: SET_GRADES_DETAILED_NOTIFICATIONS,
  value,
});
export const setMailNotificationsActionCreator = (value: boolean) => ({
  type: SET_MAIL_NOTIFICATIONS,
  value,
});
/** `playTime` maps a media id to its play position; merged into the stored map. */
export const setPlayTimesActionCreator = (playTime: Record<string, number>) => ({
  type: SET_PLAYTIMES,
  playTime,
});
/**
 * The active and the inactive shortcuts are carried by two separate actions, each with a full
 * list. Nothing here checks that a shortcut appears in just one of them.
 */
export const setActiveShortCutsActionCreator = (shortCuts: ShortCutRecord[]) => ({
  type: SET_ACTIVE_SHORTCUTS,
  shortCuts,
});
export const setUnactiveShortCutsActionCreator = (shortCuts: ShortCutRecord[]) => ({
  type: SET_UNACTIVE_SHORTCUTS,
  shortCuts,
});
/**
 * Addresses one shortcut, with `newStatus` stating the target instead of toggling it. The whole
 * record is passed, so a reader can use its other fields as well as its `id`.
 */
export const setChangeShortCutStatusActionCreator = (shortCut: ShortCutRecord, newStatus: boolean) => ({
  type: CHANGE_SHORTCUT_STATUS,
  shortCut,
  newStatus,
});
export const setMyActiveModulesActionCreator = (modules: ModuleRecord[]) => ({
  type: SET_MY_ACTIVE_MODULES,
  modules,
});
export const setMyUnactiveModulesActionCreator = (modules: ModuleRecord[]) => ({
  type: SET_MY_UNACTIVE_MODULES,
  modules,
});
/**
 * `module` is a record with a `key` here, unlike the string of the same name in
 * `changeModuleStatusActionCreator`. That action's `status` is also one of the `ModuleStatus`
 * texts, while `newStatus` is a boolean.
 */
export const setChangeMyModulesStatusActionCreator = (module: ModuleRecord, newStatus: boolean) => ({
  type: CHANGE_MY_MODULE_STATUS,
  module,
  newStatus,
});

// Personal data (check-in, one-time passwords, cards)

/** `force` true replaces the stored check-in profile instead of merging into it. */
export const setTrackingDataActionCreator = (data: AnyRecord, force?: boolean) => ({
  type: SET_TRACKING_DATA,
  data,
  force,
});
/**
 * Takes no `force` argument, unlike `setTrackingDataActionCreator`, so a record of this type can't
 * ask for a replacement.
 */
export const setEncryptTrackingDataActionCreator = (data: AnyRecord) => ({
  type: SET_ENCRYPT_TRACKING_DATA,
  data,
});
export const saveLastPlaceActionCreator = (data: LastPlaceRecord) => ({ type: SAVE_LAST_PLACE, data });
/**
 * Expects a bare string, while saving takes a record that must contain `tracking_code`. The field
 * names differ too: `code` here and `data` there.
 */
export const removeLastPlaceActionCreator = (code: string) => ({ type: REMOVE_LAST_PLACE, code });
export const setPolicySeenActionCreator = (value: boolean) => ({ type: SET_POLICY_SEEN, value });
export const filterSeatCodesActionCreator = () => ({ type: FILTER_SEAT_CODES });
export const addTrackingDocumentActionCreator = (data: TrackingDocumentRecord) => ({
  type: ADD_TRACKING_DOCUMENT,
  data,
});
export const updateTrackingDocumentActionCreator = (data: TrackingDocumentRecord) => ({
  type: UPDATE_TRACKING_DOCUMENT,
  data,
});
/**
 * The whole document is required even for removal, with `certificate` as the one field the type
 * guarantees.
 */
export const removeTrackingDocumentActionCreator = (data: TrackingDocumentRecord) => ({
  type: REMOVE_TRACKING_DOCUMENT,
  data,
});
export const setOTPActionCreator = (config: OTPRecord) => ({ type: SET_OTP_CONFIG, config });
/**
 * The record carries the current configuration, counter included, and the creator does not add to
 * it. With a counter of 4 the record still says 4.
 */
export const setHOTPIncCounterActionCreator = (config: HOTPRecord) => ({ type: INC_HOTP_COUNTER, config });
export const removeOTPActionCreator = (config: OTPRecord) => ({ type: REMOVE_OTP, config });
/**
 * null is allowed here, whereas `setIDCardActionCreator` requires a record. The id card therefore
 * has its own reset action for clearing.
 */
export const setCardActionCreator = (card: AnyRecord | null) => ({ type: SET_CARD, card });
export const setIDCardActionCreator = (card: AnyRecord) => ({ type: SET_ID_CARD, card });
export const resetIDCardActionCreator = () => ({ type: RESET_ID_CARD });
/**
 * The lock time comes first. Both arguments may be strings, but the literal type of `module` makes
 * the compiler reject an arbitrary time text in its place.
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
/**
 * Same parameter and field name as the creator above, so the compiler can't notice a mix-up
 * between the two. Decide by the action type which level of the configuration is meant.
 */
export const updateIDCardConfigConfigActionCreator = (config: AnyRecord) => ({
  type: UPDATE_ID_CARD_CONFIG_CONFIG,
  config,
});
export const addDCardAuthActionCreator = (config: AnyRecord) => ({ type: ADD_ID_CARD_AUTH, config });
export const changeIDCardDeviceNameActionCreator = (name: string) => ({
  type: CHANGE_ID_CARD_DEVICENAME,
  name,
});

// Invitations and meetings (entries are told apart by `requestID`)

export const addReceivedLunchInviteActionCreator = (lunchInvite: WithRequestID) => ({
  type: ADD_RECEIVED_LUNCH_INVITE,
  lunchInvite,
});
export const addSentLunchInviteActionCreator = (lunchInvite: WithRequestID) => ({
  type: ADD_SENT_LUNCH_INVITE,
  lunchInvite,
});
/**
 * The id may be a number or a text and is not converted. Under strict comparison 7 and '7' differ,
 * so pass the id in the form in which the entry's `requestID` was stored.
 */
export const removeReceivedLunchInviteActionCreator = (id: string | number) => ({
  type: REMOVE_RECEIVED_LUNCH_INVITE,
  id,
});
export const removeSentLunchInviteActionCreator = (id: string | number) => ({
  type: REMOVE_SENT_LUNCH_INVITE,
  id,
});
export const addReceivedMeetingActionCreator = (meeting: WithRequestID) => ({
  type: ADD_RECEIVED_MEETING,
  meeting,
});
/**
 * Sent and received meetings have identical record shapes and differ in `type` alone, so picking
 * the wrong creator is not a compile error.
 */
export const addSentMeetingActionCreator = (meeting: WithRequestID) => ({ type: ADD_SENT_MEETING, meeting });
export const removeReceivedMeetingActionCreator = (id: string | number) => ({
  type: REMOVE_RECEIVED_MEETING,
  id,
});
export const removeSentMeetingActionCreator = (id: string | number) => ({ type: REMOVE_SENT_MEETING, id });

// ---------------------------------------------------------------------------
// The action union
// ---------------------------------------------------------------------------

// Derived from this module's own exports so that a new creator joins the union by itself.
type CatalogueExports = typeof import('./actions');
/**
 * Indexing the module type with its own keys gives a union of all exported values. `Extract` keeps
 * the functions that return something with a string `type` and drops the string constants:
 * `updateSessionActionCreator` stays, `UPDATE_SESSION` goes. The `never[]` parameters let
 * functions with any argument list match. A creator must be exported to be found, and any other
 * exported function returning such an object would join too.
 */
type Creator = Extract<CatalogueExports[keyof CatalogueExports], (...args: never[]) => { type: string }>;

/**
 * With no creator function to derive it from, this record would be absent from the union unless
 * declared by hand. Another constant dispatched without a creator would need the same treatment.
 */
export interface ResetFiltersAction {
  type: typeof RESET_FILTERS;
}

/** Every record of the catalogue; narrow it with `switch (action.type)`. */
export type AppAction = ReturnType<Creator> | ResetFiltersAction;
/**
 * This stays a union of literals as long as every creator returns a literal `type`. A single
 * creator annotated to return { type: string } would widen the whole union to string and end the
 * narrowing in reducers.
 */
export type AppActionType = AppAction['type'];
