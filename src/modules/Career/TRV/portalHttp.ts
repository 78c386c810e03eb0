import { NativeModules, Platform } from 'react-native';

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

/** One portal request; null when it fails or no full answer arrives within `PORTAL_SILENCE_MS`. */
export async function portalRequest(url: string, request: PortalRequest): Promise<PortalAnswer | null> {
  const headers = { ...request.headers };
  // The browser keeps the User-Agent and the Referer to itself.
  if (isBrowser()) delete headers.Referer;
  else if (request.userAgent) headers['User-Agent'] = request.userAgent;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PORTAL_SILENCE_MS);
  try {
    const response = await transport()(url, {
      method: request.method,
      headers,
      body: request.body,
      credentials: 'include',
      signal: controller.signal,
    });
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    console.log('Portal request failed', url, String(error));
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
