/** The rules the own-grade form and the modification form share. */
import { t } from '@/core/i18n';

import { hasDistribution } from '../overview/gradesListing';
import type { CourseOfStudy } from '../types';

/** The highest grade expected when the courses do not tell. */
export const DEFAULT_MAX_GRADE = 6;
/** The list key of the own group in the course list. */
export const OWN_GROUP_KEY = 'selfmade';

/** The most buckets of the courses' distributions when every course has one; else (and for 0) 6. */
export function maxGrade(studies: readonly CourseOfStudy[]): number {
  if (studies.length === 0 || !studies.every(hasDistribution)) return DEFAULT_MAX_GRADE;
  const most = Math.max(...studies.map((course) => course.statistics?.values.length ?? 0));
  return most > 0 ? most : DEFAULT_MAX_GRADE;
}

/** The whole-number part of a typed grade: the digits before the first other character (none: null). */
export function wholeNumberPart(grade: unknown): number | null {
  const digits = typeof grade === 'string' ? /^\d+/.exec(grade)?.[0] : undefined;
  return digits ? Number(digits) : null;
}

export const exceedsMaxGrade = (grade: unknown, max: number): boolean => {
  const whole = wholeNumberPart(grade);
  return whole !== null && whole > max;
};

/**
 * The weight after the field changed to `text`: empty when emptied, the leading number's text when
 * it begins with one ("50abc" gives "50"), else the weight as it was.
 */
export function nextWeight(current: string, text: string): string {
  if (text === '') return '';
  const match = /^\d+(?:\.\d*)?|^\.\d+/.exec(text);
  return match ? String(Number(match[0])) : current;
}

export interface NewGradeForm {
  title: string;
  grade: string;
  credits: string;
}

/** A title never typed still holds the placeholder's text and counts as missing. */
export const missingFields = ({ title, grade, credits }: NewGradeForm): boolean =>
  title === '' || title === t('MODULE_GRADES_TITLE') || grade === '' || credits === '';

/** The rows of the course list: every course of study, then the own group. */
export interface CourseChoice {
  key: string;
  id: string;
  name: string;
}

export function courseChoices(studies: readonly CourseOfStudy[]): CourseChoice[] {
  const own = t('MODULE_GRADES_SELF_CREATED');
  return [
    ...studies.map((course) => ({ key: course.uuid, id: course.uuid, name: course.name ?? '' })),
    { key: OWN_GROUP_KEY, id: own, name: own },
  ];
}
