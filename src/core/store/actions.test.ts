/*
 * Pins down the action catalogue that reducers and dispatching code share: the type constants, the
 * creators and the AppAction union. The module is read as a namespace, so the first two catalogue
 * tests find constants and creators by themselves, while the table of cases states by hand which
 * record a creator builds from which arguments. Further tests cover defaults and omitted
 * arguments. The last part uses a small reducer to show that the constants work as switch labels,
 * both for the running code and for the type checker.
 */
import * as actions from './actions';

/**
 * The values stay unknown because the module exports strings and functions side by side; the
 * typeof filters below tell them apart.
 */
type Catalogue = Record<string, unknown>;
/**
 * Drops the parameter types of the real creators, so that one table can call them all. What a row
 * passes is therefore judged by the record that comes out and not by the compiler.
 */
type AnyCreator = (...args: unknown[]) => Record<string, unknown>;

/**
 * The cast through unknown allows a lookup by a name held in a string. Tests that call a creator
 * as a member of actions keep its real types.
 */
const catalogue = actions as unknown as Catalogue;
/**
 * Lists what exists at run time. Types such as AppAction are erased before that, so they need no
 * filtering out.
 */
const exported = Object.entries(catalogue);
/**
 * Any exported string counts as an action type. A string exported for another purpose would also
 * have to equal its own name and have a creator, or the catalogue tests fail.
 */
const constantNames = exported.filter(([, v]) => typeof v === 'string').map(([k]) => k);
/**
 * Any exported function counts as a creator and is called with empty records further down, so it
 * has to cope with them and return an object that has a type.
 */
const creatorNames = exported.filter(([, v]) => typeof v === 'function').map(([k]) => k);
/**
 * The name is not checked: a misspelt one yields undefined, and the test then fails with a
 * TypeError at the call instead of at compile time.
 */
const creator = (name: string) => catalogue[name] as AnyCreator;

// Sample arguments are distinct per parameter so that a swapped order shows.
const fn = () => null;
/**
 * Carries a title and a start besides the two ids, so that the delete, hide and unhide rows also
 * show these being dropped. Deleting puts the ids directly into the record, while hiding and
 * unhiding nest them under item.
 */
const lecture = { lectureId: 'L1', uuid: 'U1', title: 'Algebra', start: '2024-05-02T08:00:00.000Z' };
/**
 * The creator hands this object on whole under data, so empty sections are enough; nothing in the
 * record depends on their content.
 */
const profile = { config: { uniID: 'u1' }, modules: {}, moduleData: {}, personalData: {}, accounts: {} };

