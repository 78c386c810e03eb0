import { bytesToBase64 } from '@/core/utils/crypto';

import { readLimited } from './limitedBody';
import { nativeModule } from './nativeModule';

/** Header lists are [name, value] pairs, in the order they were sent or received. */
export type HeaderList = [string, string][];

/** A filled "request" template of the scraping server; fields beyond these pass through untouched. */
export interface UniversityRequest {
  url: string;
  method?: string;
  /** A record of header values or a list of [name, value] pairs. */
  headers?: Record<string, unknown> | HeaderList | null;
  form?: unknown;
  body?: unknown;
  /** The form-encoded form or the JSON text of the body: what goes over the wire. */
  bodyString?: string;
  [field: string]: unknown;
}

/**
 * The answer of a performed request; the same shape as the failure record the proxy sends
 * (which carries the failure text in `error` and status 500).
 */
export interface UniversityResponse {
  /** Base64 of the response bytes, as received. */
  body: string;
  error: string | null;
  method: string;
  /** The address that answered (the request's own: redirects are not followed). */
  responseUrl: string;
  statusCode: number;
  /** Response headers with lower-case names; a repeated header (set-cookie) gives one pair each. */
  headers: HeaderList;
}

export { ANSWER_LIMIT_BYTES, ANSWER_TOO_LARGE } from './limitedBody';

/**
 * The native request manager's contract, which the JS layer below keeps too: `makeRequest`
 * performs exactly one HTTP exchange of `http:` or `https:`. It never follows a redirect: a 30x
 * answers with its status and its `location` header, and the app decides whether to go on (each
 * hop is checked against the hosts the credentials are bound to). A body over `ANSWER_LIMIT_BYTES`
 * is not read: the call fails with `ANSWER_TOO_LARGE`. Any other failure rejects.
 */
interface UniversityNative {
  makeRequest(request: UniversityRequest): Promise<UniversityResponse>;
  releaseJar(id: string): Promise<unknown>;
}

function requestHeaders(headers: UniversityRequest['headers']): HeaderList {
  if (!headers) return [];
  const pairs: [string, unknown][] = Array.isArray(headers) ? headers : Object.entries(headers);
  return pairs
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => [String(name), String(value)]);
}

/** The body's JSON wins over the form, as in `bodyString`; a template without a content type gets the matching one. */
function defaultContentType(request: UniversityRequest): string | null {
  if (request.body !== undefined && request.body !== null) return 'application/json';
  if (request.form !== undefined && request.form !== null) return 'application/x-www-form-urlencoded';
  return null;
}

function responseHeaders(headers: Headers): HeaderList {
  const pairs: HeaderList = [];
  headers.forEach((value, name) => {
    if (name !== 'set-cookie') pairs.push([name, value]);
  });
  const cookies = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  if (cookies.length > 0) for (const cookie of cookies) pairs.push(['set-cookie', cookie]);
  else if (headers.get('set-cookie') !== null)
    pairs.push(['set-cookie', headers.get('set-cookie') as string]);
  return pairs;
}

// The web and Node perform the request with fetch; the platform keeps its own cookies. In a
// browser a redirect answers as an opaque status 0 without headers, so the chain ends there.
const hostLayer: UniversityNative = {
  async makeRequest(request) {
    const method = request.method ?? 'GET';
    const headers = requestHeaders(request.headers);
    // fetch refuses a body on GET and HEAD; such a template's body has nowhere to go.
    const sendsBody = typeof request.bodyString === 'string' && !/^(GET|HEAD)$/i.test(method);
    const contentType = defaultContentType(request);
    if (sendsBody && contentType && !headers.some(([name]) => name.toLowerCase() === 'content-type')) {
      headers.push(['content-type', contentType]);
    }
    const response = await fetch(request.url, {
      method,
      headers,
      body: sendsBody ? request.bodyString : undefined,
      redirect: 'manual',
    });
    const bytes = await readLimited(response);
    return {
      body: bytesToBase64(bytes),
      error: null,
      method,
      responseUrl: request.url,
      statusCode: response.status,
      headers: responseHeaders(response.headers),
    };
  },
  // fetch keeps no cookie jar of its own to release.
  releaseJar: async () => true,
};

const native = () => nativeModule<UniversityNative>('UniversityRequestManager', hostLayer);

export const UniversityManager = {
  /** Performs one exchange (no redirects followed); a request that cannot be made (network, bad address) rejects. */
  makeRequest: (request: UniversityRequest): Promise<UniversityResponse> => native().makeRequest(request),
  releaseJar: (id: string): Promise<unknown> => native().releaseJar(id),
};
