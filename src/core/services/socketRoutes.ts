import type { SocketRequest } from '@/core/scraping/makeRequest';

import type { KeyChain } from './sessionHandle';

/**
 * The scraping server's socket routes, one wrapper each, named after the route. Each builds the
 * request record for the context's `makeRequest` and gives its promise of the parsed
 * acknowledgement; the proxy's failures ("No username or password find in KeyChain", "No socket to
 * emit from.", "Could not decrypt data.") reach the caller unchanged.
 */
export interface SocketContext {
  makeRequest(request: SocketRequest): Promise<unknown>;
}

type Ctx = SocketContext;

/** Body fields whose argument was not given stay out of the payload. */
function given(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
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
  ctx.makeRequest({
    route: 'accounts/validate',
    accountId,
    body: given({ payload, selection }),
    tmpKeyChain,
  });

/** A university id given (not null) replaces the configured one; else the payload keeps that. */
export const cafeteria_list = (ctx: Ctx, uniID?: string | null) =>
  ctx.makeRequest({ route: 'cafeteria/list', body: uniID != null ? { uniID } : {} });

export const card_details = (ctx: Ctx, accountId: string) => ctx.makeRequest({ route: 'card/details', accountId });

export const card_info = (ctx: Ctx, accountId: string, key: unknown) =>
  ctx.makeRequest({ route: 'card/info', accountId, body: given({ key }) });

export const card_update = (ctx: Ctx, accountId: string, key: unknown, payload: unknown) =>
  ctx.makeRequest({ route: 'card/update', accountId, body: given({ key, payload }) });

export const documents_detail = (ctx: Ctx, accountId: string) =>
  ctx.makeRequest({ route: 'documents/detail', accountId });

export const documents_list = (ctx: Ctx, accountId: string, selection: unknown = null) =>
  ctx.makeRequest({ route: 'documents/list', accountId, body: { selection } });

export const grades_info = (ctx: Ctx, accountId: string, payload: unknown, selection: unknown = null) =>
  ctx.makeRequest({ route: 'grades/info', accountId, body: given({ payload, selection }) });

export const grades_list = (ctx: Ctx, accountId: string, selection: unknown = null) =>
  ctx.makeRequest({ route: 'grades/list', accountId, body: { selection } });

export const library_list = (ctx: Ctx, accountId: string, selection: unknown = null) =>
  ctx.makeRequest({ route: 'library/list', accountId, body: { selection } });

export const library_renew = (ctx: Ctx, accountId: string, payload: unknown, selection: unknown = null) =>
  ctx.makeRequest({ route: 'library/renew', accountId, body: given({ payload, selection }) });

/** Started and not waited for; its failures are dropped. */
export function log_error(
  ctx: Ctx,
  userID: unknown,
  uniID: unknown,
  message: unknown,
  module: string,
  moduleFunction: string,
): void {
  ctx
    .makeRequest({
      route: 'log/error',
      body: given({ userID, uniID, requestId: newRequestId(), module, moduleFunction, message }),
    })
    .catch(() => undefined);
}

/** Started and not waited for; its failures are dropped. */
export function log_success(ctx: Ctx, userID: unknown, uniID: unknown, module: string, moduleFunction: string): void {
  ctx
    .makeRequest({
      route: 'log/request',
      body: given({ userID, uniID, requestId: newRequestId(), module, moduleFunction }),
    })
    .catch(() => undefined);
}

export const schedule_attachments = (ctx: Ctx, accountId: string, payload: unknown, selection: unknown = null) =>
  ctx.makeRequest({ route: 'schedule/attachments', accountId, body: given({ payload, selection }) });

/** No default selection here: a missing one stays out of the payload. */
export const schedule_import = (ctx: Ctx, accountId: string, authToken: unknown, selection?: unknown) =>
  ctx.makeRequest({ route: 'schedule/import', accountId, body: given({ authToken, selection }) });

export const sport_verify = (ctx: Ctx, accountId: string) => ctx.makeRequest({ route: 'sport/verify', accountId });
