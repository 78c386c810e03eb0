/*
 * Turns account operations into JSON requests and their answers into decoded tokens or typed
 * errors. Each request goes through run, which hands a failure to errorHandler: that either throws
 * or makes the operation resolve with undefined. The logins, the renewal and the registration pass
 * their answer through decodeAnswer, so a token is checked before the caller sees it. Headers live
 * in the shared HttpClient and go with later requests, so after a login the caller has to set the
 * bearer token before calling operations that need it.
 */
import { settings } from '@/core/constants/settings';
import { crypto } from '@/core/utils/crypto';

import { AuthenticationException, AuthorisationException, HttpError, ValidationException } from './errors';
import { HttpClient } from './httpClient';
import { type AccountToken, TokenDecoder } from './tokens';

export enum SystemEnum {
  IOS = 'IOS',
  ANDROID = 'ANDROID',
}

/** How the app describes itself to the account service; signed, in this member order, by the guest grant. */
export interface AccountUserAgent {
  system: SystemEnum;
  version: string;
  systemVersion: string;
}

export interface Logger {
  log(message: string, ...data: unknown[]): void;
}

export class ConsoleLogger implements Logger {
  log(message: string, ...data: unknown[]): void {
    console.log('AUTH_NATIVE:', message, ...data);
  }
}

/** Stands in for the guest grant's signature in log lines: with its timestamp it is a valid login. */
export const MASKED_SIGNATURE = 'XXXXXXX';

export interface AuthClientOptions {
  applicationId: string;
  httpClient: HttpClient;
  logger: Logger;
  /** Audience pattern the tokens must carry. */
  audience?: string;
}

export interface GuestLoginParams {
  userAgent: AccountUserAgent;
  versionSecret: string;
  legacyId: string | null;
  /**
   * readNativeId gives null off iOS and undefined when the keychain read fails; JSON.stringify
   * drops an undefined member from the request body but sends null.
   */
  nativeId: string | null | undefined;
  deviceId: string | null;
}

export interface CredentialParams {
  userAgent: AccountUserAgent;
  loginId: string;
  password: string;
  deviceId: string | null;
}

export interface RegistrationParams {
  userAgent: AccountUserAgent;
  email: string;
  emailConfirmation: string;
  password: string;
  deviceId: string | null;
  sendEmailUpdates: boolean;
}

export interface LoginResult {
  expiresIn?: number;
  refreshToken?: string;
  token?: AccountToken;
}

/**
 * Assumed shape of a token answer; at run time only token.token is checked, so the other two
 * members may be absent.
 */
interface TokenAnswer {
  token?: { token?: unknown };
  expires_in?: number;
  refresh_token?: string;
}

/** Operations of the account service's REST interface. Unanswered requests resolve with nothing. */
export class AuthClient {
  static readonly API_VERSION = 'v1';
  readonly httpClient: HttpClient;
  readonly logger: Logger;
  private readonly audience: string;

  constructor(readonly options: AuthClientOptions) {
    this.httpClient = options.httpClient;
    this.logger = options.logger;
    this.audience = options.audience ?? settings.accountAudience;
  }

  /**
   * No leading slash, since HttpClient puts one between base address and path: 'device' gives
   * api/v1/device.
   */
  private path = (operation: string) => `api/${AuthClient.API_VERSION}/${operation}`;

  /** Issuer the tokens must name: the account service's host name. */
  get issuer(): string {
    try {
      return new URL(this.httpClient.config.baseUrl).hostname;
    } catch {
      return '';
    }
  }

  /** Decodes and checks a raw token; throws on a token the app must not accept. */
  decode(rawToken: string): AccountToken {
    return new TokenDecoder(rawToken).getDecodedToken(this.audience, this.issuer);
  }

  /**
   * Throws a plain Error when token.token isn't a string. Inside run that error has no response,
   * so a malformed answer or a rejected token is logged and the operation resolves with undefined,
   * as if the service hadn't answered.
   */
  private decodeAnswer(answer: unknown): AccountToken {
    const raw = (answer as TokenAnswer | null)?.token?.token;
    if (typeof raw !== 'string') throw new Error('Kivora/JWT: the answer holds no token');
    return this.decode(raw);
  }

  private loginResult(answer: unknown): LoginResult {
    // Decoding comes first: it throws on a null answer, which the destructuring below couldn't
    // read.
    const token = this.decodeAnswer(answer);
    const { expires_in: expiresIn, refresh_token: refreshToken } = answer as TokenAnswer;
    return { expiresIn, refreshToken, token };
  }

  /**
   * Replaces the HMAC-SHA256 value that a guest login left under the same header name.
   */
  addJWTAuthorization(rawToken: string): void {
    this.httpClient.addHeader('Authorization', `Bearer ${rawToken}`);
  }

  addAppVersionAsHeader(version: string): void {
    this.logger.log('Add version header', { version });
    this.httpClient.addHeader('X-App-Version', version);
  }

  /** Signs the guest grant: HMAC-SHA256 (hex) with the secret over the text followed by the time. */
  addHMACAuthorisation(secret: string, text: string): void {
    // One time value serves both the signature and the timestamp header; a second reading of the
    // clock could differ, and the two would no longer match.
    const now = new Date().toISOString();
    this.logger.log('generate HMAC', { secret: 'skipped', encoded: text, now });
    const signature = crypto.hmacSha256(text + now, secret);
    // logged defaults to the value itself; the signature call passes the mask, so the real
    // signature reaches the header but not the log.
    const set = (logLine: string, header: string, value: string, logged = value) => {
      this.logger.log(logLine, { value: logged });
      this.httpClient.addHeader(header, value);
    };
    set('Add authorisation header', 'Authorization', 'HMAC-SHA256');
    set('Add authorisation timestamp', 'X-Authorization-Timestamp', now);
    set('Add authorisation content', 'X-Authorization-Content-SHA256', signature, MASKED_SIGNATURE);
  }

