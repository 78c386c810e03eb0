import { NativeModules, Platform } from 'react-native';

import { readLimitedText } from '@/core/native/limitedBody';

/**
 * The partner portal's HTTP client: it keeps the cookies the portal sets and sends them back.
 * Phones use the system's cookie store (fetch with credentials), the browser its own, and Node
 * (tests, scripts) an in-memory cookie jar. Nothing else reads or writes the portal's cookies.
 */

export interface PortalRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  /** Sent as the User-Agent where the platform lets a request choose it (never from the browser). */
  userAgent?: string;
}

export interface PortalAnswer {
  status: number;
  text: string;
}

/** An answer that stays away this long fails the request. */
export const PORTAL_SILENCE_MS = 30_000;

interface NativeCookieManager {
  get(url: string, useWebKit?: boolean): Promise<Record<string, { name: string; path?: string }>>;
  set(
    url: string,
    cookie: { name: string; value: string; path?: string; expires?: string },
    useWebKit?: boolean,
  ): Promise<unknown>;
  clearByName(url: string, name: string, useWebKit?: boolean): Promise<unknown>;
}

const hasNativeCookies = () =>
  Boolean(NativeModules.RNCookieManagerIOS ?? NativeModules.RNCookieManagerAndroid);
const isBrowser = () => Platform.OS === 'web';

type Fetch = typeof fetch;
interface NodeCookies {
  fetch: Fetch;
  clear(): Promise<void>;
}
let nodeCookies: NodeCookies | null = null;

/** Node has no cookie store of its own: one jar for the portal, for the life of the process. */
function nodeCookieFetch(): NodeCookies {
  if (nodeCookies) return nodeCookies;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { CookieJar } = require('tough-cookie') as typeof import('tough-cookie');
  const makeFetchCookie = require('fetch-cookie').default as typeof import('fetch-cookie').default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const jar = new CookieJar();
  // The global fetch is read at each call: tests put Node's own back after the test set-up.
  const cookieFetch = makeFetchCookie(
    (input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init),
    jar,
  );
  nodeCookies = {
    fetch: cookieFetch as unknown as Fetch,
    clear: () => jar.removeAllCookies(),
  };
  return nodeCookies;
}

function transport(): Fetch {
  if (isBrowser() || hasNativeCookies()) return (input, init) => globalThis.fetch(input, init);
  return nodeCookieFetch().fetch;
}

/** Redirects followed within one request, each checked on its own. */
export const PORTAL_MAX_REDIRECTS = 5;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** A hop stays on the portal: the scheme, host and port of the address the request began with. */
const onPortal = (address: URL, start: URL) =>
  address.protocol === start.protocol && address.host === start.host;

/**
 * One portal request; null when it fails or no full answer arrives within `PORTAL_SILENCE_MS`.
 * Redirects are followed here, hop by hop, and only on the portal itself: the login form's body
 * never goes to another host, port or scheme. A redirect whose target can't be read (the browser
 * hides it) or that leaves the portal fails the request. Answers over 10 MB fail too.
 */
export async function portalRequest(url: string, request: PortalRequest): Promise<PortalAnswer | null> {
  const headers: Record<string, string> = { ...request.headers };
  // The browser keeps the User-Agent and the Referer to itself.
  if (isBrowser()) delete headers.Referer;
  else if (request.userAgent) headers['User-Agent'] = request.userAgent;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PORTAL_SILENCE_MS);
  let address = url;
  try {
    const start = new URL(url);
    let method = request.method;
    let body = request.body;
    for (let hop = 0; ; hop += 1) {
      const response = await transport()(address, {
        method,
        headers,
        body,
        credentials: 'include',
        signal: controller.signal,
        redirect: 'manual',
      });
      // A platform that follows redirects by itself still has to end on the portal.
      if (response.url && !onPortal(new URL(response.url), start))
        throw new Error('answered from off the portal');
      if (response.type === 'opaqueredirect') throw new Error('a redirect whose target is hidden');
      if (!REDIRECTS.has(response.status)) {
        return { status: response.status, text: await readLimitedText(response) };
      }
      await response.body?.cancel().catch(() => undefined);
      const location = response.headers.get('location');
      if (!location || hop >= PORTAL_MAX_REDIRECTS)
        throw new Error(`redirect ${response.status} not followed`);
      const next = new URL(location, address);
      if (!onPortal(next, start)) throw new Error('a redirect off the portal');
      // 303, and 301 or 302 after a POST, go on as a GET without the form; 307 and 308 keep both.
      if (
        response.status === 303 ||
        (method === 'POST' && response.status !== 307 && response.status !== 308)
      ) {
        method = 'GET';
        body = undefined;
        for (const name of Object.keys(headers))
          if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      address = next.href;
    }
  } catch (error) {
    console.log('Portal request failed', address, String(error));
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Forgets the portal's cookies under a base address. The browser cannot: its portal cookies are
 * HttpOnly and end only with the portal's own logout.
 */
export async function clearPortalCookies(base: string): Promise<void> {
  try {
    if (isBrowser()) return;
    if (!hasNativeCookies()) {
      await nodeCookieFetch().clear();
      return;
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const manager = require('@react-native-cookies/cookies') as NativeCookieManager;
    const cookies = await manager.get(base);
    for (const cookie of Object.values(cookies)) {
      if (Platform.OS === 'ios') await manager.clearByName(base, cookie.name);
      // Android's store has no removal by name: an expired cookie of the same name and path replaces it.
      else
        await manager.set(base, {
          name: cookie.name,
          value: '',
          path: cookie.path ?? '/',
          expires: '1970-01-01T00:00:00.000Z',
        });
    }
  } catch (error) {
    console.log('Could not clear the portal cookies', String(error));
  }
}