// [creator, arguments, expected record with its fields in payload order]
const cases: [string, unknown[], Record<string, unknown>][] = [
  // Session, loading and the global interface
  [
    'updateSessionActionCreator',
    [{ sessionToken: 't' }],
    { type: 'UPDATE_SESSION', session: { sessionToken: 't' } },
  ],
  ['showLoadingScreenActionCreator', [], { type: 'SHOW_LOADING_SCREEN' }],
  ['hideLoadingScreenActionCreator', [], { type: 'HIDE_LOADING_SCREEN' }],
  ['setLockStatusActionCreator', [1714636800000], { type: 'SET_LOCK_STATUS', value: 1714636800000 }],
  [
    'showNotificationActionCreator',
    ['Saved', 'check'],
    { type: 'SHOW_NOTIFICATION', notification: 'Saved', icon: 'check' },
  ],
  [
    'showGlobalModalActionCreator',
    [true, fn, false],
    { type: 'SHOW_GLOBAL_MODAL', visible: true, content: fn, showAbortButton: false },
  ],
  [
    'showGlobalDialogInputActionCreator',
    [true, { title: 'T', description: 'D', button: 'B' }, fn],
    {
      type: 'SHOW_GLOBAL_INPUT_DIALOG',
      visible: true,
      config: { title: 'T', description: 'D', button: 'B' },
      resolve: fn,
    },
  ],
  ['setInternetConnectionActionCreator', [false], { type: 'SET_INTERNET_CONNECTION', connected: false }],
  ['setSessionInitializedActionCreator', [true], { type: 'SET_SESSION_INITIALIZED', initialized: true }],
  ['setChatUnseenActionCreator', [3], { type: 'SET_CHAT_UNSEEN', unseen: 3 }],
  ['setDebugRoleCreator', ['employee'], { type: 'SET_DEBUG_ROLE', role: 'employee' }],
  ['setVideoMutedActionCreator', [false], { type: 'SET_VIDEO_MUTED', muted: false }],
  ['setAppIsInMaintenanceActionCreator', [true], { type: 'SET_APP_MAINTENANCE', value: true }],
  // University, role and app settings
  ['setUniversityActionCreator', ['u1', true], { type: 'SET_UNIVERSITY', uniID: 'u1', debug: true }],
  ['setRoleActionCreator', ['guest'], { type: 'SET_ROLE', role: 'guest' }],
  ['setConfiguredActionCreator', [], { type: 'SET_CONFIGURED' }],
  ['setCourseOfStudyActionCreator', [['c1', 'c2']], { type: 'SET_COURSE_OF_STUDY', courses: ['c1', 'c2'] }],
  [
    'setFavoriteCafeteriaActionCreator',
    ['m1', false],
    { type: 'SET_FAVORITE_CAFETERIA', uuid: 'm1', value: false },
  ],
  ['setScheduleAuthTokenActionCreator', ['st'], { type: 'SET_SCHEDULE_AUTH_TOKEN', scheduleAuthToken: 'st' }],
  ['setUseLegacyScheduleActionCreator', [true], { type: 'SET_USE_LEGACY_SCHEDULE', useLegacySchedule: true }],
  ['setCheckingPermissionActionCreator', [true], { type: 'SET_CHECKING_PERMISSION', value: true }],
  [
    'setCheckFingerprintRequirementsResultActionCreator',
    [null],
    { type: 'SET_CHECK_FINGERPRINT_REQUIREMENTS_RESULT', value: null },
  ],
  [
    'setFingerprintSensorIsAvailableActionCreator',
    [true],
    { type: 'SET_FINGERPRINT_SENSOR_IS_AVAILABLE', value: true },
  ],
  ['setFingerprintIsActivatedActionCreator', [false], { type: 'SET_FINGERPRINT_IS_ACTIVATED', value: false }],
  ['setPinCodeActionCreator', [[1, 2, 3, 4]], { type: 'SET_PINCODE', pinCode: [1, 2, 3, 4] }],
  [
    'setPinCodeTimeActionCreator',
    [{ value: 5, unit: 'minutes' }],
    { type: 'SET_PINCODE_TIME', pinCodeTime: { value: 5, unit: 'minutes' } },
  ],
  ['removePinCodeActionCreator', [], { type: 'REMOVE_PINCODE' }],
  [
    'setNumberOfIncorrectPinCodeAttemptsActionCreator',
    [2],
    { type: 'SET_NUMBER_OF_INCORRECT_PINCODE_ATTEMPTS', attempts: 2 },
  ],
  ['setDarkmodeActionCreator', [true], { type: 'SET_DARKMODE', darkmode: true }],
  ['toggleDarkModeActionCreator', [], { type: 'TOGGLE_DARK_MODE' }],
  [
    'setIgnoreSystemsDarkModeCreator',
    [true],
    { type: 'SET_IGNORE_SYSTEMS_DARKMODE', ignoreSystemsDarkMode: true },
  ],
  ['setHardwareAccelerationActionCreator', [true], { type: 'SET_HARDWARE_ACCELERATION', value: true }],
  ['toggleDevModeActionCreator', [], { type: 'TOGGLE_DEV_MODE' }],
  ['setOptOutAdsActionCreator', [true], { type: 'SET_OPT_OUT_ADS', value: true }],
  [
    'setOptOutCareerRecommendationsActionCreator',
    [true],
    { type: 'SET_OPT_OUT_RECOMMENDATIONS', value: true },
  ],
  ['setAutoPlayActionCreator', [false], { type: 'SET_AUTOPLAY_ADS', value: false }],
  ['setDisabledAutoPlayVideosActionCreator', [true], { type: 'SET_DISABLED_AUTOPLAY_VIDEOS', value: true }],
  ['setDataPolicyVersionActionCreator', [4], { type: 'SET_DATA_POLICY_VERSION', version: 4 }],
  ['setTermsOfUseVersionActionCreator', [5], { type: 'SET_TERMS_OF_USE_VERSION', version: 5 }],
  ['setUpdateSuccessfulActionCreator', [4120], { type: 'SET_UPDATE_SUCCESSFUL', version: 4120 }],
  ['setServerActionCreator', ['STAGING'], { type: 'SET_SERVER', server: 'STAGING' }],
  [
    'setOwnServerActionCreator',
    [{ gql: 'https://g.test', searchService: null }],
    { type: 'SET_OWN_SERVER', server: { gql: 'https://g.test', searchService: null } },
  ],
  ['setLanguageActionCreator', ['en'], { type: 'SET_LANGUAGE', data: 'en' }],
  ['setRevisionState', [{ state: 'beta' }], { type: 'SET_REVISION_STATE', payload: { state: 'beta' } }],
  ['toggleCodingChallengeModeActionCreator', [], { type: 'TOGGLE_CODING_CHALLENGE_MODE' }],
  ['disableShortCutsActionCreator', [true], { type: 'DISABLE_SHORTCUTS', value: true }],
  ['setUserIDActionCreator', ['legacy-1'], { type: 'SET_USER_ID', userID: 'legacy-1' }],
  // Handled by several slices
  ['resetAppActionCreator', [], { type: 'RESET_APP' }],
  ['changeUniversityActionCreator', ['u2', true], { type: 'CHANGE_UNIVERSITY', uniID: 'u2', debug: true }],
  ['restoreUniProfileActionCreator', [profile], { type: 'RESTORE_UNI_PROFILE', data: profile }],
  ['removeAccountActionCreator', ['a1', 'grades'], { type: 'REMOVE_ACCOUNT', id: 'a1', module: 'grades' }],
  [
    'updateModuleDataActionCreator',
    ['grades', [{ uuid: 'g' }]],
    { type: 'UPDATE_MODULE_DATA', module: 'grades', data: [{ uuid: 'g' }] },
  ],
  // Accounts, university configuration and profiles
  [
    'addAccountActionCreator',
    ['a1', { user: 'u', password: 'p' }, 'mail'],
    { type: 'ADD_ACCOUNT', id: 'a1', credentials: { user: 'u', password: 'p' }, module: 'mail' },
  ],
  [
    'modifyAccountActionCreator',
    ['a1', 'counter', { counter: 8 }],
    { type: 'MODIFY_ACCOUNT', id: 'a1', key: 'counter', data: { counter: 8 } },
  ],
  ['removeAllAccountsActionCreator', [], { type: 'REMOVE_ALL_ACCOUNTS' }],
  [
    'updateUniversityConfigActionCreator',
    [{ enabledFeatures: [] }],
    { type: 'UPDATE_UNI_CONFIG', config: { enabledFeatures: [] } },
  ],
  [
    'addUniProfileActionCreator',
    [{ id: 'u1', role: 'guest' }],
    { type: 'ADD_UNI_PROFILE', data: { id: 'u1', role: 'guest' } },
  ],
  ['removeUniProfileActionCreator', ['u1_guest'], { type: 'REMOVE_UNI_PROFILE', id: 'u1_guest' }],
  [
    'setUniProfilesActionCreator',
    [{ u1_student: { id: 'u1' } }],
    { type: 'SET_UNI_PROFILES', data: { u1_student: { id: 'u1' } } },
  ],
  [
    'updateKVAccountActionCreator',
    [{ isLoggedIn: true }],
    { type: 'UPDATE_KV_ACCOUNT', data: { isLoggedIn: true } },
  ],
  // Module state
  [
    'changeModuleStatusActionCreator',
    ['mail', 'DEMO'],
    { type: 'CHANGE_MODULE_STATUS', module: 'mail', status: 'DEMO' },
  ],
  [
    'changeModuleLanguageActionCreator',
    ['grades', 'de'],
    { type: 'CHANGE_MODULE_LANGUAGE', module: 'grades', language: 'de' },
  ],
  [
    'setPreferredConnectionActionCreator',
    ['library', { id: 3 }],
    { type: 'setPreferredConnection', module: 'library', selection: { id: 3 } },
  ],
  [
    'setRefetchLockTimeActionCreator',
    [600, 'grades'],
    { type: 'SET_REFETCH_LOCKTIME', period: 600, module: 'grades' },
  ],
  [
    'updatePermissionsActionCreator',
    ['grades', ['p1']],
    { type: 'UPDATE_PERMISSIONS', module: 'grades', permissions: ['p1'] },
  ],
  [
    'updateModuleExtraDataActionCreator',
    ['cafeteria', { day: 1 }],
    { type: 'UPDATE_MODULE_EXTRADATA', module: 'cafeteria', data: { day: 1 } },
  ],
  [
    'updateModuleVersionActionCreator',
    ['links', 3],
    { type: 'UPDATE_MODULE_VERSION', module: 'links', version: 3 },
  ],
  ['updateLastUpdatedActionCreator', ['documents'], { type: 'UPDATE_LAST_UPDATED', module: 'documents' }],
  [
    'setBadCredentialsActionCreator',
    ['library', true],
    { type: 'SET_BAD_CREDENTIALS', module: 'library', value: true },
  ],
  ['toggleDisableJavaScript', ['mail'], { type: 'TOGGLE_DISABLE_JAVASCRIPT', module: 'mail' }],
  ['resetFreshmanModuleActionCreator', [], { type: 'RESET_FRESHMAN_MODULE' }],
  [
    'genericLinksSetPreferredSiteActionCreator',
    ['links-1', 2],
    { type: 'SET_PREFERRED_SITE', id: 'links-1', selection: 2 },
  ],
  [
    'sportSetImageLockActionCreator',
    ['2024-06-01T00:00:00.000Z'],
    { type: 'SPORT_SET_IMAGE_LOCK', lock: '2024-06-01T00:00:00.000Z' },
  ],
  ['toggleFileFavDocuments', ['doc-7'], { type: 'TOGGLE_FILE_FAV_DOCUMENTS', value: 'doc-7' }],
  ['setSignatureActionCreator', ['Regards'], { type: 'SET_MAIL_SIGNATURE', signature: 'Regards' }],
  ['resetMailActionCreator', [], { type: 'RESET_MAIL' }],
  ['migrateMailRealmActionCreator', [], { type: 'MIGRATE_MAIL_REALM' }],
  // Schedule, grades, library and canteen
  ['setTimetableActionCreator', [[{ id: 1 }]], { type: 'SET_TIMETABLE', timetable: [{ id: 1 }] }],
  [
    'scheduleSetLastEditedActionCreator',
    [1714636800],
    { type: 'SCHEDULE_SET_LAST_EDITED', timestamp: 1714636800 },
  ],
  [
    'scheduleSetSelectedViewActionCreator',
    [{ id: 'week', route: 'week' }],
    { type: 'SCHEDULE_SET_SELECTED_VIEW', selectedView: { id: 'week', route: 'week' } },
  ],
  ['toggleShowHiddenEventsActionCreator', [], { type: 'SCHEDULE_TOGGLE_HIDDEN_EVENTS' }],
  ['setShowHiddenEventsActionCreator', [true], { type: 'SCHEDULE_SET_SHOW_HIDDEN_EVENTS', value: true }],
  [
    'addAttachmentsToEventActionCreator',
    [[{ name: 'a.pdf' }], 'L1'],
    { type: 'ADD_ATTACHMENTS', attachments: [{ name: 'a.pdf' }], lectureId: 'L1' },
  ],
  ['updateScheduleLastSyncActionCreator', [], { type: 'UPDATE_SCHEDULE_LAST_SYNC' }],
  ['deleteLectureActionCreator', [lecture], { type: 'DELETE_LECTURE', lectureId: 'L1', uuid: 'U1' }],
  ['hideLectureActionCreator', [lecture], { type: 'HIDE_LECTURE', item: { lectureId: 'L1', uuid: 'U1' } }],
  [
    'unhideLectureActionCreator',
    [lecture],
    { type: 'UNHIDE_LECTURE', item: { lectureId: 'L1', uuid: 'U1' } },
  ],
  [
    'toggleBlacklistUUIDActionCreator',
    [{ gradeUUID: 'g1', courseUUID: 'c1' }],
    { type: 'TOGGLE_BLACKLIST_UUID', uuid: { gradeUUID: 'g1', courseUUID: 'c1' } },
  ],
  [
    'modifyGradeActionCreator',
    [{ uuid: 'g1', grade: 1.3 }],
    { type: 'MODIFY_GRADE', grade: { uuid: 'g1', grade: 1.3 } },
  ],
  ['omitGradeModificationActionCreator', ['g1'], { type: 'OMIT_GRADE_MODIFICATION', uuid: 'g1' }],
  ['createGradeActionCreator', [{ title: 'Physics' }], { type: 'CREATE_GRADE', grade: { title: 'Physics' } }],
  ['deleteGradeActionCreator', [{ uuid: 'g2' }], { type: 'DELETE_GRADE', grade: { uuid: 'g2' } }],
  [
    'addStatisticActionCreator',
    [{ avg: 2 }, 'g1'],
    { type: 'ADD_STATISTIC', statistic: { avg: 2 }, uuid: 'g1' },
  ],
  ['addBookmarkActionCreator', [{ uuid: 'b1' }], { type: 'ADD_BOOKMARK', bookmark: { uuid: 'b1' } }],
  ['removeBookmarkActionCreator', ['b1'], { type: 'REMOVE_BOOKMARK', bookId: 'b1' }],
  ['renewBook', ['b1', '2024/05/02'], { type: 'RENEW_BOOK', bookId: 'b1', date: '2024/05/02' }],
  [
    'setFilterOfMealActionCreator',
    [{ veggie: true, vegan: false, animal: false }],
    { type: 'FILTER_MEAL_CAFETERIA', filter: { veggie: true, vegan: false, animal: false } },
  ],
  ['setNameInCafeteriaShareActionCreator', ['Kim'], { type: 'SET_NAME_IN_CAFETERIA_SHARE', host: 'Kim' }],
  // Career and career search
  [
    'changeCareerInformationActionCreator',
    [{ city: 'X' }],
    { type: 'CHANGE_CAREER_INFORMATION', applicationData: { city: 'X' } },
  ],
  ['clearCareerInformationActionCreator', [], { type: 'CLEAR_CAREER_INFORMATION' }],
  ['hideTRVBlogsActionCreator', [true], { type: 'HIDE_TRV_BLOGS', value: true }],
  ['hideBlogPostActionCreator', ['p1'], { type: 'HIDE_BLOG_POST', uuid: 'p1' }],
  [
    'setTRVCredentialsActionCreator',
    ['user', 'secret'],
    { type: 'SET_TRV_CREDENTIALS', username: 'user', password: 'secret' },
  ],
  ['deleteTRVCredentialsActionCreator', [], { type: 'DELETE_TRV_CREDENTIALS' }],
  ['setTRVRegisteredActionCreator', [true], { type: 'SET_TRV_REGISTERED', value: true }],
  [
    'addMembersAccountActionCreator',
    [{ user: 'm' }],
    { type: 'ADD_MEMBERS_ACCOUNT', credentials: { user: 'm' } },
  ],
  ['removeMembersAccountActionCreator', [], { type: 'REMOVE_MEMBER_ACCOUNT' }],
  [
    'setUpdatedFiltersActionCreator',
    [['f1'], 'jobs'],
    { type: 'SET_SELECTED_FILTERS', filter: ['f1'], category: 'jobs' },
  ],
  ['updateCareerFilterActionCreator', [{ a: 1 }], { type: 'UPDATE_CAREER_FILTER', filter: { a: 1 } }],
  ['clearCareerFilterActionCreator', [], { type: 'CLEAR_CAREER_FILTER' }],
  ['updateRecentSearchesActionCreator', ['nurse'], { type: 'UPDATE_RECENT_SEARCHES', query: 'nurse' }],
  [
    'applyRecentSearchConfigActionCreator',
    [{ mode: 'jobs', currentFilterConfig: { queryString: 'q' } }],
    {
      type: 'APPLY_RECENT_SEARCH_CONFIG',
      config: { mode: 'jobs', currentFilterConfig: { queryString: 'q' } },
    },
  ],
  ['setSearchModeActionCreator', ['companies'], { type: 'SET_SEARCH_MODE', mode: 'companies' }],
  ['setSearchQueryStringActionCreator', ['dev'], { type: 'SET_SEARCH_QUERY_STRING', queryString: 'dev' }],
  [
    'removeRecentFilterActionCreator',
    [{ mode: 'all', currentFilterConfig: {} }],
    { type: 'REMOVE_RECENT_FILTER', filter: { mode: 'all', currentFilterConfig: {} } },
  ],
  [
    'addNewFilterActionCreator',
    [{ name: 'city', values: ['X'] }],
    { type: 'ADD_NEW_FILTER', filter: { name: 'city', values: ['X'] } },
  ],
  [
    'addMultipleFiltersActionCreator',
    [[{ name: 'a', values: [] }]],
    { type: 'ADD_MULTIPLE_FILTERS', filters: [{ name: 'a', values: [] }] },
  ],
  [
    'setGeoPointActionCreator',
    [{ name: 'Town', geoPoint: { lng: 8, lat: 50 }, extra: 1 }],
    { type: 'SET_GEO_POINT', name: 'Town', geoPoint: { lng: 8, lat: 50 } },
  ],
  ['resetGeoPointActionCreator', [], { type: 'RESET_GEO_POINT' }],
  [
    'setCurrentRefinementActionCreator',
    [{ city: ['X'] }],
    { type: 'SET_CURRENT_REFINEMENT', currentRefinement: { city: ['X'] } },
  ],
  ['setMaxDistanceActionCreator', [25], { type: 'SET_MAX_DISTANCE', maxDistance: 25 }],
  [
    'removeFilterActionCreator',
    [{ name: 'city', value: 'X' }],
    { type: 'REMOVE_FILTER', filter: { name: 'city', value: 'X' } },
  ],
  ['resetSearchActionCreator', [], { type: 'RESET_SEARCH' }],
  // User settings and user data
  ['setGradesNotificationsActionCreator', [true], { type: 'SET_GRADES_NOTIFICATIONS', value: true }],
  [
    'setGradesDetailedNotificationsActionCreator',
    ['onlyname'],
    { type: 'SET_GRADES_DETAILED_NOTIFICATIONS', value: 'onlyname' },
  ],
  ['setMailNotificationsActionCreator', [false], { type: 'SET_MAIL_NOTIFICATIONS', value: false }],
  ['setPlayTimesActionCreator', [{ pod1: 42 }], { type: 'SET_PLAYTIMES', playTime: { pod1: 42 } }],
  [
    'setActiveShortCutsActionCreator',
    [[{ id: 's1' }]],
    { type: 'SET_ACTIVE_SHORTCUTS', shortCuts: [{ id: 's1' }] },
  ],
  [
    'setUnactiveShortCutsActionCreator',
    [[{ id: 's2' }]],
    { type: 'SET_UNACTIVE_SHORTCUTS', shortCuts: [{ id: 's2' }] },
  ],
  [
    'setChangeShortCutStatusActionCreator',
    [{ id: 's1' }, true],
    { type: 'CHANGE_SHORTCUT_STATUS', shortCut: { id: 's1' }, newStatus: true },
  ],
  [
    'setMyActiveModulesActionCreator',
    [[{ key: 'mail' }]],
    { type: 'SET_MY_ACTIVE_MODULES', modules: [{ key: 'mail' }] },
  ],
  [
    'setMyUnactiveModulesActionCreator',
    [[{ key: 'sport' }]],
    { type: 'SET_MY_UNACTIVE_MODULES', modules: [{ key: 'sport' }] },
  ],
  [
    'setChangeMyModulesStatusActionCreator',
    [{ key: 'mail' }, false],
    { type: 'CHANGE_MY_MODULE_STATUS', module: { key: 'mail' }, newStatus: false },
  ],
  // Personal data
  [
    'setTrackingDataActionCreator',
    [{ role: 'r' }, true],
    { type: 'SET_TRACKING_DATA', data: { role: 'r' }, force: true },
  ],
  [
    'setEncryptTrackingDataActionCreator',
    [{ v: 'x' }],
    { type: 'SET_ENCRYPT_TRACKING_DATA', data: { v: 'x' } },
  ],
  [
    'saveLastPlaceActionCreator',
    [{ tracking_code: 'R1' }],
    { type: 'SAVE_LAST_PLACE', data: { tracking_code: 'R1' } },
  ],
  ['removeLastPlaceActionCreator', ['R1'], { type: 'REMOVE_LAST_PLACE', code: 'R1' }],
  ['setPolicySeenActionCreator', [false], { type: 'SET_POLICY_SEEN', value: false }],
  ['filterSeatCodesActionCreator', [], { type: 'FILTER_SEAT_CODES' }],
  [
    'addTrackingDocumentActionCreator',
    [{ certificate: 'c' }],
    { type: 'ADD_TRACKING_DOCUMENT', data: { certificate: 'c' } },
  ],
  [
    'updateTrackingDocumentActionCreator',
    [{ certificate: 'd' }],
    { type: 'UPDATE_TRACKING_DOCUMENT', data: { certificate: 'd' } },
  ],
  [
    'removeTrackingDocumentActionCreator',
    [{ certificate: 'e' }],
    { type: 'REMOVE_TRACKING_DOCUMENT', data: { certificate: 'e' } },
  ],
  ['setOTPActionCreator', [{ createdAt: 1 }], { type: 'SET_OTP_CONFIG', config: { createdAt: 1 } }],
  [
    'setHOTPIncCounterActionCreator',
    [{ createdAt: 1, counter: 4 }],
    { type: 'INC_HOTP_COUNTER', config: { createdAt: 1, counter: 4 } },
  ],
  ['removeOTPActionCreator', [{ createdAt: 2 }], { type: 'REMOVE_OTP', config: { createdAt: 2 } }],
  ['setCardActionCreator', [null], { type: 'SET_CARD', card: null }],
  ['setIDCardActionCreator', [{ no: 1 }], { type: 'SET_ID_CARD', card: { no: 1 } }],
  ['resetIDCardActionCreator', [], { type: 'RESET_ID_CARD' }],
  [
    'setImageLockActionCreator',
    ['2024-06-01T00:00:00.000Z', 'idcard'],
    { type: 'SET_IMAGE_LOCK', lock: '2024-06-01T00:00:00.000Z', module: 'idcard' },
  ],
  [
    'updateIDCardConfigActionCreator',
    [{ config: {} }],
    { type: 'UPDATE_ID_CARD_CONFIG', config: { config: {} } },
  ],
  [
    'updateIDCardConfigConfigActionCreator',
    [{ color: 'x' }],
    { type: 'UPDATE_ID_CARD_CONFIG_CONFIG', config: { color: 'x' } },
  ],
  ['addDCardAuthActionCreator', [{ token: 'k' }], { type: 'ADD_ID_CARD_AUTH', config: { token: 'k' } }],
  ['changeIDCardDeviceNameActionCreator', ['Phone'], { type: 'CHANGE_ID_CARD_DEVICENAME', name: 'Phone' }],
  // Invitations and meetings
  [
    'addReceivedLunchInviteActionCreator',
    [{ requestID: 'r1' }],
    { type: 'ADD_RECEIVED_LUNCH_INVITE', lunchInvite: { requestID: 'r1' } },
  ],
  [
    'addSentLunchInviteActionCreator',
    [{ requestID: 'r2' }],
    { type: 'ADD_SENT_LUNCH_INVITE', lunchInvite: { requestID: 'r2' } },
  ],
  ['removeReceivedLunchInviteActionCreator', ['r1'], { type: 'REMOVE_RECEIVED_LUNCH_INVITE', id: 'r1' }],
  ['removeSentLunchInviteActionCreator', ['r2'], { type: 'REMOVE_SENT_LUNCH_INVITE', id: 'r2' }],
  [
    'addReceivedMeetingActionCreator',
    [{ requestID: 5 }],
    { type: 'ADD_RECEIVED_MEETING', meeting: { requestID: 5 } },
  ],
  [
    'addSentMeetingActionCreator',
    [{ requestID: 6 }],
    { type: 'ADD_SENT_MEETING', meeting: { requestID: 6 } },
  ],
  ['removeReceivedMeetingActionCreator', [5], { type: 'REMOVE_RECEIVED_MEETING', id: 5 }],
  ['removeSentMeetingActionCreator', [6], { type: 'REMOVE_SENT_MEETING', id: 6 }],
];

