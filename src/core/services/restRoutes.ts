import type { MakeRESTRequest } from './makeRESTRequest';
import type { FileMap } from './rest';

/**
 * The scraping server's REST routes, one wrapper each, named after the route. Each goes through the
 * context's `makeRESTRequest` (which adds `uniID`, `locale` and the token) and gives what it gives:
 * the parsed body, {body, status} where the row asks for the status, or null. None throws.
 */
export interface RESTContext {
  makeRESTRequest: MakeRESTRequest;
}

type Ctx = RESTContext;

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
  ctx.makeRESTRequest('advert/action', { advertID, type });

export const chat_fetch = (ctx: Ctx) => ctx.makeRESTRequest('chat/fetch', {}, 0, true);

export const chat_get = (ctx: Ctx) => ctx.makeRESTRequest('chat/get', {});

export const chat_send = (ctx: Ctx, text: string, previousScreen?: string | null) =>
  ctx.makeRESTRequest('chat/message/send', { text, previousScreen });

export const chat_update = (ctx: Ctx, chatID: unknown, payload: unknown) =>
  ctx.makeRESTRequest('chat/update', { chatID, payload });

/** `studentId`: the SHA-256 hex digest of the student id, or null. */
export const deal_list = (ctx: Ctx, studentId: string | null) => ctx.makeRESTRequest('deal/list', { studentId });

export const deal_redeem = (ctx: Ctx, dealId: unknown, studentId: string | null) =>
  ctx.makeRESTRequest('deal/redeem', { dealId, studentId });

export const generic_links_log_error = (ctx: Ctx, error: GenericLinksFailure) =>
  ctx.makeRESTRequest('log/error', { message: error?.message, response: { body: error?.html, url: error?.url } });

export const info_action = (ctx: Ctx, infoID: unknown, type: string, payload?: unknown) =>
  ctx.makeRESTRequest('info/action', { infoID, type, payload });

/** Asks about a university other than the configured one (its id replaces the configured `uniID`). */
export const initial_university_info = (ctx: Ctx, uniID: string) =>
  ctx.makeRESTRequest('university/info', { uniID });

export const legal_revoke = (ctx: Ctx, module: string) => ctx.makeRESTRequest('legal/revoke', { module });

/** The mail engine's log record goes as the body, field by field. */
export const mail_log = (ctx: Ctx, fields: Record<string, unknown>) => ctx.makeRESTRequest('mail/log', { ...fields });

export const members_account_disconnect = (ctx: Ctx) => ctx.makeRESTRequest('recruiting/member/disconnect', {});

export const members_account_validate = (ctx: Ctx, credentials: { user?: string; password?: string }) =>
  ctx.makeRESTRequest('recruiting/member/login', { username: credentials?.user, password: credentials?.password });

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
  ctx.makeRESTRequest('recruiting/company/interest', {
    email,
    firstName,
    lastName,
    tel,
    reachability,
    title,
    subtitle,
  });

export const recruiting_company_track = (ctx: Ctx, companyID: unknown) =>
  ctx.makeRESTRequest('recruiting/company/track', { companyID });

/** Sent as multipart: the fields as JSON text parts, then the files under their form keys. */
export const recruiting_job_interest = (ctx: Ctx, jobID: unknown, applicationData: unknown, files?: FileMap | null) =>
  ctx.makeRESTRequest('recruiting/job/interest', { jobID, applicationData }, 0, true, files ?? {});

export const recruiting_job_track = (ctx: Ctx, jobID: unknown) => ctx.makeRESTRequest('recruiting/job/track', { jobID });

/** `authToken` here and below is the timetable's own token (`config.scheduleAuthToken`). */
export const schedule_backup = (ctx: Ctx, authToken: string | null) =>
  ctx.makeRESTRequest('schedule/backup', { authToken }, 1);

export const schedule_connect = (ctx: Ctx, authToken: string | null, qrcodeID: string) =>
  ctx.makeRESTRequest('schedule/connect', { authToken, qrcodeID });

export const schedule_delete_lecture = (ctx: Ctx, lectureId: unknown, authToken: string | null, eventId?: unknown) =>
  ctx.makeRESTRequest('schedule/delete/lecture', { lectureId, authToken, eventId }, 0, true);

export const schedule_info = (ctx: Ctx, authToken: string | null) => ctx.makeRESTRequest('schedule/info', { authToken });

export const schedule_list = (ctx: Ctx, authToken: string | null) => ctx.makeRESTRequest('schedule/list', { authToken });

export const schedule_recover = (ctx: Ctx, code: string, authToken: string | null) =>
  ctx.makeRESTRequest('schedule/recover', { code, authToken }, 0, true);

export const schedule_register = (ctx: Ctx, system: 'Android' | 'iOS' | string) =>
  ctx.makeRESTRequest('schedule/register', { system });

export const schedule_remove = (ctx: Ctx) => ctx.makeRESTRequest('schedule/remove', {});

export const schedule_restore = (ctx: Ctx, code: string, authToken: string | null) =>
  ctx.makeRESTRequest('schedule/restore', { code, authToken }, 0, true);

export const schedule_update_event = (ctx: Ctx, lectureId: unknown, authToken: string | null, event: unknown) =>
  ctx.makeRESTRequest('schedule/update/event', { lectureId, authToken, event }, 0, true);

export const university_info = (ctx: Ctx) => ctx.makeRESTRequest('university/info', {});

/** `payload`: user settings such as `areGradesNotificationsEnabled`, `role` or `optOut`. */
export const user_update = (ctx: Ctx, payload: Record<string, unknown>) =>
  ctx.makeRESTRequest('user/update', { payload });
