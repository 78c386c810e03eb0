/**
 * The `modules` slice: per study module its connection state (status, permissions, account id,
 * last update) and the settings the user makes inside it. Fetched data lives in `moduleData`;
 * credentials (including the partner-portal login) live in the encrypted `accounts` slice,
 * never here: this slice is stored in the clear.
 */
import {
  ADD_ACCOUNT,
  ADD_ATTACHMENTS,
  ADD_BOOKMARK,
  ADD_STATISTIC,
  CHANGE_CAREER_INFORMATION,
  CHANGE_MODULE_LANGUAGE,
  CHANGE_MODULE_STATUS,
  CHANGE_UNIVERSITY,
  CLEAR_CAREER_INFORMATION,
  CREATE_GRADE,
  DELETE_GRADE,
  FILTER_MEAL_CAFETERIA,
  GENERIC_LINKS_SET_PREFERRED_SITE,
  HIDE_BLOG_POST,
  HIDE_TRV_BLOGS,
  MIGRATE_MAIL_REALM,
  MODIFY_GRADE,
  OMIT_GRADE_MODIFICATION,
  REMOVE_ACCOUNT,
  REMOVE_BOOKMARK,
  RENEW_BOOK,
  RESET_APP,
  RESET_FRESHMAN_MODULE,
  RESET_MAIL,
  RESTORE_UNI_PROFILE,
  SCHEDULE_SET_LAST_EDITED,
  SCHEDULE_SET_SELECTED_VIEW,
  SCHEDULE_SET_SHOW_HIDDEN_EVENTS,
  SCHEDULE_TOGGLE_HIDDEN_EVENTS,
  SET_BAD_CREDENTIALS,
  SET_MAIL_SIGNATURE,
  SET_NAME_IN_CAFETERIA_SHARE,
  SET_PREFERRED_CONNECTION,
  SET_REFETCH_LOCKTIME,
  SET_TIMETABLE,
  SET_TRV_REGISTERED,
  SPORT_SET_IMAGE_LOCK,
  TOGGLE_BLACKLIST_UUID,
  TOGGLE_DISABLE_JAVASCRIPT,
  TOGGLE_FILE_FAV_DOCUMENTS,
  UPDATE_LAST_UPDATED,
  UPDATE_MODULE_DATA,
  UPDATE_MODULE_VERSION,
  UPDATE_PERMISSIONS,
  UPDATE_SCHEDULE_LAST_SYNC,
  type AnyRecord,
  type AppAction,
  type BookRecord,
  type GradeBlacklistEntry,
  type GradeRecord,
  type MealFilter,
  type ModuleStatus,
  type NewGradeRecord,
  type TimeStamp,
} from '../actions';
import { listOf, nowISO } from './helpers';

/** Fields any module entry may carry; an entry comes into being with only what an action writes. */
export interface ModuleEntry {
  status?: ModuleStatus;
  permissions?: string[];
  /**
   * Refers to a login kept in the `accounts` slice; null when the module has none.
   */
  accountId?: string | null;
  /**
   * ISO time stamped by the reducer when data or a version arrives or on request; null before the
   * first time.
   */
  lastUpdated?: string | null;
  data?: unknown;
  version?: number;
  badCredentials?: boolean;
  refetchLockTime?: number;
  /**
   * Its form depends on the module: a preferred connection in general, a map from collection id to
   * site for `genericLinks`.
   */
  selection?: unknown;
  language?: string;
  disableJavaScript?: boolean;
  /**
   * Lets entries carry fields not named here, such as those a feature adds or the name fields of
   * `career`. A misspelt field name therefore still compiles.
   */
  [field: string]: unknown;
}

/**
 * What the user does to grades is kept beside the fetched ones and not inside them, so a new fetch
 * leaves it alone. `modifiedGrades` and `statistics` are looked up by uuid, the other two are
 * lists.
 */
export interface GradesEntry extends ModuleEntry {
  blacklist?: GradeBlacklistEntry[];
  modifiedGrades?: Record<string, GradeRecord>;
  createdGrades?: GradeRecord[];
  statistics?: Record<string, AnyRecord>;
}

export interface MailEntry extends ModuleEntry {
  signature?: string;
}

export interface ScheduleEntry extends ModuleEntry {
  timetable?: unknown[];
  /**
   * Comes with its action, unlike `lastSync`, which the reducer stamps itself.
   */
  lastEdited?: TimeStamp | null;
  lastSync?: string;
  selectedView?: unknown;
  showHiddenEvents?: boolean;
  attachments?: Record<string, unknown[]>;
}