describe('action catalogue', () => {
  // Works on the constants found in the module, so a new one is covered without being listed here.
  // Its value has to repeat its name unless it is entered as an exception.
  it('gives every type its own name as value, except the two historical ones, all distinct', () => {
    // Keyed by the constant's name, with the value it really has. A name that is absent falls back
    // to itself: RESET_APP is expected to be 'RESET_APP', while SET_PREFERRED_CONNECTION is
    // expected to be 'setPreferredConnection'.
    const exceptions: Record<string, string> = {
      SET_PREFERRED_CONNECTION: 'setPreferredConnection',
      GENERIC_LINKS_SET_PREFERRED_SITE: 'SET_PREFERRED_SITE',
    };
    for (const name of constantNames) {
      // The name is put on both sides so that a failure shows which constant is wrong and not just
      // two differing strings.
      expect([name, catalogue[name]]).toEqual([name, exceptions[name] ?? name]);
    }
    const values = constantNames.map((name) => catalogue[name]);
    // A Set drops repeats, so a smaller size means that two constants share a value and a reducer
    // could not tell their actions apart. Export names are unique already, which leaves the
    // exceptions as the risk: a further constant named SET_PREFERRED_SITE with its own name as
    // value would collide with GENERIC_LINKS_SET_PREFERRED_SITE.
    expect(new Set(values).size).toBe(values.length);
  });

  // Calls each creator once and collects the types that come back. The number of arguments is the
  // function's length, which leaves out parameters from the first one with a default onwards, so
  // those take their default here. Only the type is looked at; whether the fields are right is
  // left to the table of cases.
  it('has a creator for every type but RESET_FILTERS', () => {
    // A record per parameter satisfies the creators that take fields out of their argument.
    const created = new Set(
      creatorNames.map(
        (name) => creator(name)(...Array.from({ length: creator(name).length }, () => ({}))).type,
      ),
    );
    const values = constantNames.map((name) => catalogue[name]);
    // Comparing the whole remainder works in both directions: a new constant without a creator
    // adds an entry and fails, and giving RESET_FILTERS a creator empties the list and fails too.
    expect(values.filter((value) => !created.has(value as string))).toEqual(['RESET_FILTERS']);
  });

  // Only the creator's name goes into the title. The table is written by hand and not derived from
  // creatorNames, so a new creator needs a row of its own to have its fields checked.
  it.each(cases)('%s builds its record, a new one on each call', (name, args, expected) => {
    // The argument list is spread, so an argument that is itself an array needs a second pair of
    // brackets: [['c1', 'c2']] passes one list of two courses, whereas ['c1', 'c2'] would pass two
    // strings. An empty list calls the creator without arguments.
    const record = creator(name)(...args);
    // The strict form also fails on an extra field that holds undefined, which toEqual would let
    // pass.
    expect(record).toStrictEqual(expected);
    // Equality ignores the order of keys, so the order is compared separately. For the
    // notification row it has to be type, notification, icon, just as the expected record is
    // written.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
    // The same argument objects are passed again, so a creator that changed its arguments or
    // counted its calls could give itself away by a different second record.
    const again = creator(name)(...args);
    expect(again).toStrictEqual(record);
    // Rules out a creator that hands out one shared object, which is tempting where there is no
    // payload, as with RESET_APP. It concerns the outer record only; objects inside the payload
    // may be the same ones both times.
    expect(again).not.toBe(record);
  });
});

