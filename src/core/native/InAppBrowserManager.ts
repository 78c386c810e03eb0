import Constants from 'expo-constants';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { addBreadcrumb } from '@/core/utils/errorReporting';

import { nativeModule } from './nativeModule';

/** Web pages open in the in-app browser. */
const BROWSER_SCHEMES = new Set(['http', 'https']);
/** Mail, telephone, store and the app's own links (also the edition's scheme) go to the platform's link opening. */
const LINK_SCHEMES = new Set(['mailto', 'tel', 'telprompt', 'kivora', 'itms-apps', 'market']);

/** The running edition's own URL scheme(s), as its app configuration names them. */
function editionSchemes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const schemes = Array.isArray(scheme) ? scheme : scheme ? [scheme] : [];
  return schemes.map((value) => value.toLowerCase());
}

export type LinkTarget =
  { kind: 'browser' | 'link'; address: string } | { kind: 'refused'; scheme: string | null };

// Browsers drop leading and trailing blanks and control characters before they read the scheme.
const OUTER_BLANKS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Where an address from outside data may open: web pages (and bare "www" addresses, as https) in the
 * in-app browser, the listed schemes through the platform; anything else (javascript:, file:, data:,
 * intent: …) nowhere.
 */
export function linkTarget(address: unknown): LinkTarget {
  if (typeof address !== 'string') return { kind: 'refused', scheme: null };
  const trimmed = address.replace(OUTER_BLANKS, '');
  if (/^www/i.test(trimmed)) return { kind: 'browser', address: `https://${trimmed}` };
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase() ?? null;
  if (scheme && BROWSER_SCHEMES.has(scheme)) return { kind: 'browser', address: trimmed };
  if (scheme && (LINK_SCHEMES.has(scheme) || editionSchemes().includes(scheme))) {
    return { kind: 'link', address: trimmed };
  }
  return { kind: 'refused', scheme };
}

interface InAppBrowserNative {
  openURL(address: string): unknown;
}

// Without the native browser the platform's own in-app browser (a new tab on the web) shows the page.
const hostLayer: InAppBrowserNative = {
  openURL: (address) => WebBrowser.openBrowserAsync(address),
};

/** Starts an opening without waiting; a failure to open is only logged, the caller has moved on. */
function startOpening(open: () => unknown): void {
  const logFailure = (error: unknown) =>
    console.log('InAppBrowserManager: could not open the address', error);
  try {
    // Called at once: browsers open new tabs only while the tap that asked is fresh.
    Promise.resolve(open()).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

export const InAppBrowserManager = {
  /** Opens the address and answers true at once; a refused address opens nothing and leaves a breadcrumb. */
  async openURL(address: string): Promise<boolean> {
    const target = linkTarget(address);
    if (target.kind === 'refused') {
      addBreadcrumb(`INAPPBROWSER_OPENURL_REFUSED {{ scheme: ${target.scheme ?? 'none'} }}`);
    } else if (target.kind === 'browser') {
      startOpening(() =>
        nativeModule<InAppBrowserNative>('InAppBrowserManager', hostLayer).openURL(target.address),
      );
    } else {
      startOpening(() => Linking.openURL(target.address));
    }
    return true;
  },
};
