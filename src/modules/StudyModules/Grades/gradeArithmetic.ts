/**
 * What the grade statistics show of one course: total credits, the average grade, the grade
 * distribution with the user's edits applied, and the pseudo-course of self-created grades that
 * belong to no course. Pure functions; the printed results use the decimal comma.
 */
import { t } from '@/core/i18n';

import type { BlacklistEntry, CourseOfStudy, Grade, GradeDistribution } from './types';

/** The credits text that means "no credits at all"; it also puts the average into plain mode. */
export const NO_CREDITS = '0.0';

const FULL_WEIGHT = 100;
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The texts that mark a self-created grade's `studiesUUID` (and `semester`), in the current language. */
export const selfCreatedMarkers = (): [string, string] => [
  t('MODULE_GRADES_SELF_CREATED'),
  t('MODULE_GRADES_SELF_CREATED_II'),
];

export const isSelfCreatedMarker = (
  value: unknown,
  markers: readonly string[] = selfCreatedMarkers(),
): boolean => typeof value === 'string' && markers.includes(value);

/** The longest leading decimal number of a text; null for no text, an empty one, or one without a number. */
function leadingNumber(value: unknown, comma: boolean): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const match = LEADING_NUMBER.exec(comma ? value.replace(',', '.') : value);
  return match ? Number(match[1]) : null;
}

// Marks and credits repeat a few texts over and over ("1,7", "5"): each is read once.
const gradeNumbers = new Map<string, number | null>();
const MAX_REMEMBERED = 1000;

/** A grade or credits text ("2,7", "7.5"); its first comma is a decimal point. */
export function readGradeNumber(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const known = gradeNumbers.get(value);
  if (known !== undefined) return known;
  const read = leadingNumber(value, true);
  if (gradeNumbers.size >= MAX_REMEMBERED) gradeNumbers.clear();
  gradeNumbers.set(value, read);
  return read;
}

/** A weight in percent, read without the comma ("50,5" is 50); one that reads as no number is full weight. */
export const readWeight = (value: unknown): number => leadingNumber(value, false) ?? FULL_WEIGHT;

/** A value that enters a sum: a number other than 0. */
const counts = (value: number | null): value is number => value !== null && value !== 0;

/**
 * Rounds half up to `digits` decimals on the number's shortest decimal form, so 7.25 gives 7.3 and
 * 1.005 gives 1.01 (binary rounding would give 7.2 and 1).
 */
export function roundHalfUp(value: number, digits: number): number {
  const text = String(Math.abs(value));
  if (/e/i.test(text)) return Number(value.toFixed(digits));
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length <= digits) return value;
  let scaled = Number(whole + fraction.slice(0, digits));
  if (fraction[digits] >= '5') scaled += 1;
  const rounded = scaled / 10 ** digits;
  return value < 0 ? -rounded : rounded;
}

/** The shortest form with a decimal comma: 12.5 → "12,5", 30 → "30". */
const formatDecimal = (value: number): string => String(value).replace('.', ',');

interface Effective {
  grade: number | null;
  credits: number | null;
  weight: number;
}

type Modified = Readonly<Record<string, Grade | undefined>> | null | undefined;
type Blacklist = readonly BlacklistEntry[] | null | undefined;

/** What every grade is looked up against, read once per call. */
interface Lookup {
  modified: Modified;
  deselected: ReadonlySet<unknown>;
  markers: readonly string[];
}

const lookupOf = (modified: Modified, blacklist: Blacklist): Lookup => ({
  modified,
  deselected: new Set((blacklist ?? []).map((entry) => entry?.gradeUUID)),
  markers: selfCreatedMarkers(),
});

const modificationOf = (grade: Grade, modified: Modified): Grade | undefined =>
  modified && Object.prototype.hasOwnProperty.call(modified, grade.uuid) ? modified[grade.uuid] : undefined;

/**
 * The values a course grade counts with: its modification's, else its own at full weight. A
 * self-created grade listed as a course grade (the pseudo-course) keeps its own weight.
 */
function effectiveOf(grade: Grade, { modified, markers }: Lookup): Effective {
  const modification = modificationOf(grade, modified);
  if (modification) {
    return {
      grade: readGradeNumber(modification.grade),
      credits: readGradeNumber(modification.credits),
      weight: readWeight(modification.weight),
    };
  }
  return {
    grade: readGradeNumber(grade.grade),
    credits: readGradeNumber(grade.credits),
    weight: isSelfCreatedMarker(grade.studiesUUID, markers) ? readWeight(grade.weight) : FULL_WEIGHT,
  };
}

const ownValues = (grade: Grade): Effective => ({
  grade: readGradeNumber(grade.grade),
  credits: readGradeNumber(grade.credits),
  weight: readWeight(grade.weight),
});

/** A fetched "5,0" is a failed exam and counts for nothing; a self-created one counts. */
const FAILED = ['5,0', '5.0'];

/** The values of every grade that counts: not deselected and not without a mark. */
function countedValues(
  courseGrades: readonly Grade[] | null | undefined,
  createdGrades: readonly Grade[] | null | undefined,
  lookup: Lookup,
): Effective[] {
  const values: Effective[] = [];
  for (const grade of courseGrades ?? []) {
    if (!grade || lookup.deselected.has(grade.uuid) || grade.grade === 'NB') continue;
    const selfCreated = isSelfCreatedMarker(grade.studiesUUID, lookup.markers);
    if (!selfCreated && FAILED.includes(grade.grade as string)) continue;
    values.push(effectiveOf(grade, lookup));
  }
  for (const grade of createdGrades ?? []) {
    if (!grade || lookup.deselected.has(grade.uuid) || grade.grade === 'NB') continue;
    values.push(ownValues(grade));
  }
  return values;
}

