import { refreshOAuth as refresh } from '@kivora/ui';

import { configureStore } from '@/core/store/configureStore';
import { handleError } from '@/core/utils/errorReporting';

import { getCredentials, setCredentials } from '../store';
import { getOAuthConfig } from './oauthConfig';

/** A token with at most this many seconds left is refreshed. */
const MIN_SECONDS_LEFT = 60;
const INFO_TIMEOUT_MS = 15000;

async function oauthTypeOfMail(): Promise<string | null> {
  const uniConfig = await configureStore('uniConfig');
  const modules = uniConfig && typeof uniConfig === 'object' ? uniConfig.modules : null;
  const mail = Array.isArray(modules)
    ? (modules as { name?: unknown; OAuthType?: unknown }[]).find((entry) => entry?.name === 'mail')
    : undefined;
  return typeof mail?.OAuthType === 'string' ? mail.OAuthType : null;
}

/** The token's information; https only, since the address receives the token. */
async function tokenInformation(tokenInfoUrl: string, token: string): Promise<{ expires_in?: unknown }> {
  if (!tokenInfoUrl.startsWith('https://')) throw new Error('The token-information address must use https');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), INFO_TIMEOUT_MS);
  try {
    const response = await fetch(tokenInfoUrl + encodeURIComponent(token), { signal: controller.signal });
    return (await response.json()) as { expires_in?: unknown };
  } finally {
    clearTimeout(timer);
  }
}

const report = (text: string, error: unknown) => void handleError(new Error(text), 'MAIL', { error });

/**
 * The access token to use: unchanged while the provider gives it more than a minute (or the
 * university's mail has no known provider), else refreshed with the stored refresh token and
 * stored. Null when a refresh gives none. Never fails: failures are reported.
 */
async function tokenCheck(token: string): Promise<string | null> {
  const row = getOAuthConfig('mail', await oauthTypeOfMail());
  if (!row?.tokenInfoUrl || !row.config) return token;
  let info: { expires_in?: unknown } | null = null;
  try {
    info = await tokenInformation(row.tokenInfoUrl, token);
  } catch (error) {
    report('Mail(OAuth): request AccessToken Info failed', error);
  }
  if (Number(info?.expires_in) > MIN_SECONDS_LEFT) return token;
  try {
    const credentials = await getCredentials();
    const result = await refresh(row.config, { refreshToken: credentials?.refreshToken });
    const fresh = result?.accessToken || null;
    // Only the access token changes; a missing new one leaves the stored one.
    await setCredentials(null, null, null, fresh);
    return fresh;
  } catch (error) {
    report('Mail(OAuth): refresh AccessToken failed', error);
    return null;
  }
}

/** The token check for a mail call: null for an empty or missing token, without any request. */
export async function checkAccessToken(token: string | null | undefined): Promise<string | null> {
  return token ? tokenCheck(token) : null;
}
