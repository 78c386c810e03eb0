import HmacSHA256 from 'crypto-js/hmac-sha256';
import Hex from 'crypto-js/enc-hex';
import { jwtDecode } from 'jwt-decode';

import { settings } from '@/core/constants/settings';

/** Version of this client library, sent as "X-client-version". */
export const LIBRARY_VERSION = '1.0.0';

export enum TokenTypeEnum {
  identity = 'identity',
  device = 'device',
}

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

// ---------------------------------------------------------------------------
// Errors
// ---------------------------------------------------------------------------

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

// ---------------------------------------------------------------------------
// Tokens
// ---------------------------------------------------------------------------

export interface KivoraClaims {
  'x-kivora-roles'?: Record<string, unknown>;
  'x-kivora-account-id'?: string;
  'x-kivora-device-id'?: string;
  'x-kivora-default-profile'?: unknown;
  'x-kivora-allowed-profiles'?: unknown[];
}

export interface TokenClaims {
  acr?: string;
  jti?: string;
  iss?: string;
  aud?: string | string[];
  sub?: string;
  exp?: number;
  [claim: string]: unknown;
}

export interface VerificationResult {
  claims: TokenClaims;
}

export abstract class AbstractToken {
  constructor(
    readonly verification: VerificationResult,
    readonly rawToken: string,
  ) {}

  protected get claims(): TokenClaims {
    return this.verification.claims;
  }

  /** The custom claims; a token without them reads as having none. */
  protected get custom(): KivoraClaims {
    const value = this.claims[settings.accountClaimsNamespace];
    return value && typeof value === 'object' ? (value as KivoraClaims) : {};
  }

  getType = () => this.claims.acr;
  getId = () => this.claims.jti;
  getIssuer = () => this.claims.iss;
  getAudience = () => this.claims.aud;
  getSubject = () => this.claims.sub;

  /** Expiry in whole seconds since 1970, 0 without "exp". */
  expiredAt(): number {
    return typeof this.claims.exp === 'number' ? this.claims.exp : 0;
  }

  /** Counts as expired from 60 seconds before "exp", and always without one. */
  isExpired(): boolean {
    if (typeof this.claims.exp !== 'number') return true;
    return (this.claims.exp - 60) * 1000 < Date.now();
  }

  /** The compact token text exactly as received: the bearer token and what the app stores. */
  getEncryptedToken(): string {
    return this.rawToken;
  }

  encodeCustomClaims(): KivoraClaims {
    return JSON.parse(JSON.stringify(this.custom)) as KivoraClaims;
  }

  getUserId = () => this.custom['x-kivora-account-id'];

  /** The device id the service issued; null when the token carries none. */
  getDeviceId(): string | null {
    const id = this.custom['x-kivora-device-id'];
    return typeof id === 'string' && id !== '' ? id : null;
  }

  getDefaultProfile = () => this.custom['x-kivora-default-profile'];

  getAllowedProfiles(): Set<unknown> {
    const list = this.custom['x-kivora-allowed-profiles'];
    return new Set(Array.isArray(list) ? list.filter((entry) => entry !== '' && entry != null) : []);
  }

  getKivoraClaims() {
    return {
      defaultProfile: this.getDefaultProfile(),
      allowedProfiles: this.getAllowedProfiles(),
      deviceId: this.getDeviceId(),
    };
  }
}

export class IdentityToken extends AbstractToken {
  hasAnyRole(role: string): boolean {
    const roles = this.custom['x-kivora-roles'];
    return roles ? Boolean(roles[role]) : false;
  }

  getRoles(role: string): unknown {
    const roles = this.custom['x-kivora-roles'];
    return roles && Object.prototype.hasOwnProperty.call(roles, role) ? roles[role] : null;
  }
}

export class DeviceToken extends AbstractToken {}

export type AccountToken = IdentityToken | DeviceToken;

/** "*.domain" matches every host of that domain; anything else must match exactly. */
function audienceMatches(audience: string | string[] | undefined, pattern: string): boolean {
  const list = Array.isArray(audience) ? audience : audience ? [audience] : [];
  return list.some((entry) =>
    pattern.startsWith('*.') ? entry.toLowerCase().endsWith(pattern.slice(1).toLowerCase()) : entry === pattern,
  );
}

/**
 * Checks what the app can check of a token: its issuer and audience. The signature key stays with
 * the service; expired tokens are decoded too, so that the client can renew them.
 */
function verify(rawToken: string, issuer: string, audience: string): VerificationResult {
  const claims = jwtDecode<TokenClaims>(rawToken);
  if (claims.iss !== issuer) throw new Error(`Kivora/JWT: unexpected issuer ${String(claims.iss)}`);
  if (!audienceMatches(claims.aud, audience)) throw new Error('Kivora/JWT: unexpected audience');
  return { claims };
}

export class TokenDecoder {
  constructor(private readonly rawToken: string) {}

  getDecodedToken(audience: string, issuer: string): AccountToken {
    const claims = jwtDecode<TokenClaims>(this.rawToken);
    if (!claims.acr) {
      throw new TokenTypeError('Kivora/JWT: The acr claim is missing in the token but it is a required claim.');
    }
    const verification = verify(this.rawToken, issuer, audience);
    if (claims.acr === TokenTypeEnum.identity) return new IdentityToken(verification, this.rawToken);
    if (claims.acr === TokenTypeEnum.device) return new DeviceToken(verification, this.rawToken);
    throw new TokenTypeError(`Kivora/JWT: Tokens of type ${claims.acr} are not supported`);
  }
}

