/*
 * Checks where `InAppBrowserManager.openURL` sends an address: to the in-app browser, to the
 * platform's `Linking`, or nowhere. Both openings are mocked with promises that never settle, so
 * an awaited `openURL` that resolves also proves it does not wait for them. The set-up before each
 * case clears the recorded calls, which the "not called" checks rely on. A host with its own
 * browser is imitated by an entry in `NativeModules`.
 */
import Constants from 'expo-constants';
import * as WebBrowser from 'expo-web-browser';
import { Linking, NativeModules } from 'react-native';

import { getBreadcrumbs } from '@/core/utils/errorReporting';
import { flush } from '@test/wait';

import { InAppBrowserManager } from './InAppBrowserManager';

// Openings that never finish: openURL must answer without waiting for them.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => new Promise(() => {})) }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let openLink: jest.SpyInstance;

beforeEach(() => {
  openBrowser.mockClear();
  // Linking is a mock of the test set-up already: forget the calls of earlier cases.
  openLink = jest.spyOn(Linking, 'openURL').mockImplementation(() => new Promise(() => {}));
  openLink.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Left in place, this entry would take the web pages of later cases away from the mocked expo
  // browser.
  delete (NativeModules as Record<string, unknown>).InAppBrowserManager;
});

const lastBreadcrumb = () => getBreadcrumbs()[getBreadcrumbs().length - 1];

// Only the copy used for the scheme lookup is lower-cased, so the upper-case address arrives
// unchanged, while the outer blank and newline are cut off.
it.each([
  ['www.kestrelheim.example/mensa', 'https://www.kestrelheim.example/mensa'],
  ['https://kestrelheim.example/news?id=4', 'https://kestrelheim.example/news?id=4'],
  ['HTTP://KESTRELHEIM.EXAMPLE', 'HTTP://KESTRELHEIM.EXAMPLE'],
  [' https://kestrelheim.example\n', 'https://kestrelheim.example'],
])('opens %j in the in-app browser', async (address, opened) => {
  await expect(InAppBrowserManager.openURL(address)).resolves.toBe(true);
  expect(openBrowser).toHaveBeenCalledWith(opened);
  expect(openLink).not.toHaveBeenCalled();
});

it.each([
  'mailto:pruefungsamt@kestrelheim.example',
  'tel:+4930123456',
  'TelPrompt:+4930123456',
  'kivora://grades/overview',
  'itms-apps://apps.apple.com/app/id1',
  'market://details?id=example.kivora',
])('hands %j to the platform', async (address) => {
  await expect(InAppBrowserManager.openURL(address)).resolves.toBe(true);
  expect(openLink).toHaveBeenCalledWith(address);
  expect(openBrowser).not.toHaveBeenCalled();
});

// The whole scheme must match, so `httpx` does not pass as `http`. The last address has neither a
// leading "www" nor a colon, so its scheme is null and is logged as `none`.
it.each([
  ['javascript:alert(1)', 'javascript'],
  ['  JavaScript:alert(1)', 'javascript'],
  ['file:///data/user/0/kivora/files/idCardProfile', 'file'],
  ['data:text/html,<script>alert(1)</script>', 'data'],
  ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
  ['httpx://kestrelheim.example', 'httpx'],
  ['kestrelheim.example/mensa', 'none'],
])('opens nothing for %j and leaves a breadcrumb', async (address, scheme) => {
  // The answer is true for refusals too, so only the breadcrumb tells them apart.
  await expect(InAppBrowserManager.openURL(address)).resolves.toBe(true);
  expect(openBrowser).not.toHaveBeenCalled();
  expect(openLink).not.toHaveBeenCalled();
  expect(lastBreadcrumb()).toContain(`INAPPBROWSER_OPENURL_REFUSED {{ scheme: ${scheme} }}`);
});

it("hands links of the running edition's own scheme to the platform", async () => {
  const config = Constants.expoConfig as { scheme?: string | string[] };
  const appScheme = config.scheme;
  // The edition's schemes are read on each call, so a change after the import still counts;
  // `finally` puts the shared configuration back even when the call throws.
  config.scheme = 'ukh-app';
  try {
    await InAppBrowserManager.openURL('UKH-App://grades/overview');
  } finally {
    config.scheme = appScheme;
  }
  expect(openLink).toHaveBeenCalledWith('UKH-App://grades/overview');
});

it('uses the native in-app browser when the host has it', async () => {
  const native = { openURL: jest.fn() };
  (NativeModules as Record<string, unknown>).InAppBrowserManager = native;
  await InAppBrowserManager.openURL('www.kestrelheim.example');
  expect(native.openURL).toHaveBeenCalledWith('https://www.kestrelheim.example');
  expect(openBrowser).not.toHaveBeenCalled();
});

it('still answers true when the platform cannot open the link', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  openLink.mockRejectedValue(new Error('No app handles tel:'));
  await expect(InAppBrowserManager.openURL('tel:+4930123456')).resolves.toBe(true);
  // `openURL` has answered before the rejection reaches its catch handler, so the log is checked
  // only after this wait.
  await flush(1);
  expect(log).toHaveBeenCalledWith('InAppBrowserManager: could not open the address', expect.any(Error));
});
