import { Platform } from 'react-native';

import { settings } from '@/core/constants/settings';
import { getDeviceInfo } from '@/core/utils/deviceInfo';

export interface OAuthClientConfig {
  issuer: string;
  clientId: string | null;
  redirectUrl: string | null;
  scopes: string[];
}

export interface OAuthProviderRow {
  config: OAuthClientConfig;
  /** Ends in "access_token="; the token is appended. */
  userInfoUrl: string;
  /** Ends in "access_token="; the token is appended. */
  tokenInfoUrl: string;
}

/** The client id of this build: only the edition named in the settings has one, per platform. */
function clientIdOfBuild(): string | null {
  const { editionBundleId, androidClientId, iosClientId } = settings.mailOAuth;
  if (!editionBundleId || getDeviceInfo().bundleId !== editionBundleId) return null;
  const id = Platform.OS === 'android' ? androidClientId : Platform.OS === 'ios' ? iosClientId : '';
  return id || null;
}

/** The client id's labels reversed, as the scheme of the address the provider redirects to. */
export const redirectUrlOf = (clientId: string) =>
  `${clientId.split('.').reverse().join('.')}:/oauth2redirect/google`;

function table(): Record<string, OAuthProviderRow> {
  const { issuer, scopes, userInfoUrl, tokenInfoUrl } = settings.mailOAuth;
  const clientId = clientIdOfBuild();
  return {
    google_mail: {
      config: {
        issuer,
        clientId,
        redirectUrl: clientId ? redirectUrlOf(clientId) : null,
        scopes: [...scopes],
      },
      userInfoUrl,
      tokenInfoUrl,
    },
  };
}

/** The provider row of a module ("mail") and provider; an empty record when either is missing. */
export function getOAuthConfig(
  module?: string | null,
  provider?: string | null,
): Partial<OAuthProviderRow> | undefined {
  if (!module || !provider) return {};
  return table()[`${provider}_${module}`.toLowerCase()];
}
