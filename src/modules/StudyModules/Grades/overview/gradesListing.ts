/**
 * What the grades overview lists and what it tidies: the selected courses' grades in semester
 * sections, newest first, with the user's own grades in front; and the deselections and
 * modifications left behind by grades the university no longer reports.
 */
import dayjs from 'dayjs';

import i18n, { t } from '@/core/i18n';
import type { RootState } from '@/core/store/reducers';
import { stringFormatGrades } from '@/core/utils';
import { whenIdle } from '@/core/utils/whenIdle';

import { selectCourses, selectCreatedGrades, selectStudies } from '../gradesStore';

import type { BlacklistEntry, CourseOfStudy, Grade } from '../types';

/** A listed grade: a course grade carries its course's uuid, an own grade is as stored. */
export type GradeRow = Grade;

export interface GradeSection {
  title: string;
  data: GradeRow[];
}

type Modifications = Readonly<Record<string, Grade | undefined>> | null | undefined;

const YEAR_AND_TERM = /(\d{4})\/(\d)/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * One number that orders grades newest first: year, then term digit, then "YYYYMMDD" (a grade
 * without a date comes last in its term); null for a grade without a year-and-term key. Terms and
 * dates repeat across thousands of grades, so each text is read once per listing.
 */
function sortKeys() {
  const terms = new Map<string, number | null>();
  const days = new Map<string, number>();
  const termOf = (semester: string) => {
    let key = terms.get(semester);
    if (key === undefined) {
      const match = YEAR_AND_TERM.exec(semester);
      key = match ? Number(match[1]) * 1e9 + Number(match[2]) * 1e8 : null;
      terms.set(semester, key);
    }
    return key;
  };
  const dayOf = (date: string) => {
    let key = days.get(date);
    if (key === undefined) {
      const match = ISO_DATE.exec(date);
      key = match ? Number(match[1] + match[2] + match[3]) : 0;
      days.set(date, key);
    }
    return key;
  };
  return (grade: Grade): number | null => {
    const term = typeof grade.semester === 'string' ? termOf(grade.semester) : null;
    if (term === null) return null;
    return term + (typeof grade.date === 'string' ? dayOf(grade.date) : 0);
  };
}

// Keyless grades sort below every other.
const newestFirst = (a: { key: number | null }, b: { key: number | null }) =>
  (b.key ?? -Infinity) - (a.key ?? -Infinity) || 0;

const isCourseList = (studies: unknown): studies is CourseOfStudy[] => Array.isArray(studies);

/** The stored courses whose uuid is selected, in stored order. */
export function selectedCourses(studies: unknown, courses: unknown): CourseOfStudy[] {
  if (!isCourseList(studies) || !Array.isArray(courses)) return [];
  return studies.filter((course) => course && courses.includes(course.uuid));
}

/**
 * The sections of the first tab. Different semester keys with one label share a section; a grade
 * whose semester holds no year and term goes under "other", after every dated one.
 */
export function listGrades(studies: unknown, courses: unknown, ownGrades: unknown): GradeSection[] {
  const rows: { grade: GradeRow; key: number | null }[] = [];
  const sortKeyOf = sortKeys();
  for (const course of selectedCourses(studies, courses)) {
    for (const grade of Array.isArray(course.grades) ? course.grades : []) {
      if (!grade) continue;
      const row = { ...grade, studiesUUID: course.uuid };
      rows.push({ grade: row, key: sortKeyOf(row) });
    }
  }
  // Array.prototype.sort is stable: equal keys keep course and stored order.
  rows.sort(newestFirst);

  const sections: GradeSection[] = [];
  const byTitle = new Map<string, GradeSection>();
  const labels = new Map<string, string>();
  for (const { grade, key } of rows) {
    const semester = key ? (grade.semester as string) : null;
    let title = semester === null ? t('OTHER') : labels.get(semester);
    if (title === undefined) {
      title = stringFormatGrades(semester as string);
      labels.set(semester as string, title);
    }
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(grade);
  }

  return [...ownSectionOnly(ownGrades), ...sections];
}

interface Listing {
  studies: unknown;
  courses: unknown;
  ownGrades: unknown;
  locale: string;
  sections: GradeSection[];
}
let lastListing: Listing | null = null;

