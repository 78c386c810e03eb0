import { maybeCompleteAuthSession } from 'expo-web-browser';
import { Platform } from 'react-native';

/** The path a web sign-in window comes back to (the card service's redirect on the web). */
export const WEB_SIGN_IN_RETURN_PATH = '/oauth';

/**
 * Web-only stand-in for the phones' app-scheme redirect: the sign-in window comes back to the web
 * build's own "/oauth" address, hands that address to the page that opened it and shows nothing
 * else. True when this page is such a window.
 */
export function completeWebSignIn(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return false;
  if (!window.location.pathname.endsWith(WEB_SIGN_IN_RETURN_PATH)) return false;
  try {
    maybeCompleteAuthSession();
  } catch (error) {
    // The opening page is gone (reloaded or closed): nothing to hand the address to.
    console.log('Sign-in window without its page', error);
  }
  return true;
}