// The table above mostly passes full argument lists. These cases pin down what becomes of
// arguments that are null, left out or carry more than the record needs.
describe('creator defaults and edge cases', () => {
  // Only the omitted third argument is filled in, with true. The two nulls have to arrive as they
  // are; in particular visible stays null and is not turned into false.
  it('resets the global modal with the abort button on again', () => {
    expect(actions.showGlobalModalActionCreator(null, null)).toStrictEqual({
      type: 'SHOW_GLOBAL_MODAL',
      visible: null,
      content: null,
      showAbortButton: true,
    });
  });

  // Both fields have to be present and null. With the strict comparison, leaving them out or
  // setting them to undefined would not count as cleared.
  it('clears the notification banner with nulls', () => {
    expect(actions.showNotificationActionCreator(null, null)).toStrictEqual({
      type: 'SHOW_NOTIFICATION',
      notification: null,
      icon: null,
    });
  });

  // The table passes 3 and gets 3 back, so the two cases together show that 2 is a default and not
  // a fixed value.
  it('stamps module version 2 when none is given', () => {
    expect(actions.updateModuleVersionActionCreator('links')).toStrictEqual({
      type: 'UPDATE_MODULE_VERSION',
      module: 'links',
      version: 2,
    });
  });

  // Both creators take the same arguments and share this default, so they share one test. Their
  // table rows pass true, which shows that a given flag is kept.
  it.each([
    ['setUniversityActionCreator', 'SET_UNIVERSITY'],
    ['changeUniversityActionCreator', 'CHANGE_UNIVERSITY'],
  ])('%s sets debug false when only a university is given', (name, type) => {
    // Strict comparison makes debug a real false: a missing or undefined flag would fail here.
    expect(creator(name)('u9')).toStrictEqual({ type, uniID: 'u9', debug: false });
  });

  // The omitted module stays in the record as a key, so code that lists or spreads the fields
  // still meets it.
  it('leaves an omitted parameter as a field without a value', () => {
    const record = actions.removeAccountActionCreator('a1');
    // This line proves that the key exists. The check for undefined after it could not do so
    // alone, because it would also pass for a record without the key.
    expect(Object.keys(record)).toEqual(['type', 'id', 'module']);
    expect(record.module).toBeUndefined();
  });

  // Title and room stand for whatever else an event carries. A creator that passed the event
  // through would leave them in item and fail the strict comparison.
  it('keeps only lectureId and uuid of the event it hides', () => {
    const event = { lectureId: 'L2', uuid: 'U2', title: 'Chemistry', room: 'A1' };
    const { item } = actions.hideLectureActionCreator(event);
    expect(item).toStrictEqual({ lectureId: 'L2', uuid: 'U2' });
  });

  // The creator deletes nothing itself; it only passes the ids on. The strict comparison demands
  // that uuid is there with the value undefined, so a reducer sees the lectureId 'L3' together
  // with an explicit lack of a single event.
  it('deletes every event of a lecture when the event has no uuid', () => {
    expect(actions.deleteLectureActionCreator({ lectureId: 'L3' })).toStrictEqual({
      type: 'DELETE_LECTURE',
      lectureId: 'L3',
      uuid: undefined,
    });
  });
});