// ---------------------------------------------------------------------------
// HTTP
// ---------------------------------------------------------------------------

export interface HttpClientConfig {
  baseUrl: string;
}

/**
 * A small JSON client bound to one base address. Its header map persists between requests.
 * A 2xx answer resolves with the parsed body (null when empty); everything else fails with `HttpError`.
 */
export class HttpClient {
  /** How long a request may go unanswered; tests shorten it. */
  static timeoutMs = 30_000;

  readonly headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-client-version': JSON.stringify(LIBRARY_VERSION),
  };

  constructor(readonly config: HttpClientConfig) {}

  setHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  get = (path: string) => this.request('GET', path);
  delete = (path: string) => this.request('DELETE', path);
  post = (path: string, body: unknown) => this.request('POST', path, body);
  patch = (path: string, body: unknown) => this.request('PATCH', path, body);

  private async request(method: string, path: string, body?: unknown): Promise<unknown> {
    const url = `${this.config.baseUrl.replace(/\/+$/, '')}/${path}`;
    const summary: RequestSummary = { method, url };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), HttpClient.timeoutMs);
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers: { ...this.headers },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
    } catch (failure) {
      throw new HttpError(failure instanceof Error ? failure.message : 'Network Error', undefined, summary);
    } finally {
      clearTimeout(timer);
    }
    let data: unknown = null;
    try {
      const text = await response.text();
      data = text ? JSON.parse(text) : null;
    } catch {
      data = null;
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpError(`Request failed with status code ${response.status}`, { status: response.status, data });
    }
    return data;
  }
}

// ---------------------------------------------------------------------------
// Account service operations
// ---------------------------------------------------------------------------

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

  private decodeAnswer(answer: unknown): AccountToken {
    const raw = (answer as TokenAnswer | null)?.token?.token;
    if (typeof raw !== 'string') throw new Error('Kivora/JWT: the answer holds no token');
    return this.decode(raw);
  }

  private loginResult(answer: unknown): LoginResult {
    const token = this.decodeAnswer(answer);
    const { expires_in: expiresIn, refresh_token: refreshToken } = answer as TokenAnswer;
    return { expiresIn, refreshToken, token };
  }

  addJWTAuthorization(rawToken: string): void {
    this.httpClient.setHeader('Authorization', `Bearer ${rawToken}`);
  }

  addAppVersionAsHeader(version: string): void {
    this.logger.log('Add version header', { version });
    this.httpClient.setHeader('X-App-Version', version);
  }

  /** Signs the guest grant: HMAC-SHA256 (hex) with the secret over the text followed by the time. */
  addHMACAuthorisation(secret: string, text: string): void {
    const now = new Date().toISOString();
    this.logger.log('generate HMAC', { secret: 'skipped', encoded: text, now });
    const signature = HmacSHA256(text + now, secret).toString(Hex);
    const set = (logLine: string, header: string, value: string) => {
      this.logger.log(logLine, { value });
      this.httpClient.setHeader(header, value);
    };
    set('Add authorisation header', 'Authorization', 'HMAC-SHA256');
    set('Add authorisation timestamp', 'X-Authorization-Timestamp', now);
    set('Add authorisation content', 'X-Authorization-Content-SHA256', signature);
  }

  async loginAsGuest(params: GuestLoginParams): Promise<AccountToken | undefined> {
    const { userAgent, versionSecret, legacyId, nativeId, deviceId } = params;
    return this.run(async () => {
      this.logger.log('Call loginAsGuest', { deviceId, legacyId, nativeId, userAgent });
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

  updateDevice = (fields: Record<string, unknown>) => this.run(() => this.httpClient.patch(this.path('device'), fields));
  revokeToken = () => this.run(() => this.httpClient.delete(this.path('oauth/token')));
  getProfile = () => this.run(() => this.httpClient.get(this.path('profile')));
  /** true once the service confirmed the deletion; nothing when it did not answer. */
  deleteProfile = () => this.run(async () => (await this.httpClient.delete(this.path('profile')), true as const));
  requestPasswordRecoveryLink = (fields: { email: string }) =>
    this.run(() => this.httpClient.post(this.path('password-recovery'), fields));
  changePassword = (fields: { oldPassword: string; newPassword: string; newPasswordConfirmation: string }) =>
    this.run(() => this.httpClient.post(this.path('password-change'), fields));
  resendEmailVerificationLink = () => this.run(() => this.httpClient.post(this.path('verify/email-resend'), {}));

  /** Runs an operation through the error mapping. */
  private async run<T>(operation: () => Promise<T>): Promise<T | undefined> {
    try {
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
        throw new AuthenticationException(httpError);
      case 403:
        this.logger.log(message, { status: 403 });
        throw new AuthorisationException(httpError);
      default:
        throw httpError;
    }
  }
}

/** The library's factory. */
export function authClient(options: { baseUrl: string; applicationId: string; logger?: Logger }): AuthClient {
  return new AuthClient({
    applicationId: options.applicationId,
    httpClient: new HttpClient({ baseUrl: options.baseUrl }),
    logger: options.logger ?? new ConsoleLogger(),
  });
}
