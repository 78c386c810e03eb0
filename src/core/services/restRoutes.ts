import { checkAnswer } from './answerCheck';
import type { MakeRESTRequest, RESTResultWithStatus } from './makeRESTRequest';
import type { FileMap } from './rest';
import {
  REST_ROUTES,
  type RESTAnswer,
  type RESTParams,
  type RESTRouteEntry,
  type RESTRouteName,
} from './routeMap';

/**
 * The scraping server's REST routes, one wrapper each, named after the route. Each goes through the
 * context's `makeRESTRequest` (which adds `uniID`, `locale` and the token) and gives what it gives:
 * the parsed body, {body, status} where the route map asks for the status, or null. A body that
 * does not have the shape the route map describes counts as no answer (null). None throws.
 */
export interface RESTContext {
  makeRESTRequest: MakeRESTRequest;
}

type Ctx = RESTContext;

/** What a route's wrapper gives: null on any failure. */
export type RESTResult<R extends RESTRouteName> = (typeof REST_ROUTES)[R] extends { withStatus: true }
  ? RESTResultWithStatus<RESTAnswer<R>> | null
  : RESTAnswer<R> | null;

function readAnswer(entry: RESTRouteEntry, route: string, answer: unknown): unknown {
  if (answer === null || answer === undefined) return null;
  try {
    if (!entry.withStatus) return checkAnswer(entry.answer, answer, route);
    const { body } = answer as RESTResultWithStatus;
    if (body !== false) checkAnswer(entry.answer, body, route);
    return answer;
  } catch {
    return null;
  }
}

/** Sends one route of the map with its options and checks the answer. */
export async function restRoute<R extends RESTRouteName>(
  ctx: Ctx,
  route: R,
  body: RESTParams<R>,
  files?: FileMap | null,
): Promise<RESTResult<R>> {
  const entry: RESTRouteEntry = REST_ROUTES[route];
  const answer = await ctx.makeRESTRequest(
    route,
    body as Record<string, unknown>,
    entry.retries ?? 0,
    entry.withStatus ?? false,
    entry.multipart ? (files ?? {}) : files,
  );
  return readAnswer(entry, route, answer) as RESTResult<R>;
}

/** Flags of the reachability question of the company contact form. */
export interface Reachability {
  morning: boolean;
  midday: boolean;
  evening: boolean;
}

/** A failed login on a configured website: its message and the last page the web view reported. */
export interface GenericLinksFailure {
  message?: string;
  html?: string;
  url?: string;
}

export const advert_action = (ctx: Ctx, advertID: unknown, type: 'seen' | 'clicked' | 'closed' | string) =>
  restRoute(ctx, 'advert/action', { advertID, type });

export const chat_fetch = (ctx: Ctx) => restRoute(ctx, 'chat/fetch', {});

export const chat_get = (ctx: Ctx) => restRoute(ctx, 'chat/get', {});

export const chat_send = (ctx: Ctx, text: string, previousScreen?: string | null) =>
  restRoute(ctx, 'chat/message/send', { text, previousScreen });

export const chat_update = (ctx: Ctx, chatID: unknown, payload: unknown) =>
  restRoute(ctx, 'chat/update', { chatID, payload });

/** `studentId`: the SHA-256 hex digest of the student id, or null. */
export const deal_list = (ctx: Ctx, studentId: string | null) => restRoute(ctx, 'deal/list', { studentId });

export const deal_redeem = (ctx: Ctx, dealId: unknown, studentId: string | null) =>
  restRoute(ctx, 'deal/redeem', { dealId, studentId });

/**
 * A page address as a failure report may carry it: scheme, host, port and path, without the query
 * and fragment (which can hold session tokens and personal data); "" when it does not parse.
 */
export function reportableAddress(url: unknown): string {
  if (typeof url !== 'string' || url === '') return '';
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  } catch {
    return '';
  }
}

/** A failed scripted login of a configured site: never its page (a half logged-in page holds personal data). */
export const generic_links_log_error = (ctx: Ctx, error: GenericLinksFailure) =>
  restRoute(ctx, 'log/error', {
    message: error?.message,
    response: { body: '', url: reportableAddress(error?.url) },
  });