const creditsText = (values: readonly Effective[]): string => {
  const sum = values.reduce((total, { credits }) => (counts(credits) ? total + credits : total), 0);
  return sum === 0 ? NO_CREDITS : formatDecimal(roundHalfUp(sum, 1));
};

/** The total credits of the counted grades, as text; no credits at all give "0.0". */
export function calculateCredits(
  courseGrades: readonly Grade[] | null | undefined,
  createdGrades: readonly Grade[] | null | undefined,
  modified: Modified,
  blacklist: Blacklist,
): string {
  return creditsText(countedValues(courseGrades, createdGrades, lookupOf(modified, blacklist)));
}

/**
 * The average grade as text: weighted by credits (and weight) while any grade carries credits,
 * else by weight alone; the empty-grades text when nothing can be averaged.
 */
export function calculateAverage(
  courseGrades: readonly Grade[] | null | undefined,
  createdGrades: readonly Grade[] | null | undefined,
  modified: Modified,
  blacklist: Blacklist,
): string {
  const values = countedValues(courseGrades, createdGrades, lookupOf(modified, blacklist));
  const byCredits = creditsText(values) !== NO_CREDITS;
  let numerator = 0;
  let denominator = 0;
  for (const { grade, credits, weight } of values) {
    if (!counts(grade)) continue;
    if (byCredits) {
      if (!counts(credits)) continue;
      numerator += (grade * credits * weight) / 100;
      denominator += (credits * weight) / 100;
    } else {
      numerator += (grade * weight) / 100;
      denominator += weight / 100;
    }
  }
  if (denominator === 0) return t('MODULE_GRADES_STATISTICS_EMPTY_GRADES');
  return formatDecimal(roundHalfUp(numerator / denominator, 2));
}

const BUCKET_KEYS = ['1', '2', '3', '4', '5'];

/** The bucket of a self-created grade: below 1.5 is "1", …, 4.5 and above (or no number) "5". */
function customBucket(grade: Grade): number {
  const value = readGradeNumber(grade.grade);
  if (value === null) return 4;
  const index = [1.5, 2.5, 3.5, 4.5].findIndex((limit) => value < limit);
  return index === -1 ? 4 : index;
}

/** The pseudo-course that holds the self-created grades filed under no course. */
export function getCustomCourse(createdGrades: readonly Grade[] | null | undefined = []): CourseOfStudy {
  const markers = selfCreatedMarkers();
  const [marker] = markers;
  const grades = (createdGrades ?? []).filter(
    (grade) => grade && isSelfCreatedMarker(grade.studiesUUID, markers),
  );
  const values = BUCKET_KEYS.map((key) => ({ key, count: 0 }));
  for (const grade of grades) values[customBucket(grade)].count += 1;
  return {
    uuid: marker,
    name: marker,
    studies: marker,
    statistics: { totalCount: grades.length, values },
    grades: [...grades],
  };
}

/**
 * The course's distribution with the edits applied: deselected grades leave their bucket, modified
 * ones move to the bucket of their new mark, created ones of a real course join theirs. The
 * course's own statistics stay untouched; `totalCount` is the server's.
 */
export function modifyStatistics(
  course: Pick<CourseOfStudy, 'uuid' | 'statistics'>,
  courseGrades: readonly Grade[] | null | undefined,
  createdGrades: readonly Grade[] | null | undefined,
  modified: Modified,
  blacklist: Blacklist,
): GradeDistribution {
  const source = course.statistics ?? { totalCount: 0, values: [] };
  const copy = JSON.parse(JSON.stringify(source)) as GradeDistribution;
  if (!Array.isArray(copy.values)) copy.values = [];
  const size = copy.values.length;
  const move = (value: number | null, by: number) => {
    // A value has the bucket of its mark rounded half up; one outside the scale has none.
    if (value === null || value < 0.5 || value >= size + 0.5) return;
    const bucket = copy.values[Math.floor(value + 0.5) - 1];
    if (bucket) bucket.count = (Number(bucket.count) || 0) + by;
  };
  const lookup = lookupOf(modified, blacklist);
  const effectiveGrade = (grade: Grade) => effectiveOf(grade, lookup).grade;
  const pseudo = isSelfCreatedMarker(course.uuid, lookup.markers);
  const grades = (courseGrades ?? []).filter(Boolean);
  const created = pseudo ? [] : (createdGrades ?? []).filter(Boolean);

  for (const grade of grades) if (lookup.deselected.has(grade.uuid)) move(effectiveGrade(grade), -1);
  for (const grade of created) if (lookup.deselected.has(grade.uuid)) move(readGradeNumber(grade.grade), -1);
  for (const grade of grades) {
    if (!modificationOf(grade, modified)) continue;
    move(readGradeNumber(grade.grade), -1);
    move(effectiveGrade(grade), 1);
  }
  for (const grade of created) move(readGradeNumber(grade.grade), 1);
  return copy;
}
