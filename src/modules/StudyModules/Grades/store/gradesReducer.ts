/** The grades entry: the user's blacklist, edited and self-made grades, and statistics. */
import { listOf, nowISO } from '@/core/store';
import type {
  AnyRecord,
  AppAction,
  GradeBlacklistEntry,
  GradeRecord,
  NewGradeRecord,
} from '@/core/store/actions';
import {
  ADD_STATISTIC,
  CREATE_GRADE,
  DELETE_GRADE,
  MODIFY_GRADE,
  OMIT_GRADE_MODIFICATION,
  TOGGLE_BLACKLIST_UUID,
} from '@/core/store/actions/studyModules';
import { patchEntry, type ModulesState } from '@/core/store/reducers/modules';

/** Toggles a grade in the blacklist; grades are matched by `gradeUUID` alone. */
export function handleBlacklist(
  list: GradeBlacklistEntry[] | null | undefined,
  entry: GradeBlacklistEntry,
): GradeBlacklistEntry[] {
  // With nothing listed yet, the toggle can only add.
  if (!Array.isArray(list) || list.length === 0) return [entry];
  if (list.some((item) => item.gradeUUID === entry.gradeUUID)) {
    // Drops each entry with this `gradeUUID`, even if its `courseUUID` differs from the one passed
    // in: toggling g1 of another course still removes g1 of c1.
    return list.filter((item) => item.gradeUUID !== entry.gradeUUID);
  }
  return [...list, entry];
}

/**
 * Stores the edit under the grade's uuid. A later edit replaces the earlier record as a whole;
 * fields are not merged.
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
  // The copy comes first so that `delete` leaves the map in the old state alone. Spreading null or
  // undefined gives an empty object, and deleting an absent key changes nothing.
  const rest = { ...map };
  delete rest[String(uuid)];
  return rest;
}

/** Appends a copy of a self-made grade whose `uuid` is its title followed by the current time. */
export function handleCreatedGrade(
  list: GradeRecord[] | null | undefined,
  grade: NewGradeRecord,
): GradeRecord[] {
  // `uuid` stands after the spread so that it wins over one already in `grade`.
  return [...listOf(list), { ...grade, uuid: `${grade.title}${nowISO()}` }];
}

/**
 * Matches by `uuid` alone, so the other fields of `grade` play no part.
 */
export function handleDeleteGrade(list: GradeRecord[] | null | undefined, grade: GradeRecord): GradeRecord[] {
  return listOf(list).filter((item) => item.uuid !== grade.uuid);
}

/**
 * Keeps one statistic per uuid; adding another for the same uuid replaces it.
 */
export function addStatistics(
  map: Record<string, AnyRecord> | null | undefined,
  statistic: AnyRecord,
  uuid: string,
): Record<string, AnyRecord> {
  return { ...map, [uuid]: statistic };
}

/**
 * Each case computes one field of the grades entry from its old value and hands just that field to
 * `patchEntry`. The helpers return new arrays and maps instead of changing the old ones, and
 * `state.grades` may be missing.
 */
export function gradesReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case TOGGLE_BLACKLIST_UUID:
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
    // Returning the same object lets comparisons by reference see that nothing changed.
    default:
      return state;
  }
}
