import { makeRequest, type SocketRequest } from '@/core/scraping/makeRequest';
import { onSocketRequest } from '@/core/scraping/onSocketRequest';

import type { Ack, SessionHandle } from './sessionHandle';

/**
 * The session's side of the scraping socket: its `makeRequest` entry point and the handlers of the
 * server's "request" and "navigate" events, each given the session as handle.
 */

/** A socket route with the user's credentials; the hidden login web view starts afresh first. */
export async function makeSessionRequest(handle: SessionHandle, request: SocketRequest): Promise<unknown> {
  if (handle.navigationHandler) await handle.navigationHandler.reset();
  return makeRequest(
    request,
    handle.tmpKeyChain,
    (chain) => handle.setTmpKeyChain(chain),
    handle.session,
    handle.socket,
    { accounts: handle.props.accounts, uniID: handle.props.uniID },
  );
}

/** A session is there, or can be made now; otherwise the event stays unanswered. */
async function haveSession(handle: SessionHandle): Promise<boolean> {
  if (handle.session) return true;
  return (await handle.init(false)) !== false;
}

/** Server event "request": perform a request with the user's credentials. */
export async function onRequestEvent(handle: SessionHandle, data: unknown, ack: Ack): Promise<void> {
  if (!(await haveSession(handle))) return;
  await onSocketRequest(data, ack, handle);
}

/** Server event "navigate": a scripted login, only while the hidden navigation handler is rendered. */
export async function onNavigateEvent(handle: SessionHandle, data: unknown, ack: Ack): Promise<void> {
  if (!(await haveSession(handle))) return;
  if (!handle.navigationHandler) return;
  await handle.navigationHandler.doNavigation(data, ack, handle.tmpKeyChain);
}
