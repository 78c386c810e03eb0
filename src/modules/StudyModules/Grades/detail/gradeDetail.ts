/**
 * What the grade detail reads: the grade by its route parameters, and the exam statistics of
 * "grades/info", which count only as a distribution.
 */
import { grades_info, type SocketContext } from '@/core/services/socketRoutes';

import { isSelfCreatedMarker } from '../gradeArithmetic';
import type { CourseOfStudy, Grade, GradeDistribution } from '../types';

/** The participants' statistics of one exam: a distribution and their average. */
export type ExamStatistics = GradeDistribution & { average?: unknown };

/** An unanswered statistics request gives up after this long. */
export const STATISTICS_TIMEOUT_MS = 30_000;

export interface GradeSources {
  gradeUUID: unknown;
  studiesUUID: unknown;
  studies: readonly CourseOfStudy[];
  modifiedGrades: Readonly<Record<string, Grade | undefined>>;
  createdGrades: readonly Grade[];
}

const createdGrade = (createdGrades: readonly Grade[], uuid: unknown) =>
  createdGrades.find((grade) => grade?.uuid === uuid);

/**
 * Without fetched courses, or for the own group, only a created grade; otherwise the stored
 * modification, the course's grade, then a created grade of that uuid. None: null.
 */
export function findGrade({
  gradeUUID,
  studiesUUID,
  studies,
  modifiedGrades,
  createdGrades,
}: GradeSources): Grade | null {
  if (studies.length === 0 || isSelfCreatedMarker(studiesUUID)) {
    return createdGrade(createdGrades, gradeUUID) ?? null;
  }
  const modification =
    typeof gradeUUID === 'string' && Object.prototype.hasOwnProperty.call(modifiedGrades, gradeUUID)
      ? modifiedGrades[gradeUUID]
      : undefined;
  if (modification) return modification;
  const course = studies.find((candidate) => candidate?.uuid === studiesUUID);
  const courseGrade = Array.isArray(course?.grades)
    ? course.grades.find((grade) => grade?.uuid === gradeUUID)
    : undefined;
  return courseGrade ?? createdGrade(createdGrades, gradeUUID) ?? null;
}

/** The university's own grade of a course, else a created grade of that uuid (what a reset shows). */
export const universityGrade = (sources: Omit<GradeSources, 'modifiedGrades'>): Grade | null =>
  findGrade({ ...sources, modifiedGrades: {} });

/** A distribution: a numeric `totalCount`, and a `values` list unless nobody took part. */
export function isDistribution(data: unknown): data is ExamStatistics {
  if (!data || typeof data !== 'object') return false;
  const { totalCount, values } = data as { totalCount?: unknown; values?: unknown };
  if (typeof totalCount !== 'number' || Number.isNaN(totalCount)) return false;
  return totalCount === 0 || Array.isArray(values);
}

export interface StatisticsRequest {
  accountId: string;
  payload: unknown;
  selection: unknown;
  timeoutMs?: number;
}

/**
 * Asks "grades/info" for an exam's statistics; its `data` whatever the `code`. A failed request,
 * no answer in time or an answer that is no distribution give null.
 */
export async function requestStatistics(
  context: SocketContext,
  { accountId, payload, selection, timeoutMs = STATISTICS_TIMEOUT_MS }: StatisticsRequest,
): Promise<ExamStatistics | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    const answer = await Promise.race([
      grades_info(context, accountId, payload, selection).then((ack) => ack?.data),
      timeout,
    ]);
    return isDistribution(answer) ? answer : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