/**
 * At most one entry is kept per book. Dates are compared as plain strings, so callers have to use
 * one format throughout.
 */
export interface RenewalEntry {
  uuid: string;
  date: string;
}

export interface LibraryEntry extends ModuleEntry {
  bookmarks?: BookRecord[];
  lastRenews?: RenewalEntry[];
}

export interface CafeteriaEntry extends ModuleEntry {
  filter?: MealFilter;
  host?: string;
}

/** The partner programme's settings; its login is in `accounts.trv`. */
export interface PartnerProgrammeState {
  registered?: boolean;
  hideTRVBlogs?: boolean;
  postBlackList?: string[];
}

export interface CareerEntry extends ModuleEntry {
  applicationData?: AnyRecord;
  trv?: PartnerProgrammeState;
}

export interface DocumentsEntry extends ModuleEntry {
  favorites?: string[];
}

/**
 * Every entry is optional, since `genericLinks` and `sport` do not exist until something is
 * written to them and a stored state may lack others. Readers need a fallback for the entry as
 * well as for the fields in it.
 */
export interface ModulesState {
  grades?: GradesEntry;
  mail?: MailEntry;
  schedule?: ScheduleEntry;
  library?: LibraryEntry;
  cafeteria?: CafeteriaEntry;
  freshman?: ModuleEntry;
  career?: CareerEntry;
  documents?: DocumentsEntry;
  genericLinks?: ModuleEntry & { selection?: Record<string, number> };
  sport?: ModuleEntry & { imageLock?: TimeStamp };
  migrate?: ModuleEntry;
  [module: string]: ModuleEntry | undefined;
}

/**
 * Canteens start out CONNECTED and without an `accountId`, while modules with a login begin at
 * LOGIN. Resets copy only the top level of this object, so the entries in live state can be these
 * very ones and must not be changed in place.
 */
export const initState: ModulesState = {
  grades: {
    status: 'LOGIN',
    permissions: [],
    data: [],
    accountId: null,
    lastUpdated: null,
    blacklist: [],
    modifiedGrades: {},
    createdGrades: [],
    statistics: {},
  },
  mail: { status: 'LOGIN', permissions: [], lastUpdated: null, disableJavaScript: false },
  schedule: {
    status: 'SETUP',
    permissions: [],
    data: [],
    timetable: [],
    accountId: null,
    lastUpdated: null,
    lastEdited: null,
    selectedView: 0,
    attachments: {},
  },
  library: {
    status: 'LOGIN',
    permissions: [],
    data: [],
    bookmarks: [],
    lastRenews: [],
    accountId: null,
    lastUpdated: null,
  },
  cafeteria: {
    status: 'CONNECTED',
    data: [],
    lastUpdated: null,
    filter: { veggie: false, vegan: false, animal: false },
  },
  freshman: { status: 'SETUP', data: {}, lastUpdated: null },
  career: {
    firstName: '',
    lastName: '',
    mail: '',
    tel: '',
    data: { blogs: [] },
    lastUpdated: null,
    trv: { registered: false },
  },
  documents: { status: 'LOGIN', permissions: [], accountId: null, lastUpdated: null },
  migrate: { version: 2 },
};

/** Modules whose fetched data goes to `moduleData`; their entry keeps an empty list. */
const MODULE_DATA_KEYS = ['schedule', 'cafeteria', 'library', 'grades', 'documents'];

/**
 * Adds only and never toggles: hiding a post twice leaves it listed once, at its first position.
 */
export function blacklistTRVPost(list: string[] | null | undefined, uuid: string): string[] {
  if (!Array.isArray(list) || list.length === 0) return [uuid];
  return [...new Set([...list, uuid])];
}

/** Toggles a grade in the blacklist; grades are matched by `gradeUUID` alone. */
export function handleBlacklist(
  list: GradeBlacklistEntry[] | null | undefined,
  entry: GradeBlacklistEntry,
): GradeBlacklistEntry[] {
  if (!Array.isArray(list) || list.length === 0) return [entry];
  // With `{ gradeUUID: 'g', courseUUID: 'c' }` in the list, an entry for `g` with another course
  // still counts as the same grade and takes it out.
  if (list.some((item) => item.gradeUUID === entry.gradeUUID)) {
    return list.filter((item) => item.gradeUUID !== entry.gradeUUID);
  }
  return [...list, entry];
}