  async loginAsGuest(params: GuestLoginParams): Promise<AccountToken | undefined> {
    const { userAgent, versionSecret, legacyId, nativeId, deviceId } = params;
    return this.run(async () => {
      this.logger.log('Call loginAsGuest', { deviceId, legacyId, nativeId, userAgent });
      // Rebuilds the object because JSON.stringify follows insertion order: a userAgent built as
      // version 2.0, system IOS, systemVersion 17 is still signed as
      // {"system":"IOS","version":"2.0","systemVersion":"17"}.
      const { system, version, systemVersion } = userAgent;
      this.addHMACAuthorisation(versionSecret, JSON.stringify({ system, version, systemVersion }));
      this.addAppVersionAsHeader(userAgent.version);
      const answer = await this.httpClient.post(this.path('oauth/token'), {
        userAgent,
        device: { deviceId, legacyId, nativeId },
        applicationId: this.options.applicationId,
        grantType: 'hmac',
      });
      return this.decodeAnswer(answer);
    });
  }

  async loginWithCredentials(params: CredentialParams): Promise<LoginResult | undefined> {
    return this.run(async () => {
      this.addAppVersionAsHeader(params.userAgent.version);
      // The fixed members follow the spread, so they win over members of the same name in params.
      const answer = await this.httpClient.post(this.path('oauth/token'), {
        ...params,
        applicationId: this.options.applicationId,
        grantType: 'implicit',
      });
      return this.loginResult(answer);
    });
  }

  async refreshToken(params: { token: string }): Promise<AccountToken | undefined> {
    return this.run(async () => {
      const answer = await this.httpClient.post(this.path('oauth/token'), {
        ...params,
        applicationId: this.options.applicationId,
        grantType: 'refresh_token',
      });
      return this.decodeAnswer(answer);
    });
  }

  async registerUser(params: RegistrationParams): Promise<LoginResult | undefined> {
    return this.run(async () => {
      this.addAppVersionAsHeader(params.userAgent.version);
      const answer = await this.httpClient.post(this.path('register'), {
        ...params,
        applicationId: this.options.applicationId,
      });
      return this.loginResult(answer);
    });
  }

  /**
   * An empty 2xx body resolves with null and no answer with undefined, so callers can tell them
   * apart only with a strict comparison.
   */
  updateDevice = (fields: Record<string, unknown>) =>
    this.run(() => this.httpClient.patch(this.path('device'), fields));
  revokeToken = () => this.run(() => this.httpClient.delete(this.path('oauth/token')));
  getProfile = () => this.run(() => this.httpClient.get(this.path('profile')));
  /** true once the service confirmed the deletion; nothing when it did not answer. */
  deleteProfile = () =>
    this.run(async () => (await this.httpClient.delete(this.path('profile')), true as const));
  requestPasswordRecoveryLink = (fields: { email: string }) =>
    this.run(() => this.httpClient.post(this.path('password-recovery'), fields));
  changePassword = (fields: { oldPassword: string; newPassword: string; newPasswordConfirmation: string }) =>
    this.run(() => this.httpClient.post(this.path('password-change'), fields));
  resendEmailVerificationLink = () =>
    this.run(() => this.httpClient.post(this.path('verify/email-resend'), {}));

  /** Runs an operation through the error mapping. */
  private async run<T>(operation: () => Promise<T>): Promise<T | undefined> {
    try {
      // The await matters: returning the bare promise would let its rejection bypass this catch
      // and the error mapping.
      return await operation();
    } catch (error) {
      return this.errorHandler(error);
    }
  }

  /**
   * 401, 403 and 422 become the library's own errors; other statuses pass through; a failure
   * without an answer (no response, or an answer that could not be decoded) resolves with nothing.
   */
  private errorHandler(error: unknown): undefined {
    const response = error instanceof HttpError ? error.response : undefined;
    const message = error instanceof Error ? error.message : String(error);
    // Timeouts land here too: RequestTimeoutError is an HttpError with a request but no response,
    // so a profile read that takes too long logs 'No answer: GET' plus the address and resolves
    // with undefined.
    if (!response) {
      const request = error instanceof HttpError ? error.request : undefined;
      this.logger.log(request ? `No answer: ${request.method} ${request.url}` : message);
      return undefined;
    }
    const httpError = error as HttpError;
    switch (response.status) {
      case 422:
        this.logger.log(message, { status: 422 });
        throw new ValidationException((response.data as { messages?: unknown } | null)?.messages);
      case 401:
        this.logger.log(message, { status: 401 });
        // The caller sees 'Not authenticated: Request failed with status code 401'; the status
        // itself isn't kept as a field on the new error.
        throw new AuthenticationException(httpError);
      case 403:
        this.logger.log(message, { status: 403 });
        throw new AuthorisationException(httpError);
      default:
        // A 500, for example, reaches the caller as the HttpError itself, with status and body in
        // its response.
        throw httpError;
    }
  }
}

export interface AuthClientFactoryOptions {
  /** Base address of the account service. */
  authDomain: string;
  applicationId: string;
  logger?: Logger;
}

/** The library's factory. */
export function authClient({ authDomain, applicationId, logger }: AuthClientFactoryOptions): AuthClient {
  // Each call builds its own HttpClient, so headers aren't shared between clients; no audience is
  // passed, so the one in settings applies.
  return new AuthClient({
    applicationId,
    httpClient: new HttpClient({ baseUrl: authDomain }),
    logger: logger ?? new ConsoleLogger(),
  });
}
