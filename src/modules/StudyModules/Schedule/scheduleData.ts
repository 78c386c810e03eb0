/**
 * Loading the timetable: the REST check and list fetch, the import from the university account over
 * the scraping socket, and the exchange of a recovery code for the timetable's token. The loaders
 * keep no state of their own; they never throw and show nothing, their callers decide what the
 * user sees.
 */
import type { SocketRequest } from '@/core/scraping/makeRequest';
import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { schedule_info, schedule_list, schedule_recover } from '@/core/services/restRoutes';
import { schedule_import } from '@/core/services/socketRoutes';
import {
  scheduleSetLastEditedActionCreator,
  setScheduleAuthTokenActionCreator,
  updateLastUpdatedActionCreator,
  updateModuleDataActionCreator,
  updateScheduleLastSyncActionCreator,
  type AppAction,
  type TimeStamp,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import { convertDataToSections, type ScheduleLecture } from './daySections';

/** What the loaders need of the session (or of the screen's context): the app's store. */
export interface ScheduleStoreContext {
  store: { getState(): RootState; dispatch(action: AppAction): unknown };
}

export interface ScheduleRESTContext extends ScheduleStoreContext {
  makeRESTRequest: MakeRESTRequest;
}

export interface ScheduleSocketContext extends ScheduleStoreContext {
  makeRequest(request: SocketRequest): Promise<unknown>;
}

export const FETCH_ERROR = 'Error fetching schedule events';

/** The store as the loaders read it: each slice looked up with care, as a fake session may lack some. */
type ScheduleStateView = Partial<RootState>;

const readState = (ctx: ScheduleStoreContext): ScheduleStateView => ctx.store.getState() ?? {};

const tokenOf = (state: ScheduleStateView) => {
  const token = state.config?.scheduleAuthToken;
  return typeof token === 'string' && token !== '' ? token : null;
};

/** A time stamp as milliseconds (numbers as they are, texts as dates or numbers); NaN when unreadable. */
function timeOf(stamp: unknown): number {
  if (typeof stamp === 'number') return stamp;
  if (typeof stamp !== 'string' || stamp.trim() === '') return NaN;
  const asNumber = Number(stamp);
  return Number.isNaN(asNumber) ? Date.parse(stamp) : asNumber;
}

/** Whether the stored stamp is at least as recent as the service's. */
const isCurrent = (stored: unknown, remote: unknown) =>
  stored !== null && stored !== undefined && timeOf(stored) >= timeOf(remote);

/**
 * Fetches the lectures and stores them as day sections. With `lastEdited` (an unforced check found
 * the service newer), that stamp is stored too, once the list has arrived: a failed fetch is then
 * tried again by the next check.
 */
async function fetchData(
  ctx: ScheduleRESTContext,
  token: string,
  lastEdited?: { value: TimeStamp | null },
): Promise<boolean> {
  const answer = await schedule_list(ctx, token);
  if (answer?.code !== 200 || !Array.isArray(answer.data)) {
    console.log(FETCH_ERROR);
    return false;
  }
  ctx.store.dispatch(
    updateModuleDataActionCreator('schedule', convertDataToSections(answer.data as ScheduleLecture[])),
  );
  if (lastEdited) ctx.store.dispatch(scheduleSetLastEditedActionCreator(lastEdited.value));
  return true;
}

/**
 * The forced list fetch, awaited to its end, for a reload the user asked for and watches: true
 * once the lectures are stored; false without a token or when the fetch failed.
 */
export async function reloadScheduleList(ctx: ScheduleRESTContext): Promise<boolean> {
  const token = tokenOf(readState(ctx));
  if (!token) return false;
  try {
    return await fetchData(ctx, token);
  } catch (error) {
    console.log(FETCH_ERROR, error);
    return false;
  }
}

/**
 * Brings the timetable up to date over REST. Unforced, it first asks the service when the timetable
 * was last edited and fetches the list only when the stored stamp is older (or missing). The list
 * fetch runs on its own: the promise settles after the check. False only without a token.
 */
export async function getScheduleListData(ctx: ScheduleRESTContext, forced = false): Promise<boolean> {
  const state = readState(ctx);
  const token = tokenOf(state);
  if (!token) return false;
  const startFetch = (lastEdited?: { value: TimeStamp | null }) => {
    fetchData(ctx, token, lastEdited).catch((error: unknown) => console.log(FETCH_ERROR, error));
  };
  if (forced) {
    startFetch();
    return true;
  }
  const info = await schedule_info(ctx, token);
  if (info?.code !== 200 || !info.data) return true;
  const remote = info.data.lastEdited as TimeStamp | null | undefined;
  if (isCurrent(state.modules?.schedule?.lastEdited, remote)) {
    ctx.store.dispatch(updateLastUpdatedActionCreator('schedule'));
  } else {
    startFetch({ value: remote ?? null });
  }
  return true;
}

/** Whether stored data in the current form was imported less than a day ago (same time yesterday). */
function isRecentImport(state: ScheduleStateView, now: Date): boolean {
  const sections = state.moduleData?.schedule?.data;
  const first = Array.isArray(sections) ? sections[0] : undefined;
  const event = Array.isArray(first?.data) ? first.data[0] : undefined;
  // Events without a lecture id are of an older form and call for a fresh import.
  if (event?.lectureId === undefined || event.lectureId === null || event.lectureId === '') return false;
  const lastSync = timeOf(state.modules?.schedule?.lastSync);
  if (Number.isNaN(lastSync)) return false;
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  return lastSync >= yesterday.getTime();
}

/**
 * Imports the timetable from the university account. False when it can't run (no token, no account)
 * or the request failed; true once the service answered, whatever it answered; no result when a
 * recent import makes it unnecessary (unless forced).
 */
export async function getScheduleImportData(
  ctx: ScheduleSocketContext,
  forced = false,
): Promise<boolean | undefined> {
  const state = readState(ctx);
  const accountId = state.uniConfig?.modules?.find((module) => module?.name === 'schedule')?.account?.uuid;
  const token = tokenOf(state);
  if (!token || !accountId) return false;
  if (!forced && isRecentImport(state, new Date())) return undefined;

  let answer: Awaited<ReturnType<typeof schedule_import>>;
  try {
    answer = await schedule_import(ctx, accountId, token, state.modules?.schedule?.selection);
  } catch (error) {
    console.log(FETCH_ERROR, error instanceof Error ? error.message : error);
    return false;
  }
  const lectures = answer.data?.schedule;
  if (answer.code !== 200 || !Array.isArray(lectures)) {
    console.log(FETCH_ERROR);
    return true;
  }
  ctx.store.dispatch(
    updateModuleDataActionCreator('schedule', convertDataToSections(lectures as ScheduleLecture[])),
  );
  ctx.store.dispatch(updateScheduleLastSyncActionCreator());
  const newToken = answer.data?.authToken;
  // Only a token that differs replaces the stored one; an answer without one keeps it.
  if (typeof newToken === 'string' && newToken !== '' && newToken !== token) {
    ctx.store.dispatch(setScheduleAuthTokenActionCreator(newToken));
  }
  return true;
}

/**
 * Exchanges a recovery code (with the current token, or none) for the timetable's token and stores
 * it. Loads no data and changes no module status: the caller does that. False only when the
 * request could not be made at all.
 */
export async function getScheduleData(
  ctx: ScheduleRESTContext,
  code: string,
  authToken: string | null,
): Promise<boolean> {
  try {
    const answer = await schedule_recover(ctx, code, authToken);
    const token = answer?.status === 200 && answer.body ? answer.body.authToken : null;
    if (typeof token === 'string' && token !== '')
      ctx.store.dispatch(setScheduleAuthTokenActionCreator(token));
    return true;
  } catch (error) {
    console.log('schedule/recover failed:', error instanceof Error ? error.message : error);
    return false;
  }
}
