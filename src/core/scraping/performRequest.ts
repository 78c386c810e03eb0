import { UniversityManager, type UniversityRequest, type UniversityResponse } from '@/core/native';
import { ANSWER_LIMIT_BYTES, ANSWER_TOO_LARGE } from '@/core/native/UniversityManager';

/** How many redirects the app follows for one server request. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

export interface PerformOptions {
  /** The address as the server sent it: what answers for the first exchange. */
  templateUrl: string;
  /** Whether a redirect may go on to this address. */
  mayFollow(url: URL): boolean;
  /** Hides filled credentials in an address that goes back to the server. */
  scrub(text: string): string;
}

type Headers = UniversityRequest['headers'];

const headerPairs = (headers: Headers): [string, unknown][] =>
  !headers ? [] : Array.isArray(headers) ? headers : Object.entries(headers);

function locationOf(response: UniversityResponse): string | null {
  const pair = (response.headers ?? []).find(([name]) => String(name).toLowerCase() === 'location');
  return pair && pair[1] ? String(pair[1]) : null;
}

function redirectTarget(response: UniversityResponse, current: string): URL | null {
  if (!REDIRECT_STATUSES.has(response.statusCode)) return null;
  const location = locationOf(response);
  if (!location) return null;
  try {
    return new URL(location, current);
  } catch {
    return null;
  }
}

/** The next hop as browsers make it: 303 (and 301/302 after a POST) goes on as a GET without body. */
function nextHop(request: UniversityRequest, status: number, url: string): UniversityRequest {
  const method = (request.method ?? 'GET').toUpperCase();
  const toGet = status === 303 ? method !== 'HEAD' : (status === 301 || status === 302) && method === 'POST';
  if (!toGet) return { ...request, url };
  const { form: _form, body: _body, bodyString: _bodyString, ...rest } = request;
  const headers = headerPairs(request.headers).filter(
    ([name]) => !/^content-(type|length)$/i.test(String(name)),
  );
  return { ...rest, url, method: 'GET', headers: headers as [string, string][] };
}

function refuseLarge(response: UniversityResponse): UniversityResponse {
  const bytes = typeof response.body === 'string' ? Math.floor((response.body.length * 3) / 4) : 0;
  if (bytes > ANSWER_LIMIT_BYTES) throw new Error(ANSWER_TOO_LARGE);
  return response;
}

/**
 * Performs a filled request and follows its redirects here, one hop at a time, while each next
 * address is allowed; a redirect that may not be followed (or the sixth) is the answer. Neither
 * the answer's `responseUrl` nor its `location` carries a filled credential.
 */
export async function performRequest(
  filled: UniversityRequest,
  options: PerformOptions,
): Promise<UniversityResponse> {
  let request = filled;
  let response = refuseLarge(await UniversityManager.makeRequest(request));
  let hops = 0;
  for (; hops < MAX_REDIRECTS; hops += 1) {
    const target = redirectTarget(response, request.url);
    if (!target || !options.mayFollow(target)) break;
    request = nextHop(request, response.statusCode, target.href);
    response = refuseLarge(await UniversityManager.makeRequest(request));
  }
  // A redirect that was not followed may point at an address holding a credential.
  const headers = (response.headers ?? []).map(([name, value]): [string, string] =>
    String(name).toLowerCase() === 'location' ? [name, options.scrub(String(value))] : [name, value],
  );
  return { ...response, headers, responseUrl: hops === 0 ? options.templateUrl : options.scrub(request.url) };
}
