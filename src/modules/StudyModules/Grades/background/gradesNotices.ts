import AsyncStorage from '@react-native-async-storage/async-storage';

import { t } from '@/core/i18n';
import type { BackgroundCheck } from '@/core/navigation/push/fetchTask';
import { showNotice } from '@/core/navigation/push/showNotice';
import { grades_list } from '@/core/services/socketRoutes';
import { configureStore } from '@/core/store/configureStore';
import { deepEqual } from '@/core/utils/deepEqual';

/**
 * The grades notices: a push message "fetch/grades" makes the phone fetch the grades with its own
 * credentials and announce what is new. It reads the stored slices, not the running store, so it
 * runs without a user interface too; the grades module's own refresh shares the announcement rule.
 */

/** The uuids of the grades in the last grades notice (a JSON list). */
export const PUSHED_GRADES_KEY = 'pushedGradesUUIDS';
/** iOS: every grades notice carries this id, so a newer one replaces an older one. */
export const GRADES_NOTICE_ID = 'kivora-grades-push';
export const GRADES_DEEP_LINK = 'kivora://grades/overview';

export const GRADES_CHECK_RESULTS = {
  disabled: 'Grades notifications disabled',
  couldNotFetch: 'Could not fetch grades',
  noNewGrades: 'No new grades',
  newGrades: 'New grades fetched successfully',
} as const;

export type GradesCheckResult = (typeof GRADES_CHECK_RESULTS)[keyof typeof GRADES_CHECK_RESULTS];

