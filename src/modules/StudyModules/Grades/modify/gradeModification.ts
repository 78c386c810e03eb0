/** The modification form's start, its change test and the own grade's replacement. */

import { t } from '@/core/i18n';
import {
  createGradeActionCreator,
  deleteGradeActionCreator,
  toggleBlacklistUUIDActionCreator,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import { isSelfCreatedMarker } from '../gradeArithmetic';
import { selectBlacklist, selectCreatedGrades } from '../gradesStore';
import type { CourseOfStudy, Grade } from '../types';

export interface ModifyForm {
  title: string;
  grade: string;
  credits: string;
  weight: string;
}

const text = (value: unknown): string => (value == null ? '' : String(value));
export const weightText = (record: Grade): string => (record.weight == null ? '100' : String(record.weight));

export const startForm = (record: Grade): ModifyForm => ({
  title: text(record.title),
  grade: text(record.grade),
  credits: text(record.credits),
  weight: weightText(record),
});

/** The own group for an own grade's marker, else the course the grade was opened from (none: null). */
export function startCourse(
  record: Grade,
  studiesUUID: unknown,
  studies: readonly CourseOfStudy[],
): string | null {
  if (isSelfCreatedMarker(record.studiesUUID)) return t('MODULE_GRADES_SELF_CREATED');
  return studies.find((course) => course?.uuid === studiesUUID)?.uuid ?? null;
}

/** Exact text comparisons; the title counts only for an own grade. */
export function isUnchanged(
  form: ModifyForm,
  record: Grade,
  routeStudiesUUID: unknown,
  selectedCourse: string | null,
  own: boolean,
): boolean {
  return (
    form.grade === record.grade &&
    form.credits === record.credits &&
    form.weight === weightText(record) &&
    routeStudiesUUID === selectedCourse &&
    (!own || form.title === record.title)
  );
}

/**
 * Replaces an own grade by its changed record, which the store gives a new uuid at the end of the
 * own grades. A deselection of the old grade moves to the new one, under its new course. Gives
 * the stored record.
 */
/** What the replacement needs of the store. */
export interface GradesStore {
  getState(): RootState;
  dispatch(action: { type: string }): unknown;
}

export function replaceOwnGrade(
  store: GradesStore,
  start: Grade,
  changed: Omit<Grade, 'uuid'> & { title: string },
): Grade {
  const deselection = selectBlacklist(store.getState()).find((entry) => entry?.gradeUUID === start.uuid);
  store.dispatch(deleteGradeActionCreator(start));
  store.dispatch(createGradeActionCreator(changed));
  const created = selectCreatedGrades(store.getState()).at(-1) as Grade;
  if (deselection) {
    store.dispatch(
      toggleBlacklistUUIDActionCreator({ ...deselection, courseUUID: deselection.courseUUID ?? '' }),
    );
    store.dispatch(
      toggleBlacklistUUIDActionCreator({
        gradeUUID: created.uuid,
        courseUUID: created.studiesUUID as string,
      }),
    );
  }
  return created;
}
