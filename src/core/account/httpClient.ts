import { isTransportFailure, REQUEST_TIMEOUT_MS, withDeadline } from '@/core/services/transportFailure';

import { HttpError, type RequestSummary, RequestTimeoutError } from './errors';

/** Version of this client library, sent as "X-client-version". */
export const LIBRARY_VERSION = '1.0.0';

/** How long a request to the account service may go unanswered. */
export const ACCOUNT_REQUEST_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export interface HttpClientConfig {
  baseUrl: string;
}

/**
 * A small JSON client bound to one base address. Its header map persists between requests.
 * A 2xx answer resolves with the parsed body (null when empty); everything else fails with `HttpError`,
 * a request left unanswered past the deadline with `RequestTimeoutError`.
 */
export class HttpClient {
  /** Tests shorten it. */
  static timeoutMs = ACCOUNT_REQUEST_TIMEOUT_MS;

  readonly headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-client-version': JSON.stringify(LIBRARY_VERSION),
  };

  constructor(readonly config: HttpClientConfig) {}

  /** Sets or replaces one header; it goes with every later request. */
  addHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  get = (path: string) => this.request('GET', path);
  delete = (path: string) => this.request('DELETE', path);
  post = (path: string, body: unknown) => this.request('POST', path, body);
  patch = (path: string, body: unknown) => this.request('PATCH', path, body);

  private async request(method: string, path: string, body?: unknown): Promise<unknown> {
    const url = `${this.config.baseUrl.replace(/\/+$/, '')}/${path}`;
    const summary: RequestSummary = { method, url };
    const timeoutMs = HttpClient.timeoutMs;
    try {
      // The deadline covers the whole exchange, the body included.
      return await withDeadline(timeoutMs, `${method} ${path}`, (signal) =>
        this.exchange(url, method, body, signal, summary),
      );
    } catch (error) {
      if (isTransportFailure(error, 'timeout')) throw new RequestTimeoutError(timeoutMs, summary);
      throw error;
    }
  }

  private async exchange(
    url: string,
    method: string,
    body: unknown,
    signal: AbortSignal,
    summary: RequestSummary,
  ): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers: { ...this.headers },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
    } catch (failure) {
      throw new HttpError(failure instanceof Error ? failure.message : 'Network Error', undefined, summary);
    }
    let data: unknown = null;
    try {
      const text = await response.text();
      data = text ? JSON.parse(text) : null;
    } catch {
      data = null;
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpError(`Request failed with status code ${response.status}`, {
        status: response.status,
        data,
      });
    }
    return data;
  }
}
