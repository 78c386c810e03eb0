/** The grades screens' reads of the store, with the defaults they list under. */
import type { RootState } from '@/core/store/reducers';

import type { BlacklistEntry, CourseOfStudy, Grade } from './types';

const NO_GRADES: Grade[] = [];
const NO_ENTRIES: BlacklistEntry[] = [];
const NO_MODIFICATIONS: Record<string, Grade> = {};
const NO_COURSES: CourseOfStudy[] = [];

export const selectStudies = (state: RootState): CourseOfStudy[] => {
  const data = state.moduleData.grades?.data;
  return Array.isArray(data) ? data : NO_COURSES;
};
/** The selected course uuids; null while none was ever stored. */
export const selectCourses = (state: RootState): string[] | null =>
  Array.isArray(state.config.courses) ? state.config.courses : null;
export const selectCreatedGrades = (state: RootState): Grade[] =>
  (state.modules.grades?.createdGrades as Grade[] | undefined) ?? NO_GRADES;
export const selectModifiedGrades = (state: RootState): Record<string, Grade> =>
  (state.modules.grades?.modifiedGrades as Record<string, Grade> | undefined) ?? NO_MODIFICATIONS;
export const selectBlacklist = (state: RootState): BlacklistEntry[] =>
  (state.modules.grades?.blacklist as BlacklistEntry[] | undefined) ?? NO_ENTRIES;

/** Whether the university configuration switches on the feature of that name. */
export const hasFeature = (state: RootState, name: string): boolean => {
  const features = state.uniConfig.enabledFeatures as readonly { name?: string }[] | null | undefined;
  return Array.isArray(features) && features.some((feature) => feature?.name === name);
};
