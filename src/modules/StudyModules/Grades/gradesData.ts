/**
 * The grades refresh: asks the scraping server for the courses of study with their grades, keeps
 * the user's course selection in step, merges the answer with what the device already shows,
 * announces new grades when asked to, and stores the result. It is the only code that stores
 * fetched grades. It never throws at its caller: false means no account, a failed request or an
 * unusable answer.
 */
import { EVENT_GRADES_PUSH_SESSION_INIT } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import {
  announceGrades,
  areGradesNoticesOff,
  countGrades,
  flattenGrades,
  getPushedGrades,
  GRADES_DEEP_LINK,
  GRADES_NOTICE_ID,
  gradesNoticeText,
  setPushedGrades,
} from './background/gradesNotices';
import { showNotice } from '@/core/navigation/push/showNotice';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import { grades_list } from '@/core/services/socketRoutes';
import {
  setBadCredentialsActionCreator,
  setCourseOfStudyActionCreator,
  updateLastUpdatedActionCreator,
  updateModuleDataActionCreator,
  type AppAction,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { addBreadcrumb, handleError } from '@/core/utils/errorReporting';

import type { CourseOfStudy } from './types';

/** What the refresh needs of the session (the session context or the session itself). */
export interface GradesContext {
  store: { getState(): RootState; dispatch(action: AppAction): unknown };
  makeRequest(request: SocketRequest): Promise<unknown>;
  trackEvent?: ((category: string, action: string, payload?: Record<string, unknown>) => unknown) | null;
  analyticsV2?: { track?: (event: string, properties?: Record<string, unknown>) => unknown } | null;
}

/** Data younger than this is fresh: an unforced refresh sends nothing. */
export const FRESHNESS_MS = 31_000;

const TAG = 'GRADES';

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Milliseconds of an ISO time; an unreadable one counts as long ago, so the data is due. */
function timeOf(iso: string): number {
  const time = Date.parse(iso);
  return Number.isNaN(time) ? -Infinity : time;
}

const hasGrades = (course: unknown): boolean =>
  isRecord(course) && Array.isArray(course.grades) && course.grades.length > 0;

/**
 * The courses to show: every course of the answer, except one the device knows already and the
 * user deselected (only while both a stored list and a selection exist). So a deselected course
 * stays out, a course seen for the first time comes in, and without a selection all come in.
 */
export function selectCourses(answer: readonly AnyRecord[], stored: unknown, selected: unknown): unknown[] {
  const known = Array.isArray(stored)
    ? stored.map((course) => (isRecord(course) ? course.uuid : undefined))
    : null;
  const chosen = Array.isArray(selected) ? selected : null;
  return answer
    .map((course) => course.uuid)
    .filter((uuid) => !(known && chosen && known.includes(uuid) && !chosen.includes(uuid)));
}

const sameList = (a: readonly unknown[], b: unknown): boolean =>
  Array.isArray(b) && a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * The answer's courses followed by stored ones it lacks; a course whose answered grades are empty
 * or no list keeps its stored grades, and a course without grades on either side is dropped.
 */
export function mergeCourses(answer: readonly AnyRecord[], stored: unknown): CourseOfStudy[] {
  const storedCourses = (Array.isArray(stored) ? stored : []).filter(isRecord);
  const fetched = new Map<unknown, AnyRecord>();
  for (const course of answer) if (!fetched.has(course.uuid)) fetched.set(course.uuid, course);
  const kept = new Map<unknown, AnyRecord>();
  for (const course of storedCourses) if (!kept.has(course.uuid)) kept.set(course.uuid, course);

  const uuids = [...new Set([...fetched.keys(), ...kept.keys()])];
  const merged: CourseOfStudy[] = [];
  for (const uuid of uuids) {
    const course = [fetched.get(uuid), kept.get(uuid)].find(hasGrades);
    if (course) merged.push(course as CourseOfStudy);
  }
  return merged;
}

const report = (error: unknown, extra: AnyRecord) =>
  void handleError(error, TAG, extra, false, 'warning', true);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Raises the new-grade notice when more grades arrived than were stored (not counting announced ones). */
async function announce(
  ctx: GradesContext,
  merged: CourseOfStudy[],
  stored: CourseOfStudy[] | undefined,
  userConfig: RootState['userConfig'] | undefined,
) {
  if (areGradesNoticesOff(userConfig)) return;
  const pushed = await getPushedGrades();
  const { due, listed, changed } = announceGrades(merged, stored, Array.isArray(pushed) ? pushed : null);
  addBreadcrumb(
    `GRADES_GETDATA_VII {{ numNew: ${flattenGrades(merged).length}, numOld: ${flattenGrades(stored).length}, numDiff: ${changed} }}`,
  );
  if (!due) return;

  // Without any settings the notice is the detailed one.
  const detail = isRecord(userConfig) ? userConfig.gradesDetailedNotificationsEnabled : 'detailed';
  const body = gradesNoticeText(listed, detail);
  try {
    void Promise.resolve(ctx.trackEvent?.('grades', 'push_session_init', { newGrades: listed.length })).catch(
      () => undefined,
    );
    if (typeof ctx.analyticsV2?.track === 'function') {
      ctx.analyticsV2.track(EVENT_GRADES_PUSH_SESSION_INIT, { num_new_grades: listed.length });
    }
  } catch (error) {
    console.log('Grades notice: tracking failed', error);
  }
  showNotice(GRADES_NOTICE_ID, t('PUSH_NEW_GRADES'), body, { deepLink: GRADES_DEEP_LINK }).catch(
    (error: unknown) => console.log('Grades notice could not be shown', error),
  );
  void setPushedGrades(listed.map((grade) => grade.uuid));
}

/**
 * Refreshes the grades. `shouldPush` allows the new-grade notice; `force` skips the 31-second
 * freshness test but not the lock of a time-based code (its period plus a second after the last
 * attempt). True when nothing went wrong: fresh data, a locked refresh, or new data stored.
 */
export async function getGradesData(ctx: GradesContext, shouldPush = false, force = false): Promise<boolean> {
  addBreadcrumb(`GRADES_GETDATA_I {{ shouldPush: ${shouldPush}, force: ${force} }} `);
  // A store that answers nothing counts as one without an account.
  const state: Partial<RootState> = ctx.store.getState() ?? {};
  const stored = state.moduleData?.grades?.data;
  const grades = state.modules?.grades ?? {};
  const accountId = state.uniConfig?.modules?.find((module) => module?.name === 'grades')?.account?.uuid;
  const university = state.uniConfig?.id ?? state.config?.uniID ?? null;
  addBreadcrumb(`GRADES_GETDATA_II {{ uniID: ${university}, accountId: ${accountId} }} `);

  if (!accountId) {
    report(new Error('getGradesData: missing account ID'), { university });
    return false;
  }

  const now = Date.now();
  const { lastUpdated, refetchLockTime } = grades;
  const last = lastUpdated ? timeOf(lastUpdated) : null;
  const shouldRefresh = last === null || last + FRESHNESS_MS < now;
  addBreadcrumb(`GRADES_GETDATA_III {{ shouldRefresh: ${shouldRefresh} }}`);
  if (!shouldRefresh && !force) return true;

  if (refetchLockTime && last !== null && !(last + (refetchLockTime + 1) * 1000 < now)) {
    addBreadcrumb(`GRADES_GETDATA_III-I refresh is not ready {{ refetchLockTime: ${refetchLockTime} }}`);
    return true;
  }
  addBreadcrumb(`GRADES_GETDATA_III-II refresh ready {{ refetchLockTime: ${refetchLockTime || 'no'} }}`);

  let answer: Awaited<ReturnType<typeof grades_list>> | undefined;
  try {
    answer = await grades_list(ctx, accountId, grades.selection ?? null);
  } catch (error) {
    addBreadcrumb(`GRADES_GETDATA_IV {{ error: ${messageOf(error)} }}`);
    report(error, {
      university,
      error,
      action: 'grades_list',
      ownMessage: 'getGradesData: grades_list failed',
    });
    ctx.store.dispatch(updateLastUpdatedActionCreator('grades'));
    return false;
  }

  addBreadcrumb(`GRADES_GETDATA_V {{ code: ${answer?.code} }}`);
  if (answer?.code === 401) ctx.store.dispatch(setBadCredentialsActionCreator('grades', true));
  if (!answer || answer.code !== 200 || !Array.isArray(answer.data)) {
    report(new Error('getGradesData: Error fetching events'), { university, responseCode: answer?.code });
    ctx.store.dispatch(updateLastUpdatedActionCreator('grades'));
    return false;
  }
  const courses = answer.data as AnyRecord[];
  if (grades.badCredentials === true) ctx.store.dispatch(setBadCredentialsActionCreator('grades', false));

  // An answer without any course says nothing about the selection: it stays.
  if (courses.length > 0) {
    const selection = selectCourses(courses, stored, state.config?.courses);
    if (!sameList(selection, state.config?.courses)) {
      ctx.store.dispatch(setCourseOfStudyActionCreator(selection as string[]));
    }
  }
  addBreadcrumb(`GRADES_GETDATA_VI {{ numCourse: ${courses.length} }}`);

  const merged = mergeCourses(courses, stored);
  if (shouldPush) {
    try {
      await announce(ctx, merged, stored, state.userConfig);
    } catch (error) {
      // The notice is a courtesy: the grades are stored all the same.
      console.log('Grades notice failed', error);
    }
  }
  addBreadcrumb(`GRADES_GETDATA_VIII {{ numNew: ${countGrades(merged)}, numOld: ${countGrades(stored)} }}`);
  ctx.store.dispatch(updateModuleDataActionCreator('grades', merged));
  return true;
}