// Here the types matter as much as the results: the reducer below compiles only if AppAction is a
// union that can be told apart by its type field.
describe('AppAction', () => {
  // A reducer written against the constants, as the slices are.
  const reduce = (state: string, action: actions.AppAction): string => {
    // Each case narrows action to the matching member, which is what makes module and selection
    // readable without a cast. If a constant were typed as plain string and not as its literal,
    // the narrowing would be lost and these reads would no longer compile.
    switch (action.type) {
      // The label compares with the value 'setPreferredConnection'. Writing the constant's name as
      // a string instead would never match, hence the rule to go through the constants.
      case actions.SET_PREFERRED_CONNECTION:
        return `connection:${action.module}`;
      // The value behind this constant is 'SET_PREFERRED_SITE', without the prefix its name has.
      case actions.GENERIC_LINKS_SET_PREFERRED_SITE:
        return `site:${action.selection}`;
      // This type has no creator, but it has to be a member of the union for the label to be
      // accepted.
      case actions.RESET_FILTERS:
        return 'reset';
      // Redux sends every action to every reducer, so one that is not handled has to give back the
      // state it was given.
      default:
        return state;
    }
  };

  it('lets reducers handle the two differently named types through their constants', () => {
    // The initial state '-' appears in none of the handled results, so it is plain whether a case
    // was hit. The selection 1 is not used by the reducer; the text comes from the module alone.
    expect(reduce('-', actions.setPreferredConnectionActionCreator('grades', 1))).toBe('connection:grades');
    expect(reduce('-', actions.genericLinksSetPreferredSiteActionCreator('l', 2))).toBe('site:2');
    // Built by hand for want of a creator. That it compiles shows that a record with nothing but
    // the type is a valid AppAction.
    expect(reduce('-', { type: actions.RESET_FILTERS })).toBe('reset');
    // The counterpart to the other three: RESET_APP belongs to the union but has no case here, so
    // '-' comes back unchanged.
    expect(reduce('-', actions.resetAppActionCreator())).toBe('-');
  });
});
