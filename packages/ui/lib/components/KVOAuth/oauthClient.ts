import { sha256 } from '@noble/hashes/sha2.js';
import { getRandomValues as expoGetRandomValues } from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

/** The endpoints of an authorisation server, when the caller names them instead of an issuer. */
export interface OAuthServiceConfiguration {
  /** Not needed for a refresh. */
  authorizationEndpoint?: string;
  tokenEndpoint: string;
  revocationEndpoint?: string;
}

/** An OAuth 2.0 client configuration: an issuer (endpoints by discovery) or the endpoints themselves. */
export interface OAuthConfig {
  issuer?: string;
  serviceConfiguration?: OAuthServiceConfiguration;
  clientId?: string | null;
  redirectUrl?: string | null;
  scopes?: readonly string[];
  /** Proof key for the code exchange (S256); on unless false. */
  usePKCE?: boolean;
  /** Extra query parameters of the authorisation request. */
  additionalParameters?: Record<string, string>;
}

/** What a sign-in or a refresh returns. */
export interface OAuthResult {
  accessToken: string;
  /** ISO date and time; null when the server named no lifetime. */
  accessTokenExpirationDate: string | null;
  refreshToken: string | null;
  idToken: string | null;
  tokenType: string;
  scopes: string[];
  tokenAdditionalParameters: Record<string, unknown>;
}

/** The browser step: shows the login page and resolves with the address the server sent back to. */
export type AuthSessionOpener = (
  authorizationUrl: string,
  redirectUrl: string,
) => Promise<{ type: string; url?: string }>;

export interface OAuthClientOptions {
  openAuthSession?: AuthSessionOpener;
}

/** A failure of the authorisation server or of the browser step; `code` is the OAuth error code. */
export class OAuthError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'OAuthError';
  }
}

const REQUEST_TIMEOUT_MS = 15000;

const browserSession: AuthSessionOpener = (url, redirectUrl) =>
  WebBrowser.openAuthSessionAsync(url, redirectUrl);

const base64Url = (bytes: Uint8Array) => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

function randomText(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  // Hermes has no Web Crypto: phones take their generator through expo-crypto.
  const webCrypto = globalThis.crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') webCrypto.getRandomValues(bytes);
  else expoGetRandomValues(bytes);
  return base64Url(bytes);
}

/** The S256 challenge of a code verifier. */
export function codeChallenge(verifier: string): string {
  return base64Url(sha256(new TextEncoder().encode(verifier)));
}

/** The address, when it parses and uses https: codes and tokens never travel in the clear. */
function httpsAddress(address: unknown, what: string): string {
  let url: URL;
  try {
    url = new URL(String(address ?? ''));
  } catch {
    throw new OAuthError(`OAuth: no usable ${what}`, 'invalid_configuration');
  }
  if (url.protocol !== 'https:') {
    throw new OAuthError(`OAuth: the ${what} must use https`, 'invalid_configuration');
  }
  return url.href;
}

