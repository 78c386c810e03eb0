type SignInResult = {
  accessToken?: string | null;
  refreshToken?: string | null;
  accessTokenExpirationDate?: string | null;
};

/**
 * Whether a sign-in result can be kept: it needs an access token, a refresh token and an expiry
 * that has not passed yet.
 */
export function acceptableSignIn(result: SignInResult | null | undefined, now: number = Date.now()) {
  if (!result?.accessToken || !result.refreshToken || !result.accessTokenExpirationDate) return false;
  const expiry = Date.parse(String(result.accessTokenExpirationDate));
  return !Number.isNaN(expiry) && now <= expiry;
}
