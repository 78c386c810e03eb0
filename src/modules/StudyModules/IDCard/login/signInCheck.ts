import type { OAuthResult } from '@kivora/ui';

/**
 * Whether a sign-in result can be kept: it needs an access token, a refresh token and an expiry
 * that has not passed yet.
 */
export function acceptableSignIn(result: Partial<OAuthResult> | null | undefined, now: number = Date.now()) {
  if (!result?.accessToken || !result.refreshToken || !result.accessTokenExpirationDate) return false;
  const expiry = Date.parse(String(result.accessTokenExpirationDate));
  return !Number.isNaN(expiry) && now <= expiry;
}
