import { resolveServiceAddress } from '@/core/constants/endpoints';
import { getUserAgent } from '@/core/utils/userAgent';

import type { TokenRefresher } from './sessionHandle';
import { REQUEST_TIMEOUT_MS, TransportFailure, withDeadline } from './transportFailure';

/** A file part: a Blob (web, Node) or the phone's file reference that its HTTP client uploads. */
export type RESTFile = Blob | { uri: string; name?: string; type?: string };

/** Form key → file, as the career application form hands them over. */
export type FileMap = Record<string, RESTFile>;

/** The bearer token, or a function that gives the session's current one at each attempt. */
export type TokenSource = string | null | undefined | (() => string | null | undefined);

/** Pause before a repeat of a failed request. */
export const RETRY_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const currentToken = (token: TokenSource) => (typeof token === 'function' ? token() : token) ?? '';

function multipartBody(body: Record<string, unknown>, files: FileMap): FormData {
  const form = new FormData();
  // Every field travels as its JSON text, so a text value arrives in double quotes.
  for (const [key, value] of Object.entries(body)) {
    const text = JSON.stringify(value);
    if (text !== undefined) form.append(key, text);
  }
  for (const [key, file] of Object.entries(files)) {
    // The phone's FormData takes its { uri, name, type } references where the web takes a Blob.
    form.append(key, file as Blob);
  }
  return form;
}

/**
 * POSTs a REST route of the scraping server: base + "/" + route, JSON (or multipart with a file map),
 * "debug" always false. A 401 has the account client refresh the token; a status other than exactly
 * 200 is repeated after 1,000 ms while retries are left. Each attempt reads the token anew, so a
 * repeat after a refresh carries the new one. Gives the last answer unparsed; a network failure or a
 * failed refresh throws. Without a `signal` of the caller's, the call (repeats included) has
 * 30 seconds and then fails with a time-out.
 */
export async function post(
  baseUrl: string | null | undefined,
  route = '',
  body: Record<string, unknown> = {},
  retries = 0,
  token?: TokenSource,
  account?: TokenRefresher | null,
  files?: FileMap | null,
  signal?: AbortSignal,
): Promise<Response> {
  if (!signal) {
    return withDeadline(REQUEST_TIMEOUT_MS, route, (own) =>
      post(baseUrl, route, body, retries, token, account, files, own),
    );
  }
  const base = baseUrl || resolveServiceAddress('Scraping');
  const payload = { ...body, debug: false };
  const headers: Record<string, string> = {
    Accept: 'application/json',
    Authorization: `Bearer ${currentToken(token)}`,
    'User-Agent': getUserAgent(),
  };
  let requestBody: string | FormData;
  if (files) {
    // fetch writes the multipart Content-Type itself, with the boundary of this form.
    requestBody = multipartBody(payload, files);
  } else {
    headers['Content-Type'] = 'application/json';
    requestBody = JSON.stringify(payload);
  }

  const response = await fetch(`${base}/${route}`, { method: 'POST', headers, body: requestBody, signal });

  if (response.status === 401 && account && typeof account.refresh === 'function') {
    await account.refresh('rest-api');
  }
  if (response.status !== 200 && retries > 0) {
    // The unread answer is dropped; its connection is released.
    await response.body?.cancel().catch(() => undefined);
    await wait(RETRY_DELAY_MS);
    if (signal.aborted) throw new TransportFailure('timeout', route);
    return post(base, route, body, retries - 1, token, account, files, signal);
  }
  return response;
}
