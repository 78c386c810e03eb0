import type { OAuthConfig } from '@kivora/ui';
import { Platform } from 'react-native';

/** Where the card service sends the browser back to after the sign-in. */
function redirectUrl(): string {
  if (Platform.OS === 'ios') return 'kivora://oauth';
  if (Platform.OS === 'web') {
    // Web-only stand-in: a browser page has no app scheme, so the sign-in returns to the page's own origin.
    const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
    return `${origin}/oauth`;
  }
  return 'kivora.auth://oauth';
}

/**
 * The card service's OAuth configuration under its base address `login`. The proof key stays on:
 * a code caught on its way back to the app cannot be exchanged without it.
 */
export function getOAuthConfig(login: string, clientId: string): OAuthConfig {
  return {
    serviceConfiguration: {
      authorizationEndpoint: `${login}/oauth/authorize`,
      tokenEndpoint: `${login}/oauth/token`,
    },
    clientId,
    redirectUrl: redirectUrl(),
    scopes: ['email.read'],
    usePKCE: true,
  };
}
