import {
  isoOf,
  listOf,
  localMidnight,
  TYPE_GRADE,
  type DeviceCard,
  type DeviceCardData,
  type DeviceCardSource,
} from '@/core/features';
import { t } from '@/core/i18n';

import type { CourseOfStudy, Grade } from './types';

declare module '@/core/features/feedCards' {
  interface DeviceCardData {
    gradesConnected?: boolean;
    gradesData?: readonly CourseOfStudy[] | null;
  }
}

interface DatedGrade {
  grade: Grade;
  /** Local midnight of its day; NaN when unreadable. */
  at: number;
}

// The store hands an unchanged grade list on as the same array: its dated grades, in card order
// with their times, are worked out once for every merge after.
const datedGrades = new WeakMap<readonly unknown[], DatedGrade[]>();

/** A course's dated grades, latest first; grades of one day in the reverse of the course's order. */
function datedGradesOf(grades: readonly Grade[]): DatedGrade[] {
  let dated = datedGrades.get(grades);
  if (dated) return dated;
  dated = grades
    .filter((grade): grade is Grade => !!grade?.date)
    .map((grade) => ({ grade, at: localMidnight(grade.date) }))
    .reverse();
  const rank = (at: number) => (Number.isNaN(at) ? -Infinity : at);
  dated.sort((a, b) => rank(b.at) - rank(a.at) || 0);
  datedGrades.set(grades, dated);
  return dated;
}

/**
 * The grade cards created after `boundMs` (all when it is NaN). A course's grades can run into the
 * thousands while only the latest pass the bound: only those are built.
 */
function gradeCards(props: DeviceCardData, boundMs: number): DeviceCard[] {
  if (!props.gradesConnected) return [];
  const username = t('GRADES');
  const cards: DeviceCard[] = [];
  for (const course of listOf(props.gradesData)) {
    for (const { grade, at } of datedGradesOf(listOf(course?.grades))) {
      // Latest first, unreadable days last: nothing after this one passes the bound.
      if (!Number.isNaN(boundMs) && !(at > boundMs)) break;
      if (Number.isNaN(at)) continue;
      cards.push({
        id: grade.uuid,
        type: TYPE_GRADE,
        content: null,
        createdAt: isoOf(at),
        data: { uuid: grade.uuid, studiesUUID: course.uuid, grade: grade.grade, title: grade.title },
        author: { displayName: grade.title, username, icon: 'bookmarks-outline' },
      });
    }
  }
  return cards;
}

/** The feed's grade cards, one per dated grade of a connected grades module. */
export const gradesFeedCards: DeviceCardSource = {
  select: ({ modules, moduleData }) => ({
    gradesConnected: modules.grades?.status === 'CONNECTED',
    gradesData: moduleData.grades.data,
  }),
  build: (props, _now, boundMs) => gradeCards(props, boundMs),
};
