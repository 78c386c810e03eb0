/** What went out, for logs: never headers or body (they carry tokens and passwords). */
export interface RequestSummary {
  method: string;
  url: string;
}

export interface HttpResponse {
  status: number;
  data: unknown;
}

/** A failed request: with `response` when the server answered outside 2xx, with `request` when no answer came. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly response?: HttpResponse,
    readonly request?: RequestSummary,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** No answer within the deadline: a failure without a response, like a dropped connection. */
export class RequestTimeoutError extends HttpError {
  constructor(timeoutMs: number, request: RequestSummary) {
    super(`timeout of ${timeoutMs}ms exceeded`, undefined, request);
    this.name = 'RequestTimeoutError';
  }
}

export class AuthenticationException extends Error {
  constructor(cause: Error) {
    super(`Not authenticated: ${cause.message}`);
    this.name = 'AuthenticationException';
  }
}

export class AuthorisationException extends Error {
  constructor(cause: Error) {
    super(`Not authorized: ${cause.message}`);
    this.name = 'AuthorisationException';
  }
}

export type ValidationMessages = Record<string, unknown>;

export class ValidationException extends Error {
  readonly errors: ValidationMessages;

  constructor(messages: unknown) {
    super();
    this.name = 'ValidationException';
    this.errors = (messages && typeof messages === 'object' ? messages : {}) as ValidationMessages;
  }

  getValidationMessages(): ValidationMessages {
    return this.errors;
  }
}

export class TokenTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenTypeError';
  }
}

/** The service gave no answer where the caller needs one (a login, a password change). */
export class NetworkError extends Error {
  constructor(message = 'Network request failed') {
    super(message);
    this.name = 'NetworkError';
  }
}