/**
 * The latest version of a grade wins: a second change under the same `uuid` replaces the first
 * whole. Spreading a missing map adds nothing, so null needs no case of its own.
 */
export function handleModifiedGrade(
  map: Record<string, GradeRecord> | null | undefined,
  grade: GradeRecord,
): Record<string, GradeRecord> {
  return { ...map, [grade.uuid]: grade };
}

export function omitModifiedGrade(
  map: Record<string, GradeRecord> | null | undefined,
  uuid: string,
): Record<string, GradeRecord> {
  // The copy has to come before the delete, which would otherwise remove the key from the map that
  // the current state still holds.
  const rest = { ...map };
  delete rest[String(uuid)];
  return rest;
}

/** Appends a copy of a self-made grade whose `uuid` is its title followed by the current time. */
export function handleCreatedGrade(
  list: GradeRecord[] | null | undefined,
  grade: NewGradeRecord,
): GradeRecord[] {
  // A grade titled `Math` made at 2024-05-06T07:08:09.010Z gets the id
  // `Math2024-05-06T07:08:09.010Z`. The `uuid` stands after the spread so that it wins over one
  // the grade might bring along.
  return [...listOf(list), { ...grade, uuid: `${grade.title}${nowISO()}` }];
}

/**
 * Only the `uuid` of the given grade counts; an outdated copy of its other fields still finds the
 * right one. A missing list gives an empty one.
 */
export function handleDeleteGrade(list: GradeRecord[] | null | undefined, grade: GradeRecord): GradeRecord[] {
  return listOf(list).filter((item) => item.uuid !== grade.uuid);
}

export function addStatistics(
  map: Record<string, AnyRecord> | null | undefined,
  statistic: AnyRecord,
  uuid: string,
): Record<string, AnyRecord> {
  return { ...map, [uuid]: statistic };
}

/**
 * The list given becomes the whole list of that lecture: after `['a']`, an action with `['b']`
 * leaves only `['b']`. To add one attachment, the caller has to send the old ones along.
 */
export function addAttachments(
  map: Record<string, unknown[]> | null | undefined,
  attachments: unknown[],
  lectureId: string,
): Record<string, unknown[]> {
  return { ...map, [lectureId]: attachments };
}

/** Writes `patch` into the entry `module`, creating the entry when it is missing. */
function patchEntry<K extends string>(state: ModulesState, module: K, patch: ModuleEntry): ModulesState {
  // Merges one level deep: fields not named in `patch` stay, but a list or object in it replaces
  // the old one whole. That is why the cases below first compute the complete new value of a
  // nested field. The other entries keep their references.
  return { ...state, [module]: { ...state[module], ...patch } };
}

/** The same for an entry named by an action; an action without a module changes nothing. */
function patchNamed(state: ModulesState, module: string | undefined, patch: ModuleEntry): ModulesState {
  // The name is tested for truth, so an empty one is treated like a missing one and the same state
  // comes back.
  return module ? patchEntry(state, module, patch) : state;
}

/**
 * Merges `trv` by itself first, because `patchEntry` would replace it whole: setting `registered`
 * would then drop the hidden posts kept in `postBlackList`.
 */
function patchPartnerProgramme(state: ModulesState, patch: PartnerProgrammeState): ModulesState {
  return patchEntry(state, 'career', { trv: { ...state.career?.trv, ...patch } });
}

/**
 * Cases for a module named by the action go through `patchNamed`, those tied to one module through
 * `patchEntry`; removals, mail resets and restores build their entries anew. Several cases read
 * the clock, so the same action applied twice can give different stamps.
 */
