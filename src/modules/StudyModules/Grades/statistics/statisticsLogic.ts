/**
 * What one statistics page shows of a course: whether it has a page at all, how many of the
 * user's edits touch it, and the average, credits and distribution with those edits applied.
 */
import {
  calculateAverage,
  calculateCredits,
  isSelfCreatedMarker,
  modifyStatistics,
} from '../gradeArithmetic';
import { hasDistribution } from '../overview/gradesListing';
import type { BlacklistEntry, CourseOfStudy, Grade, GradeDistribution } from '../types';

type Modifications = Readonly<Record<string, Grade | undefined>> | null | undefined;

export interface GradeEdits {
  createdGrades: readonly Grade[];
  modifiedGrades: Modifications;
  blacklist: readonly BlacklistEntry[];
}

/**
 * The courses with a page, in order: selected courses with a distribution, and the pseudo-course
 * of own grades (uuid `ownMarker`) while it holds any.
 */
export function statisticsPages(
  studies: readonly CourseOfStudy[],
  courses: readonly string[] | null | undefined,
  ownMarker: string,
): CourseOfStudy[] {
  return studies.filter(
    (course) =>
      hasDistribution(course) &&
      (course.uuid === ownMarker || (Array.isArray(courses) && courses.includes(course.uuid))),
  );
}

export interface EditCounts {
  modified: number;
  deselected: number;
  created: number;
}

const gradeUUIDs = (course: CourseOfStudy) =>
  new Set((Array.isArray(course.grades) ? course.grades : []).map((grade) => grade?.uuid));

/** How many modifications, deselections and own grades touch the course. */
export function editCounts(
  course: CourseOfStudy,
  { createdGrades, modifiedGrades, blacklist }: GradeEdits,
): EditCounts {
  const held = gradeUUIDs(course);
  const filedHere = createdGrades.filter((grade) => grade?.studiesUUID === course.uuid);
  const filedUUIDs = new Set(filedHere.map((grade) => grade.uuid));
  const modified = Object.entries(modifiedGrades ?? {}).filter(
    ([uuid, modification]) => modification?.studiesUUID === course.uuid && held.has(uuid),
  ).length;
  const deselected = blacklist.filter(
    (entry) =>
      entry?.courseUUID === course.uuid && (held.has(entry.gradeUUID) || filedUUIDs.has(entry.gradeUUID)),
  ).length;
  return { modified, deselected, created: filedHere.length };
}

export interface CourseFigures {
  average: string;
  credits: string;
  /** The values were calculated on the device (no university value, or edits touch the course). */
  calculated: boolean;
  counts: EditCounts;
  distribution: GradeDistribution;
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The page's figures: the university's own values while no edit touches the course, else calculated ones. */
export function courseFigures(course: CourseOfStudy, edits: GradeEdits): CourseFigures {
  const counts = editCounts(course, edits);
  const untouched = counts.modified === 0 && counts.deselected === 0 && counts.created === 0;
  const grades = Array.isArray(course.grades) ? course.grades : [];
  const filedHere = edits.createdGrades.filter((grade) => grade?.studiesUUID === course.uuid);
  // Own grades filed under the pseudo-course are its course grades already.
  const ownOfCourse = filedHere.filter((grade) => !isSelfCreatedMarker(grade.studiesUUID));
  const average =
    given(course.averageGrade) && untouched
      ? course.averageGrade
      : calculateAverage(grades, ownOfCourse, edits.modifiedGrades, edits.blacklist);
  const credits =
    given(course.totalCredits) && untouched
      ? course.totalCredits
      : calculateCredits(grades, ownOfCourse, edits.modifiedGrades, edits.blacklist);
  return {
    average,
    credits,
    calculated: !given(course.averageGrade) || !untouched,
    counts,
    distribution: modifyStatistics(course, grades, filedHere, edits.modifiedGrades, edits.blacklist),
  };
}

/** A bucket's share of the distribution, held to 0 to 1 (edits can push a count past the total). */
export function bucketShare(count: unknown, totalCount: unknown): number {
  const total = Number(totalCount);
  const share = Number(count) / total;
  if (!Number.isFinite(share) || share <= 0) return 0;
  return Math.min(share, 1);
}
