/*
 * Checks how sendPushNotification behaves on the web and elsewhere, with a fake Notification class
 * put on the global object. Each test installs the fake, sends a notice and reads what the fake's
 * constructor collected. The click test also follows the deep link on into PushMessaging's opened
 * event.
 */
import { Platform } from 'react-native';

import { NotificationManager } from './NotificationManager';
import { PushMessaging, type PushMessage } from './PushMessaging';

/** The browser's Notification API as far as the app uses it; shown notices land in `shown`. */
function installBrowserNotifications(permission: string) {
  const shown: { title: string; options: { body: string; data: unknown }; onclick: (() => void) | null }[] =
    [];
  class FakeNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    constructor(title: string, options: { body: string; data: unknown }) {
      // Object.assign returns the instance itself, so an onclick set after construction is visible
      // through the list and a test can fire it.
      shown.push(Object.assign(this, { title, options }));
    }
  }
  const global = globalThis as { Notification?: unknown };
  const previous = global.Notification;
  global.Notification = FakeNotification;
  return { shown, restore: () => void (global.Notification = previous) };
}

describe('sendPushNotification in the browser', () => {
  let restore = () => undefined as void;
  // Runs after a failed expectation too, so neither the fake class nor the replaced Platform.OS
  // leaks into the next test.
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  test.each([
    ['granted', 1],
    ['default', 0],
    ['denied', 0],
  ])('with the permission %s shows %p notices', async (permission, count) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const browser = installBrowserNotifications(permission);
    restore = browser.restore;
    await NotificationManager.sendPushNotification('Neue Noten', 'Statistik: 1,3', {
      deepLink: 'kivora://grades/overview',
    });
    expect(browser.shown).toHaveLength(count);
  });

  test('a click hands the deep link to the tap path', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const browser = installBrowserNotifications('granted');
    restore = browser.restore;
    const opened: PushMessage[] = [];
    // The listener must be in place before the click, because an opened event goes only to
    // listeners registered at that moment.
    const subscription = PushMessaging.onNotificationOpenedApp((message) => opened.push(message));
    await NotificationManager.sendPushNotification('Neue Noten', 'Statistik: 1,3', {
      deepLink: 'kivora://grades/overview',
    });
    browser.shown[0].onclick?.();
    subscription.remove();
    expect(opened).toEqual([
      {
        data: { deepLink: 'kivora://grades/overview' },
        notification: { title: 'Neue Noten', body: 'Statistik: 1,3' },
      },
    ]);
  });

  // Platform.OS is left alone here. Permission is granted, so a count of zero comes from the
  // platform check and not from a refusal.
  test('phones show nothing through the browser layer', async () => {
    const browser = installBrowserNotifications('granted');
    restore = browser.restore;
    await NotificationManager.sendPushNotification('Neue Noten', 'x');
    expect(browser.shown).toHaveLength(0);
  });
});