export const info_action = (ctx: Ctx, infoID: unknown, type: string, payload?: unknown) =>
  restRoute(ctx, 'info/action', { infoID, type, payload });

/** Asks about a university other than the configured one (its id replaces the configured `uniID`). */
export const initial_university_info = (ctx: Ctx, uniID: string) =>
  restRoute(ctx, 'university/info', { uniID });

export const legal_revoke = (ctx: Ctx, module: string) => restRoute(ctx, 'legal/revoke', { module });

/** The mail engine's log record goes as the body, field by field. */
export const mail_log = (ctx: Ctx, fields: Record<string, unknown>) =>
  restRoute(ctx, 'mail/log', { ...fields });

export const members_account_disconnect = (ctx: Ctx) => restRoute(ctx, 'recruiting/member/disconnect', {});

export const members_account_validate = (ctx: Ctx, credentials: { user?: string; password?: string }) =>
  restRoute(ctx, 'recruiting/member/login', { username: credentials?.user, password: credentials?.password });

export const recruiting_company_interest = (
  ctx: Ctx,
  email: string,
  firstName: string,
  lastName: string,
  tel: string,
  reachability: Reachability,
  title: string,
  subtitle: string,
) =>
  restRoute(ctx, 'recruiting/company/interest', {
    email,
    firstName,
    lastName,
    tel,
    reachability,
    title,
    subtitle,
  });

export const recruiting_company_track = (ctx: Ctx, companyID: unknown) =>
  restRoute(ctx, 'recruiting/company/track', { companyID });

/** Sent as multipart: the fields as JSON text parts, then the files under their form keys. */
export const recruiting_job_interest = (
  ctx: Ctx,
  jobID: unknown,
  applicationData: unknown,
  files?: FileMap | null,
) => restRoute(ctx, 'recruiting/job/interest', { jobID, applicationData }, files);

export const recruiting_job_track = (ctx: Ctx, jobID: unknown) =>
  restRoute(ctx, 'recruiting/job/track', { jobID });

/** `authToken` here and below is the timetable's own token (`config.scheduleAuthToken`). */
export const schedule_backup = (ctx: Ctx, authToken: string | null) =>
  restRoute(ctx, 'schedule/backup', { authToken });

export const schedule_connect = (ctx: Ctx, authToken: string | null, qrcodeID: string) =>
  restRoute(ctx, 'schedule/connect', { authToken, qrcodeID });

export const schedule_delete_lecture = (
  ctx: Ctx,
  lectureId: unknown,
  authToken: string | null,
  eventId?: unknown,
) => restRoute(ctx, 'schedule/delete/lecture', { lectureId, authToken, eventId });

export const schedule_info = (ctx: Ctx, authToken: string | null) =>
  restRoute(ctx, 'schedule/info', { authToken });

export const schedule_lecture_create = (ctx: Ctx, authToken: string | null, lecture: unknown) =>
  restRoute(ctx, 'schedule/lecture/create', { authToken, lecture, save: true });

export const schedule_list = (ctx: Ctx, authToken: string | null) =>
  restRoute(ctx, 'schedule/list', { authToken });

export const schedule_recover = (ctx: Ctx, code: string, authToken: string | null) =>
  restRoute(ctx, 'schedule/recover', { code, authToken });

export const schedule_register = (ctx: Ctx, system: 'Android' | 'iOS' | string) =>
  restRoute(ctx, 'schedule/register', { system });

export const schedule_remove = (ctx: Ctx) => restRoute(ctx, 'schedule/remove', {});

export const schedule_restore = (ctx: Ctx, code: string, authToken: string | null) =>
  restRoute(ctx, 'schedule/restore', { code, authToken });

export const schedule_update_event = (
  ctx: Ctx,
  lectureId: unknown,
  authToken: string | null,
  event: unknown,
) => restRoute(ctx, 'schedule/update/event', { lectureId, authToken, event });

export const university_info = (ctx: Ctx) => restRoute(ctx, 'university/info', {});

/** `payload`: user settings such as `areGradesNotificationsEnabled`, `role` or `optOut`. */
export const user_update = (ctx: Ctx, payload: Record<string, unknown>) =>
  restRoute(ctx, 'user/update', { payload });