export function modulesReducer(state: ModulesState = initState, action: AppAction): ModulesState {
  switch (action.type) {
    case CHANGE_MODULE_STATUS:
      return patchNamed(state, action.module, { status: action.status });
    case UPDATE_MODULE_DATA:
      // The `moduleData` reducers take the same action and keep the list for the five modules
      // named above; storing it here too would hold it twice. For `grades` the entry gets an empty
      // list and a new time, for `career` it gets the data itself.
      return patchNamed(state, action.module, {
        data: MODULE_DATA_KEYS.includes(action.module) ? [] : action.data,
        lastUpdated: nowISO(),
      });
    case UPDATE_MODULE_VERSION:
      // The `||` turns 0 as well as a missing version into 2; a version of 3 stays 3.
      return patchNamed(state, action.module, { version: action.version || 2, lastUpdated: nowISO() });
    case UPDATE_LAST_UPDATED:
      return patchNamed(state, action.module, { lastUpdated: nowISO() });
    case UPDATE_SCHEDULE_LAST_SYNC:
      return patchEntry(state, 'schedule', { lastSync: nowISO() });
    case SET_BAD_CREDENTIALS:
      return patchNamed(state, action.module, { badCredentials: action.value });
    case UPDATE_PERMISSIONS:
      // New permissions go behind the old ones, without a check for repeats: `['a']` followed by
      // `['a']` gives two. `listOf` covers an entry that does not exist yet or has no list.
      return patchNamed(state, action.module, {
        permissions: [...listOf(state[action.module]?.permissions), ...listOf(action.permissions)],
      });
    case ADD_ACCOUNT:
      // Only the id is taken from the action. The login it also carries must not be copied here,
      // since this slice is not encrypted.
      return patchNamed(state, action.module, { accountId: action.id });
    case SET_REFETCH_LOCKTIME:
      return patchNamed(state, action.module, { refetchLockTime: action.period });
    case SET_PREFERRED_CONNECTION:
      return patchNamed(state, action.module, { selection: action.selection });
    case REMOVE_ACCOUNT:
      // Mail keeps its entry: its own logout resets it. Everything else starts over.
      if (!action.module || action.module === 'mail') return state;
      // Built without spreading the old entry, so the settings the user made in the module go too.
      // Fields such as `blacklist` or `bookmarks` are then missing, not empty, which is why the
      // cases below read them with fallbacks.
      return {
        ...state,
        [action.module]: {
          status: action.module === 'schedule' ? 'SETUP' : 'LOGIN',
          data: [],
          permissions: [],
          accountId: null,
        },
      };
    case RESET_FRESHMAN_MODULE:
      return { ...state, freshman: { ...initState.freshman } };
    case SET_NAME_IN_CAFETERIA_SHARE:
      return patchEntry(state, 'cafeteria', { host: action.host });
    case FILTER_MEAL_CAFETERIA:
      return patchEntry(state, 'cafeteria', { filter: action.filter });
    case SCHEDULE_SET_LAST_EDITED:
      return patchEntry(state, 'schedule', { lastEdited: action.timestamp });
    case SET_TIMETABLE:
      return patchEntry(state, 'schedule', { timetable: action.timetable });
    case SCHEDULE_SET_SELECTED_VIEW:
      return patchEntry(state, 'schedule', { selectedView: action.selectedView });
    case SCHEDULE_TOGGLE_HIDDEN_EVENTS:
      // A flag never written counts as false, so the first toggle shows the hidden events.
      return patchEntry(state, 'schedule', { showHiddenEvents: !state.schedule?.showHiddenEvents });
    case SCHEDULE_SET_SHOW_HIDDEN_EVENTS:
      return patchEntry(state, 'schedule', { showHiddenEvents: action.value });
    case ADD_ATTACHMENTS:
      return patchEntry(state, 'schedule', {
        attachments: addAttachments(state.schedule?.attachments, action.attachments, action.lectureId),
      });
    case GENERIC_LINKS_SET_PREFERRED_SITE:
      // Only the latest choice is kept; other collections fall back to their first site.
      return patchEntry(state, 'genericLinks', { selection: { [action.id]: action.selection } });
    case TOGGLE_BLACKLIST_UUID:
      // Despite its name, `action.uuid` is a whole blacklist entry with a `gradeUUID`, not a
      // string.
      return patchEntry(state, 'grades', {
        blacklist: handleBlacklist(state.grades?.blacklist, action.uuid),
      });
    case MODIFY_GRADE:
      return patchEntry(state, 'grades', {
        modifiedGrades: handleModifiedGrade(state.grades?.modifiedGrades, action.grade),
      });
    case OMIT_GRADE_MODIFICATION:
      return patchEntry(state, 'grades', {
        modifiedGrades: omitModifiedGrade(state.grades?.modifiedGrades, action.uuid),
      });
    case CREATE_GRADE:
      return patchEntry(state, 'grades', {
        createdGrades: handleCreatedGrade(state.grades?.createdGrades, action.grade),
      });
    case DELETE_GRADE:
      return patchEntry(state, 'grades', {
        createdGrades: handleDeleteGrade(state.grades?.createdGrades, action.grade),
      });
    case ADD_STATISTIC:
      return patchEntry(state, 'grades', {
        statistics: addStatistics(state.grades?.statistics, action.statistic, action.uuid),
      });
    case ADD_BOOKMARK: {
      const bookmarks = state.library?.bookmarks;
      // Has to come before the search, as `some` would fail on a missing list. Such an entry, left
      // by a removal for instance, starts again with this one book.
      if (!Array.isArray(bookmarks)) return patchEntry(state, 'library', { bookmarks: [action.bookmark] });
      // Handing back the same state keeps a repeated tap from counting as a change; the record
      // stored first stays.
      if (bookmarks.some((book) => book.uuid === action.bookmark.uuid)) return state;
      return patchEntry(state, 'library', { bookmarks: [...bookmarks, action.bookmark] });
    }
    case REMOVE_BOOKMARK:
      return patchEntry(state, 'library', {
        bookmarks: listOf(state.library?.bookmarks).filter((book) => book.uuid !== action.bookId),
      });
    case RENEW_BOOK: {
      // Only renewals of the same day are remembered.
      const sameDay = listOf(state.library?.lastRenews).filter((renewal) => renewal.date === action.date);
      const known = sameDay.some((renewal) => renewal.uuid === action.bookId);
      // `sameDay` is written back even for a known book, so renewals of other dates disappear
      // either way. With `b1` stored for 2024/05/01, renewing `b2` on 2024/05/02 leaves only `b2`;
      // renewing `b1` again on the first day leaves one entry.
      return patchEntry(state, 'library', {
        lastRenews: known ? sameDay : [...sameDay, { uuid: action.bookId, date: action.date }],
      });
    }
    case CHANGE_CAREER_INFORMATION:
      // Merged field by field, so a form can send only what was changed in it.
      return patchEntry(state, 'career', {
        applicationData: { ...state.career?.applicationData, ...action.applicationData },
      });
    case CLEAR_CAREER_INFORMATION:
      // Empties only the application data; the partner settings in `trv` and the other fields of
      // the entry stay.
      return patchEntry(state, 'career', { applicationData: {} });
    case HIDE_BLOG_POST:
      return patchPartnerProgramme(state, {
        postBlackList: blacklistTRVPost(state.career?.trv?.postBlackList, action.uuid),
      });
    case HIDE_TRV_BLOGS:
      return patchPartnerProgramme(state, { hideTRVBlogs: action.value });
    case SET_TRV_REGISTERED:
      return patchPartnerProgramme(state, { registered: action.value });
    case RESET_MAIL:
      // Written out instead of spread from `initState.mail`, so `disableJavaScript` is absent
      // afterwards, where the initial entry has it as false. Both read as off.
      return { ...state, mail: { status: 'LOGIN', permissions: [], lastUpdated: null } };
    case MIGRATE_MAIL_REALM:
      // Only the permissions are carried over. The signature and any other mail setting go, and
      // the null in `lastUpdated` makes the mailbox look as if it had never been updated.
      return {
        ...state,
        mail: { status: 'CONNECTED', permissions: listOf(state.mail?.permissions), lastUpdated: null },
      };
    case SET_MAIL_SIGNATURE:
      return patchEntry(state, 'mail', { signature: action.signature });
    case SPORT_SET_IMAGE_LOCK:
      return patchEntry(state, 'sport', { imageLock: action.lock });
    case TOGGLE_DISABLE_JAVASCRIPT:
      // The negation turns a missing entry or flag into true, so the first toggle switches
      // JavaScript off.
      return patchNamed(state, action.module, {
        disableJavaScript: !state[action.module]?.disableJavaScript,
      });
    case CHANGE_MODULE_LANGUAGE:
      return patchNamed(state, action.module, { language: action.language });
    case TOGGLE_FILE_FAV_DOCUMENTS: {
      const favorites = listOf(state.documents?.favorites);
      // Removing filters out the id and adding puts it at the end, so a favourite that is switched
      // off and on again moves to the last place.
      return patchEntry(state, 'documents', {
        favorites: favorites.includes(action.value)
          ? favorites.filter((id) => id !== action.value)
          : [...favorites, action.value],
      });
    }
    case CHANGE_UNIVERSITY:
    case RESET_APP:
      return { ...initState };
    // A module without a saved entry goes back to its initial one, whatever it held before. A
    // saved entry is not filled up with initial fields: `grades` saved as a status and an account
    // id comes back without `createdGrades`, and the helpers then start that list anew.
    case RESTORE_UNI_PROFILE:
      // Whole saved entries over the initial ones.
      return { ...initState, ...(action.data?.modules as ModulesState | undefined) };
    default:
      return state;
  }
}

export default modulesReducer;