type AnyRecord = Record<string, unknown>;
export interface Grade extends AnyRecord {
  uuid?: unknown;
  title?: unknown;
  grade?: unknown;
}

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One flat list of the studies' grades, in order. A grade with an `id` enters as a copy without its
 * `payload` (the server's handle changes on every fetch); a `grades` that is not a list enters as one element.
 */
export function flattenGrades(studies: unknown): unknown[] {
  if (!Array.isArray(studies)) return [];
  return studies.flatMap((study) => {
    const grades = isRecord(study) ? study.grades : undefined;
    if (!Array.isArray(grades)) return [grades];
    return grades.map((grade) => (isRecord(grade) && grade.id != null ? { ...grade, payload: null } : grade));
  });
}

/** The number of grades in the studies' grade lists. */
export const countGrades = (studies: unknown): number =>
  Array.isArray(studies)
    ? studies.reduce<number>(
        (sum, study) => sum + (isRecord(study) && Array.isArray(study.grades) ? study.grades.length : 0),
        0,
      )
    : 0;

/** The notice text: `detail` is "detailed" (also when missing), "onlyname", or a false value for the general text. */
export function gradesNoticeText(grades: readonly Grade[], detail: unknown): string {
  if (detail !== undefined && !detail) return t('PUSH_NEW_GRADES_CONTENT');
  if (detail === 'onlyname') return grades.map((grade) => String(grade.title ?? '')).join(' | ');
  return grades.map((grade) => `${String(grade.title ?? '')}: ${String(grade.grade ?? '')}`).join(' | ');
}

/** The studies' grades as they stand (no copies), in order; a `grades` record that is no list counts as one. */
function gradeRecords(studies: unknown): Grade[] {
  if (!Array.isArray(studies)) return [];
  const records: Grade[] = [];
  for (const study of studies) {
    const grades = isRecord(study) ? study.grades : undefined;
    if (!Array.isArray(grades)) {
      if (isRecord(grades)) records.push(grades);
      continue;
    }
    for (const grade of grades) if (isRecord(grade)) records.push(grade);
  }
  return records;
}

const PAYLOAD = 'payload';
/** The payload a grade is compared with: none for a grade with an id, as `flattenGrades` leaves it. */
const comparedPayload = (grade: Grade) => (grade.id != null ? null : grade.payload);

/** Field-by-field equality of two grades as `flattenGrades` leaves them, without copying them. */
function sameGrade(a: Grade, b: Grade): boolean {
  if (!deepEqual(comparedPayload(a), comparedPayload(b))) return false;
  const keysA = Object.keys(a);
  let count = 0;
  for (let index = 0; index < keysA.length; index += 1) {
    const key = keysA[index];
    if (key === PAYLOAD || a[key] === undefined) continue;
    count += 1;
    if (!deepEqual(a[key], b[key])) return false;
  }
  const keysB = Object.keys(b);
  for (let index = 0; index < keysB.length; index += 1) {
    if (keysB[index] !== PAYLOAD && b[keysB[index]] !== undefined) count -= 1;
  }
  return count === 0;
}

/**
 * Whether a grade has a field-by-field equal one among `stored`. Equal grades share their uuid, so
 * each grade is compared only with the stored grades of its uuid, never with every stored grade.
 */
function equalityIndex(stored: readonly Grade[]): (grade: Grade) => boolean {
  const byUuid = new Map<unknown, Grade[]>();
  for (const old of stored) {
    const twins = byUuid.get(old.uuid);
    if (twins) twins.push(old);
    else byUuid.set(old.uuid, [old]);
  }
  return (grade) => (byUuid.get(grade.uuid) ?? []).some((old) => sameGrade(grade, old));
}

export interface GradesAnnouncement {
  /** Whether something new arrived. */
  due: boolean;
  /** The grades to list, in the fetched order: changed ones not announced before. */
  listed: Grade[];
  /** How many fetched grades have no equal stored grade, announced ones included. */
  changed: number;
}

/**
 * The announcement rule shared by the silent check and the grades module's own refresh: the
 * fetched grades without an equal stored grade, less those announced already, are listed; the
 * notice is due only when the fetched count, less the number dropped as announced, exceeds the
 * stored count. A corrected mark alone changes no count and so announces nothing by itself.
 */
export function announceGrades(
  fetchedStudies: unknown,
  storedStudies: unknown,
  announced: readonly unknown[] | null,
): GradesAnnouncement {
  const hasEqual = equalityIndex(gradeRecords(storedStudies));
  const differences = gradeRecords(fetchedStudies).filter((grade) => !hasEqual(grade));
  const listed = announced ? differences.filter((grade) => !announced.includes(grade.uuid)) : differences;
  const dropped = differences.length - listed.length;
  return {
    due: countGrades(fetchedStudies) - dropped > countGrades(storedStudies),
    listed,
    changed: differences.length,
  };
}

/** The uuids the last grades notice announced: null when none are stored, false when unreadable. */
export async function getPushedGrades(): Promise<unknown> {
  try {
    const stored = await AsyncStorage.getItem(PUSHED_GRADES_KEY);
    return stored === null ? null : (JSON.parse(stored) as unknown);
  } catch {
    return false;
  }
}

/** Replaces the announced uuids; a failed write is logged and dropped. */
export async function setPushedGrades(uuids: readonly unknown[]): Promise<void> {
  try {
    await AsyncStorage.setItem(PUSHED_GRADES_KEY, JSON.stringify(uuids));
  } catch (error) {
    console.log('Could not store the announced grades', error);
  }
}

/** The announced uuids as a list, or null (an unreadable entry counts as none). */
export async function readAnnouncedGrades(): Promise<unknown[] | null> {
  const pushed = await getPushedGrades();
  return Array.isArray(pushed) ? pushed : null;
}

async function storedSlice(key: string): Promise<AnyRecord | null> {
  const slice = await configureStore(key);
  return isRecord(slice) ? slice : null;
}

/** Present with a false value (false, null, 0 or the empty text). */
const isSetFalse = (record: AnyRecord | null | undefined, field: string) =>
  !!record && record[field] !== undefined && !record[field];

/** Grades notices are on unless the setting is present and false; no settings at all count as on. */
export const areGradesNoticesOff = (userConfig: unknown): boolean =>
  isSetFalse(isRecord(userConfig) ? userConfig : null, 'gradesNotificationsEnabled');

/** The silent check of the grades module: fetch, compare with the stored grades, announce. */
export const gradesCheck: BackgroundCheck = async (context, { accountId, selection }, data) => {
  const userConfig = await storedSlice('userConfig');
  if (areGradesNoticesOff(userConfig)) return GRADES_CHECK_RESULTS.disabled;

  let fetched: unknown;
  try {
    fetched = (await grades_list(context, accountId, selection ?? null)).data;
  } catch (error) {
    console.log('fetchTask: the grades request failed', error);
    return GRADES_CHECK_RESULTS.couldNotFetch;
  }
  if (!fetched) return GRADES_CHECK_RESULTS.couldNotFetch;

  // Without stored grades nothing can be compared: nothing is announced.
  const storedStudies = (await storedSlice('gradesData'))?.data;
  if (!Array.isArray(storedStudies)) return GRADES_CHECK_RESULTS.noNewGrades;

  const { due, listed } = announceGrades(fetched, storedStudies, await readAnnouncedGrades());
  if (!due) return GRADES_CHECK_RESULTS.noNewGrades;

  if (!isSetFalse(data, 'showNotification')) {
    const body = gradesNoticeText(listed, userConfig?.gradesDetailedNotificationsEnabled);
    await showNotice(GRADES_NOTICE_ID, t('PUSH_NEW_GRADES'), body, { deepLink: GRADES_DEEP_LINK });
    await setPushedGrades(listed.map((grade) => grade.uuid));
  }
  return GRADES_CHECK_RESULTS.newGrades;
};