async function fetchWithTimeout(address: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(address, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** The endpoints: configured, else from the issuer's discovery document. */
async function endpointsOf(config: OAuthConfig): Promise<OAuthServiceConfiguration> {
  const given = config.serviceConfiguration;
  if (given?.authorizationEndpoint || given?.tokenEndpoint) {
    return {
      ...given,
      authorizationEndpoint: given.authorizationEndpoint
        ? httpsAddress(given.authorizationEndpoint, 'authorisation endpoint')
        : undefined,
      tokenEndpoint: httpsAddress(given.tokenEndpoint, 'token endpoint'),
    };
  }
  const issuer = httpsAddress(config.issuer, 'issuer').replace(/\/+$/, '');
  const answer = await fetchWithTimeout(`${issuer}/.well-known/openid-configuration`, {
    headers: { accept: 'application/json' },
  });
  const document = (await answer.json().catch(() => null)) as Record<string, unknown> | null;
  const authorizationEndpoint = document?.authorization_endpoint;
  const tokenEndpoint = document?.token_endpoint;
  if (!answer.ok || typeof authorizationEndpoint !== 'string' || typeof tokenEndpoint !== 'string') {
    throw new OAuthError('OAuth: discovery failed', 'discovery_failed');
  }
  const revocation = document?.revocation_endpoint;
  return {
    authorizationEndpoint: httpsAddress(authorizationEndpoint, 'authorisation endpoint'),
    tokenEndpoint: httpsAddress(tokenEndpoint, 'token endpoint'),
    ...(typeof revocation === 'string' ? { revocationEndpoint: revocation } : {}),
  };
}

async function requestTokens(tokenEndpoint: string, form: Record<string, string>): Promise<OAuthResult> {
  const answer = await fetchWithTimeout(tokenEndpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: new URLSearchParams(form).toString(),
  });
  const body = (await answer.json().catch(() => null)) as Record<string, unknown> | null;
  if (!answer.ok || !body || typeof body.access_token !== 'string') {
    const code = typeof body?.error === 'string' ? body.error : `http_${answer.status}`;
    throw new OAuthError(`OAuth: token request failed (${code})`, code);
  }
  const {
    access_token: accessToken,
    token_type: tokenType,
    expires_in: expiresIn,
    refresh_token: refreshToken,
    id_token: idToken,
    scope,
    ...rest
  } = body;
  const lifetime = Number(expiresIn);
  return {
    accessToken,
    accessTokenExpirationDate:
      expiresIn !== undefined && Number.isFinite(lifetime)
        ? new Date(Date.now() + lifetime * 1000).toISOString()
        : null,
    refreshToken: typeof refreshToken === 'string' ? refreshToken : null,
    idToken: typeof idToken === 'string' ? idToken : null,
    tokenType: typeof tokenType === 'string' ? tokenType : 'Bearer',
    scopes: typeof scope === 'string' ? scope.split(' ').filter(Boolean) : [],
    tokenAdditionalParameters: rest,
  };
}

function parsedAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The parts of an address that say where it leads; an empty path is the root path. */
function destination(url: URL): string {
  const path = url.pathname === '' ? '/' : url.pathname;
  return `${url.protocol.toLowerCase()}//${url.host.toLowerCase()}${path}`;
}

/**
 * The address the browser step came back with, when it is the redirect address (scheme, host,
 * port and path): a code that arrives anywhere else was not meant for this app and is not exchanged.
 */
function returnAddress(address: string, redirect: URL): URL {
  const returned = parsedAddress(address);
  if (!returned || destination(returned) !== destination(redirect)) {
    throw new OAuthError('OAuth: returned to another address', 'redirect_mismatch');
  }
  return returned;
}

/**
 * Signs the user in with the authorisation-code flow: the login page in the system's browser
 * session, then the code exchanged for tokens (with a PKCE proof unless `usePKCE` is false).
 * Rejects when the user cancels, the server refuses or the answer does not belong to this request.
 */
export async function authorize(config: OAuthConfig, options: OAuthClientOptions = {}): Promise<OAuthResult> {
  const { openAuthSession = browserSession } = options;
  const { clientId, redirectUrl } = config;
  if (!clientId || !redirectUrl) {
    throw new OAuthError('OAuth: no client id or redirect address', 'invalid_configuration');
  }
  const redirect = parsedAddress(redirectUrl);
  if (!redirect) throw new OAuthError('OAuth: unreadable redirect address', 'invalid_configuration');
  const { authorizationEndpoint, tokenEndpoint } = await endpointsOf(config);
  if (!authorizationEndpoint)
    throw new OAuthError('OAuth: no authorisation endpoint', 'invalid_configuration');
  const state = randomText(16);
  const verifier = config.usePKCE === false ? null : randomText(48);
  const address = new URL(authorizationEndpoint);
  const query: Record<string, string> = {
    ...config.additionalParameters,
    response_type: 'code',
    client_id: clientId,
    redirect_uri: redirectUrl,
    state,
  };
  if (config.scopes?.length) query.scope = config.scopes.join(' ');
  if (verifier) {
    query.code_challenge = codeChallenge(verifier);
    query.code_challenge_method = 'S256';
  }
  for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);

  const session = await openAuthSession(address.toString(), redirectUrl);
  if (session.type !== 'success' || !session.url)
    throw new OAuthError('OAuth: login cancelled', session.type);
  const returned = returnAddress(session.url, redirect);
  const answer = Object.fromEntries(new URLSearchParams(returned.search || returned.hash.replace(/^#/, '')));
  if (answer.state !== state) throw new OAuthError('OAuth: state mismatch', 'state_mismatch');
  if (answer.error) throw new OAuthError(`OAuth: ${answer.error}`, answer.error);
  if (!answer.code) throw new OAuthError('OAuth: no authorisation code', 'no_code');

  const form: Record<string, string> = {
    grant_type: 'authorization_code',
    code: answer.code,
    redirect_uri: redirectUrl,
    client_id: clientId,
  };
  if (verifier) form.code_verifier = verifier;
  return requestTokens(tokenEndpoint, form);
}

/**
 * A new access token for a refresh token. A server that sends no new refresh token leaves it
 * out of the result (`refreshToken` null): the caller keeps the one it holds.
 */
export async function refresh(
  config: OAuthConfig,
  { refreshToken }: { refreshToken: string | null | undefined },
): Promise<OAuthResult> {
  if (!refreshToken) throw new OAuthError('OAuth: no refresh token', 'no_refresh_token');
  const { tokenEndpoint } = await endpointsOf(config);
  const form: Record<string, string> = { grant_type: 'refresh_token', refresh_token: refreshToken };
  if (config.clientId) form.client_id = config.clientId;
  return requestTokens(tokenEndpoint, form);
}
