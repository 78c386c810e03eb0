import { bytesToBase64 } from '../../utils/base64';

import { DEFAULT_MAIL_TIMEOUT_MS, MailError, describeFailure, timedOut } from './failures';

export interface ExchangeCall {
  baseURL: string;
  path: string;
  method: string;
  body?: string | null;
}

const basic = (user: string, password: string) =>
  `Basic ${bytesToBase64(new TextEncoder().encode(`${user ?? ''}:${password ?? ''}`))}`;

/** The Exchange REST address: `https:` only, since the request carries the user's password. */
function addressOf(request: ExchangeCall): URL {
  let base: URL;
  try {
    base = new URL(String(request.baseURL ?? ''));
  } catch {
    throw new MailError('Exchange setting without a usable address');
  }
  if (base.protocol !== 'https:') throw new MailError('Exchange addresses must use https');
  return new URL(base.href.replace(/\/+$/, '') + String(request.path ?? ''));
}

/**
 * One Exchange REST request with the user's login: the answer body as text. An error status,
 * a refused login or an unreachable server rejects; so does the deadline ("… timed out after <n>ms").
 */
export async function exchangeRequest(
  request: ExchangeCall,
  user: string,
  password: string,
  timeoutMs = DEFAULT_MAIL_TIMEOUT_MS,
): Promise<string> {
  const address = addressOf(request);
  const method = String(request.method ?? 'GET').toUpperCase();
  const target = `Exchange server ${address.host}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address.href, {
      method,
      headers: {
        authorization: basic(user, password),
        accept: 'application/json',
        'content-type': 'application/json',
      },
      // fetch sends no body with GET; the interface reads none there either.
      body: method === 'GET' || method === 'HEAD' ? undefined : (request.body ?? '{}'),
      signal: controller.signal,
    });
    const text = await response.text();
    if (!response.ok) {
      const refused = response.status === 401 || response.status === 403;
      throw new MailError(
        refused
          ? `Authentication refused: Exchange answered ${response.status}`
          : `Exchange answered ${response.status}`,
        String(response.status),
      );
    }
    return text;
  } catch (error) {
    if (controller.signal.aborted) throw timedOut(`Exchange request to ${address.host}`, timeoutMs);
    throw describeFailure(error, target);
  } finally {
    clearTimeout(timer);
  }
}