/**
 * `listGrades`, kept for the inputs of its last call: the store hands the same lists until they
 * change, so the overview's first listing is there at once once `prepareListing` made it while idle.
 * The section titles are texts, so another language lists again.
 */
export function listGradesOnce(studies: unknown, courses: unknown, ownGrades: unknown): GradeSection[] {
  const locale = i18n.locale;
  const last = lastListing;
  if (
    last &&
    last.studies === studies &&
    last.courses === courses &&
    last.ownGrades === ownGrades &&
    last.locale === locale
  )
    return last.sections;
  const sections = listGrades(studies, courses, ownGrades);
  lastListing = { studies, courses, ownGrades, locale, sections };
  return sections;
}

/** Lists the stored grades once the app is idle, ahead of the overview's first listing. */
export function prepareListingWhenIdle(store: { getState(): unknown }): void {
  whenIdle(() => {
    const state = store.getState() as RootState;
    listGradesOnce(selectStudies(state), selectCourses(state), selectCreatedGrades(state));
  });
}

/** What the overview shows before its first listing: the own grades alone, when there are any. */
export function ownSectionOnly(ownGrades: unknown): GradeSection[] {
  const own = Array.isArray(ownGrades) ? (ownGrades as GradeRow[]).filter(Boolean) : [];
  return own.length > 0 ? [{ title: t('MODULE_GRADES_SELF_CREATED'), data: own }] : [];
}

/** A course that has a grade distribution to show: a `totalCount` other than 0 and a list of buckets. */
export function hasDistribution(course: CourseOfStudy | null | undefined): boolean {
  const statistics = course?.statistics;
  return (
    !!statistics &&
    typeof statistics === 'object' &&
    statistics.totalCount !== 0 &&
    statistics.totalCount != null &&
    Array.isArray(statistics.values)
  );
}

export interface StaleEdits {
  /** Deselections to toggle off, one per grade uuid. */
  blacklist: Required<BlacklistEntry>[];
  /** Grade uuids whose modification goes. */
  modifications: string[];
}

/**
 * Deselections and modifications of selected courses with a distribution whose grade the course
 * no longer holds (for a deselection: nor an own grade filed under the course).
 */
export function findStaleEdits(
  studies: unknown,
  courses: unknown,
  blacklist: readonly BlacklistEntry[] | null | undefined,
  modifiedGrades: Modifications,
  createdGrades: readonly Grade[] | null | undefined,
): StaleEdits {
  const stale: StaleEdits = { blacklist: [], modifications: [] };
  const entries = (blacklist ?? []).filter(Boolean);
  const modifications = Object.entries(modifiedGrades ?? {});
  if (entries.length === 0 && modifications.length === 0) return stale;

  // A toggle removes every entry of its grade: one per grade, or a second toggle would add it back.
  const dropped = new Set<string>();
  for (const course of selectedCourses(studies, courses)) {
    if (!hasDistribution(course)) continue;
    const held = new Set((Array.isArray(course.grades) ? course.grades : []).map((grade) => grade?.uuid));
    const filedHere = new Set(
      (createdGrades ?? []).filter((grade) => grade?.studiesUUID === course.uuid).map((grade) => grade.uuid),
    );
    for (const entry of entries) {
      if (entry.courseUUID !== course.uuid || held.has(entry.gradeUUID) || filedHere.has(entry.gradeUUID))
        continue;
      if (dropped.has(entry.gradeUUID)) continue;
      dropped.add(entry.gradeUUID);
      stale.blacklist.push({ gradeUUID: entry.gradeUUID, courseUUID: course.uuid });
    }
    for (const [uuid, modification] of modifications) {
      if (modification?.studiesUUID !== course.uuid || held.has(uuid)) continue;
      if (!stale.modifications.includes(uuid)) stale.modifications.push(uuid);
    }
  }
  return stale;
}

/** The time of the last update as the bar shows it, or null when there is none to show. */
export const formatUpdated = (lastUpdated: string | null | undefined): string | null => {
  if (!lastUpdated) return null;
  const time = dayjs(lastUpdated);
  return time.isValid() ? time.format('DD.MM.YYYY, HH:mm') : null;
};
