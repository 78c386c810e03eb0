/** Schedule, grades, library and canteen: the user's edits and settings of those modules. */
import type { AnyRecord, TimeStamp } from './types';

/**
 * Identifies a timetable event, and is stored so in the timetable's hidden list: by `uuid` alone
 * for that one event, by `lectureId` alone (no `uuid`) for every event of the lecture.
 */
export interface LectureRef {
  /**
   * Both fields are optional, so an empty object compiles too although it identifies nothing.
   * Callers have to make sure that at least one of them is set.
   */
  lectureId?: string;
  uuid?: string;
}

/**
 * A grade is addressed by the pair of its own and its course's id; both are required.
 */
export interface GradeBlacklistEntry {
  gradeUUID: string;
  courseUUID: string;
}

/**
 * Three independent switches rather than one choice, so any combination is possible. All three
 * have to be given each time, because the creator takes no partial filter.
 */
export interface MealFilter {
  veggie: boolean;
  vegan: boolean;
  animal: boolean;
}

export type GradeRecord = { uuid: string } & AnyRecord;
/**
 * A grade that does not exist yet: `title` is required and `uuid` is not.
 * `createGradeActionCreator` adds no id either, so one has to come from the caller or from the
 * handling of the action.
 */
export type NewGradeRecord = { title: string } & AnyRecord;
export type BookRecord = { uuid: string } & AnyRecord;

export const SET_TIMETABLE = 'SET_TIMETABLE' as const;
export const SCHEDULE_SET_LAST_EDITED = 'SCHEDULE_SET_LAST_EDITED' as const;
export const SCHEDULE_SET_SELECTED_VIEW = 'SCHEDULE_SET_SELECTED_VIEW' as const;
export const SCHEDULE_TOGGLE_HIDDEN_EVENTS = 'SCHEDULE_TOGGLE_HIDDEN_EVENTS' as const;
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

export const setTimetableActionCreator = (timetable: unknown[]) => ({ type: SET_TIMETABLE, timetable });
export const scheduleSetLastEditedActionCreator = (timestamp: TimeStamp | null) => ({
  type: SCHEDULE_SET_LAST_EDITED,
  timestamp,
});
export const scheduleSetSelectedViewActionCreator = (selectedView: unknown) => ({
  type: SCHEDULE_SET_SELECTED_VIEW,
  selectedView,
});
/**
 * Carries no target value, so the outcome depends on the state at the time of dispatch. Use
 * `setShowHiddenEventsActionCreator` where a definite state is wanted.
 */
export const toggleShowHiddenEventsActionCreator = () => ({ type: SCHEDULE_TOGGLE_HIDDEN_EVENTS });
export const setShowHiddenEventsActionCreator = (value: boolean) => ({
  type: SCHEDULE_SET_SHOW_HIDDEN_EVENTS,
  value,
});
/**
 * Note the order: the attachments first, then the lecture they belong to.
 */
export const addAttachmentsToEventActionCreator = (attachments: unknown[], lectureId: string) => ({
  type: ADD_ATTACHMENTS,
  attachments,
  lectureId,
});
/**
 * No time is taken here: the record has no timestamp, unlike that of
 * `scheduleSetLastEditedActionCreator`, whose caller supplies one.
 */
export const updateScheduleLastSyncActionCreator = () => ({ type: UPDATE_SCHEDULE_LAST_SYNC });
// The lecture creators take a whole event and keep only the two fields that identify it.
export const deleteLectureActionCreator = ({ lectureId, uuid }: LectureRef) => ({
  type: DELETE_LECTURE,
  lectureId,
  uuid,
});
/**
 * Nests the two fields in `item`, while the delete record has them at the top level. For an event
 * `{ uuid: 'e1', title: 'Algebra' }` the item is `{ lectureId: undefined, uuid: 'e1' }`: the title
 * is dropped, and the missing id is present as a key with the value undefined.
 */
export const hideLectureActionCreator = ({ lectureId, uuid }: LectureRef) => ({
  type: HIDE_LECTURE,
  item: { lectureId, uuid },
});
/**
 * Builds the same `item` shape as hiding does, but as a new object each time, so a stored entry
 * has to be found by its fields and not by reference.
 */
export const unhideLectureActionCreator = ({ lectureId, uuid }: LectureRef) => ({
  type: UNHIDE_LECTURE,
  item: { lectureId, uuid },
});
/**
 * Despite its name, `uuid` holds the pair of grade and course ids, not a text.
 */
export const toggleBlacklistUUIDActionCreator = (uuid: GradeBlacklistEntry) => ({
  type: TOGGLE_BLACKLIST_UUID,
  uuid,
});
export const modifyGradeActionCreator = (grade: GradeRecord) => ({ type: MODIFY_GRADE, grade });
/**
 * Takes the id alone, whereas modifying and deleting take the whole grade record.
 */
export const omitGradeModificationActionCreator = (uuid: string) => ({ type: OMIT_GRADE_MODIFICATION, uuid });
export const createGradeActionCreator = (grade: NewGradeRecord) => ({ type: CREATE_GRADE, grade });
export const deleteGradeActionCreator = (grade: GradeRecord) => ({ type: DELETE_GRADE, grade });
export const addStatisticActionCreator = (statistic: AnyRecord, uuid: string) => ({
  type: ADD_STATISTIC,
  statistic,
  uuid,
});
export const addBookmarkActionCreator = (bookmark: BookRecord) => ({ type: ADD_BOOKMARK, bookmark });
/**
 * A text id is enough to remove a bookmark, while adding one takes the whole book, whose
 * guaranteed id field is `uuid`.
 */
export const removeBookmarkActionCreator = (bookId: string) => ({ type: REMOVE_BOOKMARK, bookId });
/**
 * `date` is passed on as the text it comes in; nothing here parses or checks it.
 */
export const renewBook = (bookId: string, date: string) => ({ type: RENEW_BOOK, bookId, date });
export const setFilterOfMealActionCreator = (filter: MealFilter) => ({ type: FILTER_MEAL_CAFETERIA, filter });
export const setNameInCafeteriaShareActionCreator = (host: string) => ({
  type: SET_NAME_IN_CAFETERIA_SHARE,
  host,
});
