import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { EVENT_OPEN_URL } from '@/core/analytics/events';
import { routeInApp } from '@/core/navigation/deepLinks/inAppLinks';
import { InAppBrowserManager } from '@/core/native/InAppBrowserManager';

import { addBreadcrumb, handleError } from './errorReporting';

/** "1" opens the in-app browser (the default), "2" the system browser. */
export type BrowserMode = '1' | '2' | (string & {});

/** The part of the session context that link opening uses. */
export interface OpenURLContext {
  analyticsV2?: {
    track?: (event: string, properties?: Record<string, unknown>) => unknown;
  } | null;
}

/** An address can carry the browser choice itself, e.g. in a post written on the web. */
const BROWSER_MODE_PARAM = 'kivora_browser_mode';

const ALLOWED_SCHEMES = ['http', 'https', 'mailto', 'tel', 'telprompt', 'kivora', 'itms-apps', 'market'];

/** The running edition's own URL scheme(s) from the app configuration. */
function appSchemes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const schemes = Array.isArray(scheme) ? scheme : scheme ? [scheme] : [];
  return schemes.map((value) => value.toLowerCase());
}

/**
 * Links come from server data, posts and mails: only web, mail, phone, store and our own app
 * links may open. A scheme-less "www." address counts as a web address.
 */
export function isAllowedURL(url: string): boolean {
  const address = url.trim();
  if (/^www\./i.test(address)) return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (!scheme) return false;
  return ALLOWED_SCHEMES.includes(scheme) || appSchemes().includes(scheme);
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The browser-mode parameter of the address's query (between the first and any second "?"). */
function readBrowserModeParam(url: string): string | undefined {
  const start = url.indexOf('?');
  if (start === -1) return undefined;
  const query = url.slice(start + 1).split('?')[0];
  for (const pair of query.split('&')) {
    const [key, ...value] = pair.split('=');
    if (decode(key) === BROWSER_MODE_PARAM) return decode(value.join('='));
  }
  return undefined;
}

/** Drops the first browser-mode parameter; when it opened the query, the next one does. */
function removeBrowserModeParam(url: string): string {
  const match = /([?&])kivora_browser_mode=[1-9]*/.exec(url);
  if (!match) return url;
  const before = url.slice(0, match.index);
  let after = url.slice(match.index + match[0].length);
  if (match[1] === '?' && after.startsWith('&')) after = `?${after.slice(1)}`;
  return before + after;
}

function reportOpenFailure(url: string, error: unknown): void {
  addBreadcrumb(`IN_APP_BROWSER_OPEN_ERROR {{ newURL: ${url}, error: ${String(error)} }}`);
  void handleError(error, 'IN_APP_BROWSER', { action: 'open url', link: url }, null, 'warn', true);
}

/**
 * The one way to open an address: in the in-app browser or, with browser mode "2", in the
 * system browser. Every opening is tracked when the caller passes its session context.
 */
export function openURL(
  url?: string | null,
  browserMode: BrowserMode = '1',
  context?: OpenURLContext | null,
): void {
  let address = typeof url === 'string' ? url : undefined;
  let mode = browserMode;
  if (address) {
    const param = readBrowserModeParam(address);
    if (param) {
      mode = param;
      address = removeBrowserModeParam(address);
    }
  }

  const track = context?.analyticsV2?.track;
  if (typeof track === 'function') {
    try {
      void Promise.resolve(
        track.call(context?.analyticsV2, EVENT_OPEN_URL, { url: address, browser_mode: mode }),
      ).catch(() => undefined);
    } catch {
      // Analytics never stands in the way of opening.
    }
  }

  if (!address) return;
  if (!isAllowedURL(address)) {
    const scheme = /^([^:]*):/.exec(address.trim())?.[1] ?? '';
    addBreadcrumb(`OPENURL_REFUSED_I {{ scheme: ${scheme.slice(0, 20)} }}`);
    return;
  }

  const opened = address;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(opened.trim())?.[1]?.toLowerCase() ?? '';
  if ((scheme === 'kivora' || appSchemes().includes(scheme)) && routeInApp(opened.trim())) return;
  try {
    if (mode === '2') {
      Linking.openURL(opened).catch((error: unknown) => reportOpenFailure(opened, error));
    } else {
      Promise.resolve(InAppBrowserManager.openURL(opened)).catch((error: unknown) =>
        reportOpenFailure(opened, error),
      );
    }
  } catch (error) {
    reportOpenFailure(opened, error);
  }
}
