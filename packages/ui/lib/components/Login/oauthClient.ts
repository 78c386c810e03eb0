import { sha256 } from '@noble/hashes/sha2.js';
import { getRandomValues as expoGetRandomValues } from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

/** The endpoints of an authorisation server, when the caller names them instead of an issuer. */
export interface OAuthServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint?: string;
}

/** An OAuth 2.0 client configuration: an issuer (endpoints by discovery) or the endpoints themselves. */
export interface OAuthConfig {
  issuer?: string;
  serviceConfiguration?: OAuthServiceConfiguration;
  clientId: string;
  redirectUrl: string;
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

async function endpointsOf(config: OAuthConfig): Promise<OAuthServiceConfiguration> {
  if (config.serviceConfiguration) return config.serviceConfiguration;
  if (!config.issuer)
    throw new OAuthError('OAuth: no issuer or service configuration', 'invalid_configuration');
  const address = `${config.issuer.replace(/\/+$/, '')}/.well-known/openid-configuration`;
  const answer = await fetch(address, { headers: { accept: 'application/json' } });
  const document = (await answer.json().catch(() => null)) as Record<string, unknown> | null;
  const authorizationEndpoint = document?.authorization_endpoint;
  const tokenEndpoint = document?.token_endpoint;
  if (!answer.ok || typeof authorizationEndpoint !== 'string' || typeof tokenEndpoint !== 'string') {
    throw new OAuthError('OAuth: discovery failed', 'discovery_failed');
  }
  const revocation = document?.revocation_endpoint;
  return {
    authorizationEndpoint,
    tokenEndpoint,
    ...(typeof revocation === 'string' ? { revocationEndpoint: revocation } : {}),
  };
}

async function requestTokens(tokenEndpoint: string, form: Record<string, string>): Promise<OAuthResult> {
  const answer = await fetch(tokenEndpoint, {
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

/**
 * Signs the user in with the authorisation-code flow: the login page in the system's browser
 * session, then the code exchanged for tokens (with a PKCE proof unless `usePKCE` is false).
 * Rejects when the user cancels, the server refuses or the answer does not belong to this request.
 */
export async function authorizeOAuth(
  config: OAuthConfig,
  options: OAuthClientOptions = {},
): Promise<OAuthResult> {
  const { openAuthSession = browserSession } = options;
  const endpoints = await endpointsOf(config);
  const state = randomText(16);
  const verifier = config.usePKCE === false ? null : randomText(48);
  const address = new URL(endpoints.authorizationEndpoint);
  const query: Record<string, string> = {
    ...config.additionalParameters,
    response_type: 'code',
    client_id: config.clientId,
    redirect_uri: config.redirectUrl,
    state,
  };
  if (config.scopes?.length) query.scope = config.scopes.join(' ');
  if (verifier) {
    query.code_challenge = codeChallenge(verifier);
    query.code_challenge_method = 'S256';
  }
  for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);

  const session = await openAuthSession(address.toString(), config.redirectUrl);
  if (session.type !== 'success' || !session.url)
    throw new OAuthError('OAuth: login cancelled', session.type);
  const returned = new URL(session.url);
  const answer = Object.fromEntries(new URLSearchParams(returned.search || returned.hash.replace(/^#/, '')));
  if (answer.state !== state) throw new OAuthError('OAuth: state mismatch', 'state_mismatch');
  if (answer.error) throw new OAuthError(`OAuth: ${answer.error}`, answer.error);
  if (!answer.code) throw new OAuthError('OAuth: no authorisation code', 'no_code');

  const form: Record<string, string> = {
    grant_type: 'authorization_code',
    code: answer.code,
    redirect_uri: config.redirectUrl,
    client_id: config.clientId,
  };
  if (verifier) form.code_verifier = verifier;
  return requestTokens(endpoints.tokenEndpoint, form);
}

/**
 * A new access token for a refresh token. A server that sends no new refresh token leaves it
 * out of the result (`refreshToken` null): the caller keeps the one it holds.
 */
export async function refreshOAuth(
  config: OAuthConfig,
  { refreshToken }: { refreshToken: string },
): Promise<OAuthResult> {
  const endpoints = await endpointsOf(config);
  const form: Record<string, string> = {
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
    client_id: config.clientId,
  };
  if (config.scopes?.length) form.scope = config.scopes.join(' ');
  return requestTokens(endpoints.tokenEndpoint, form);
}
