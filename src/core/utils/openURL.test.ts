/*
 * Pins down which addresses openURL opens, refuses or routes inside the app, and which browser it
 * picks. The in-app browser and the error reporting are mocks and Linking.openURL is a spy, so a
 * test reads the outcome from which of them was called and with what address. Without a mode or
 * with '1' the in-app browser opens, with '2' the system one, and a filled kivora_browser_mode in
 * the address wins over the argument.
 */
import { Linking } from 'react-native';

import { setInAppLinkHandler } from '@/core/navigation/deepLinks/inAppLinks';
import { InAppBrowserManager } from '@/core/native/InAppBrowserManager';

import { addBreadcrumb, handleError } from './errorReporting';
import { openURL } from './openURL';

jest.mock('@/core/native/InAppBrowserManager', () => ({
  InAppBrowserManager: { openURL: jest.fn(() => true) },
}));
jest.mock('./errorReporting', () => ({ addBreadcrumb: jest.fn(), handleError: jest.fn() }));

const inApp = InAppBrowserManager.openURL as jest.Mock;
let system: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls only; the in-app mock keeps its implementation and goes on returning
  // true.
  jest.clearAllMocks();
  system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('openURL schemes', () => {
  it.each([
    'https://example.com/a',
    'http://example.com',
    'HTTPS://EXAMPLE.COM',
    'www.example.com',
    'mailto:info@example.de',
    'tel:0123456789',
    'telprompt:0123456789',
    'kivora://studymodules/mail_overview_screen',
    'Kivora://feed',
    'itms-apps://apps.apple.com/app/id1',
    'market://details?id=app.kivora.mobile',
  ])('opens %s', (url) => {
    openURL(url);
    expect(inApp).toHaveBeenCalledWith(url);
    expect(addBreadcrumb).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;scheme=zxing;end',
    'ftp://example.com',
    'example.com',
  ])('refuses %s and notes it', (url) => {
    openURL(url);
    // Asked again for the system browser, so the refusal has to hold for both openers.
    openURL(url, '2');
    expect(inApp).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
    expect(addBreadcrumb).toHaveBeenCalledWith(expect.stringMatching(/^OPENURL_REFUSED_I /));
  });

  it('refuses a disallowed address even when it asks for the system browser', () => {
    openURL('javascript:alert(1)?kivora_browser_mode=2');
    expect(system).not.toHaveBeenCalled();
  });
});

describe('links of the app’s own scheme', () => {
  // The handler outlives a test, so it is removed here; otherwise later links of the app's scheme
  // would still be routed to an old list.
  afterEach(() => setInAppLinkHandler(null));

  it.each([
    ['in the in-app browser', '1'],
    ['in the system browser', '2'],
  ])('asked for %s, route inside the app while the app listens', (_case, mode) => {
    const routed: string[] = [];
    setInAppLinkHandler((url) => routed.push(url));
    openURL('kivora://todo', mode);
    openURL('https://example.com/a', mode);
    expect(routed).toEqual(['kivora://todo']);
    // Joining the calls of both openers lets one expectation serve both modes: the web address was
    // opened once, and the app's own link reached neither browser.
    expect([...inApp.mock.calls, ...system.mock.calls]).toEqual([['https://example.com/a']]);
  });
});

describe('browser mode parameter', () => {
  // The parameter is cut out together with its separator: "?kivora_browser_mode=2&a=1&b=2" becomes
  // "?a=1&b=2", and as the only parameter it takes the "?" with it. An empty value chooses nothing
  // and stays in the address.
  it.each([
    ['only parameter, system browser', 'https://x.de/p?kivora_browser_mode=2', 'system', 'https://x.de/p'],
    [
      'first of several, the next starts the query',
      'https://x.de/?kivora_browser_mode=2&a=1&b=2',
      'system',
      'https://x.de/?a=1&b=2',
    ],
    ['last of several', 'https://x.de/?a=1&kivora_browser_mode=2', 'system', 'https://x.de/?a=1'],
    ['value 1, in-app browser', 'https://x.de/?kivora_browser_mode=1', 'inApp', 'https://x.de/'],
    [
      'empty value keeps the argument and the address',
      'https://x.de/?kivora_browser_mode=',
      'inApp',
      'https://x.de/?kivora_browser_mode=',
    ],
    ['no parameter', 'https://x.de/?a=1', 'inApp', 'https://x.de/?a=1'],
  ])('%s', (_name, url, opener, opened) => {
    openURL(url);
    if (opener === 'system') {
      expect(system).toHaveBeenCalledWith(opened);
      expect(inApp).not.toHaveBeenCalled();
    } else {
      expect(inApp).toHaveBeenCalledWith(opened);
      expect(system).not.toHaveBeenCalled();
    }
  });

  it('the argument chooses the system browser without a parameter', () => {
    openURL('https://x.de/', '2');
    expect(system).toHaveBeenCalledWith('https://x.de/');
  });
});

describe('tracking and failures', () => {
  it('tracks the cleaned address and the mode', () => {
    const track = jest.fn();
    // Argument and parameter disagree on purpose: the event has to report '2', the mode from the
    // address, not the '1' passed in.
    openURL('https://x.de/?kivora_browser_mode=2&a=1', '1', { analyticsV2: { track } });
    expect(track).toHaveBeenCalledWith('link.openurl', { url: 'https://x.de/?a=1', browser_mode: '2' });
  });

  it('tracks but opens nothing for an absent address', () => {
    const track = jest.fn();
    openURL(undefined, '1', { analyticsV2: { track } });
    expect(track).toHaveBeenCalledWith('link.openurl', { url: undefined, browser_mode: '1' });
    expect(inApp).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
  });

  it('notes and reports an in-app browser that cannot be called', () => {
    const failure = new Error('no browser');
    // Throws for this one call only, so the mock works normally again afterwards.
    inApp.mockImplementationOnce(() => {
      throw failure;
    });
    expect(() => openURL('https://x.de/')).not.toThrow();
    expect(addBreadcrumb).toHaveBeenCalledWith(
      'IN_APP_BROWSER_OPEN_ERROR {{ newURL: https://x.de/, error: Error: no browser }}',
    );
    expect(handleError).toHaveBeenCalledWith(
      failure,
      'IN_APP_BROWSER',
      { action: 'open url', link: 'https://x.de/' },
      null,
      'warn',
      true,
    );
  });
});
