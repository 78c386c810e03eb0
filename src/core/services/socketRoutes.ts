import type { SocketRequest } from '@/core/scraping/makeRequest';

import { checkAnswer } from './answerCheck';
import { SOCKET_ROUTES, type SocketAnswer, type SocketParams, type SocketRouteName } from './routeMap';
import type { KeyChain } from './sessionHandle';

/**
 * The scraping server's socket routes, one wrapper each, named after the route. Each builds the
 * request record for the context's `makeRequest` and gives its promise of the parsed
 * acknowledgement, checked against the route map; the proxy's failures ("No username or password
 * find in KeyChain", "No socket to emit from.", "Could not decrypt data.", the time-out) and an
 * acknowledgement of another shape (a `TransportFailure` of kind "malformed") reach the caller.
 */
export interface SocketContext {
  makeRequest(request: SocketRequest): Promise<unknown>;
}

type Ctx = SocketContext;

/** The request record of one route, beside its name. */
interface RouteRequest<R extends SocketRouteName> {
  accountId?: string;
  body?: SocketParams<R>;
  tmpKeyChain?: KeyChain;
}

/** Emits one route of the map and checks its acknowledgement. */
export async function socketRoute<R extends SocketRouteName>(
  ctx: Ctx,
  route: R,
  request: RouteRequest<R> = {},
): Promise<SocketAnswer<R>> {
  const answer = await ctx.makeRequest({ route, ...request } as SocketRequest);
  return checkAnswer(SOCKET_ROUTES[route].answer, answer, route) as SocketAnswer<R>;
}

/** Body fields whose argument was not given stay out of the payload. */
function given<T extends Record<string, unknown>>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/** "id-" and up to 16 base-36 characters from the fraction digits of a random number. */
export const newRequestId = (): string => `id-${Math.random().toString(36).slice(2, 18)}`;

export const accounts_validate = (
  ctx: Ctx,
  accountId: string,
  payload: unknown,
  tmpKeyChain?: KeyChain,
  selection: unknown = null,
) =>
  socketRoute(ctx, 'accounts/validate', {
    accountId,
    body: given({ payload, selection }),
    tmpKeyChain,
  });

/** A university id given (not null) replaces the configured one; else the payload keeps that. */
export const cafeteria_list = (ctx: Ctx, uniID?: string | null) =>
  socketRoute(ctx, 'cafeteria/list', { body: uniID != null ? { uniID } : {} });

export const card_details = (ctx: Ctx, accountId: string) => socketRoute(ctx, 'card/details', { accountId });

export const card_info = (ctx: Ctx, accountId: string, key: unknown) =>
  socketRoute(ctx, 'card/info', { accountId, body: given({ key }) });

export const card_update = (ctx: Ctx, accountId: string, key: unknown, payload: unknown) =>
  socketRoute(ctx, 'card/update', { accountId, body: given({ key, payload }) });

export const documents_detail = (ctx: Ctx, accountId: string) =>
  socketRoute(ctx, 'documents/detail', { accountId });

export const documents_list = (ctx: Ctx, accountId: string, selection: unknown = null) =>
  socketRoute(ctx, 'documents/list', { accountId, body: { selection } });

export const grades_info = (ctx: Ctx, accountId: string, payload: unknown, selection: unknown = null) =>
  socketRoute(ctx, 'grades/info', { accountId, body: given({ payload, selection }) });

export const grades_list = (ctx: Ctx, accountId: string, selection: unknown = null) =>
  socketRoute(ctx, 'grades/list', { accountId, body: { selection } });

export const library_list = (ctx: Ctx, accountId: string, selection: unknown = null) =>
  socketRoute(ctx, 'library/list', { accountId, body: { selection } });

export const library_renew = (ctx: Ctx, accountId: string, payload: unknown, selection: unknown = null) =>
  socketRoute(ctx, 'library/renew', { accountId, body: given({ payload, selection }) });

/** Started and not waited for; its failures are dropped. */
export function log_error(
  ctx: Ctx,
  userID: unknown,
  uniID: unknown,
  message: unknown,
  module: string,
  moduleFunction: string,
): void {
  socketRoute(ctx, 'log/error', {
    body: given({ userID, uniID, requestId: newRequestId(), module, moduleFunction, message }),
  }).catch(() => undefined);
}

/** Started and not waited for; its failures are dropped. */
export function log_success(
  ctx: Ctx,
  userID: unknown,
  uniID: unknown,
  module: string,
  moduleFunction: string,
): void {
  socketRoute(ctx, 'log/request', {
    body: given({ userID, uniID, requestId: newRequestId(), module, moduleFunction }),
  }).catch(() => undefined);
}

export const schedule_attachments = (
  ctx: Ctx,
  accountId: string,
  payload: unknown,
  selection: unknown = null,
) => socketRoute(ctx, 'schedule/attachments', { accountId, body: given({ payload, selection }) });

/** No default selection here: a missing one stays out of the payload. */
export const schedule_import = (ctx: Ctx, accountId: string, authToken: unknown, selection?: unknown) =>
  socketRoute(ctx, 'schedule/import', { accountId, body: given({ authToken, selection }) });

export const sport_verify = (ctx: Ctx, accountId: string) => socketRoute(ctx, 'sport/verify', { accountId });
