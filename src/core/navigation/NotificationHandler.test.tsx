/*
 * Runs the notification handler against a simulated push host, with a real account client talking
 * to a local account service. A probe component inside the handler passes its context value out,
 * so tests can ask for permission or add a listener as a screen would. Messages, taps and tokens
 * enter through `pushHost`; results are read from the store, the log of native calls, the requests
 * the service received and the recorded grade reports.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setupAccountService } from '@test/accountService';
import { renderWithProviders } from '@test/renderWithProviders';
import { flush, until } from '@test/wait';
import { KivoraAccount } from '@/core/account/accountClient';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { pushHost, type PushPermission } from '@/core/native/PushMessaging';
import { SecurityManager } from '@/core/native/SecurityManager';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import {
  NotificationHandler,
  useNotifications,
  type NotificationContextValue,
  type NotificationTap,
} from './NotificationHandler';

const dev = setupAccountService();
let kvAccount: KivoraAccount;
let reports: unknown[];
let notifications: NotificationContextValue;

/**
 * Copies the handler's context value into `notifications` after each render; it is set only once
 * `renderHandler` has run.
 */
function Probe() {
  const value = useNotifications();
  useEffect(() => {
    notifications = value;
  });
  return <Text>app</Text>;
}

async function renderHandler() {
  const session = {
    kvAccount,
    // Answers every request with null, so a silent check gets no data from it.
    makeRequest: async () => null,
    trackGradesPush: async (record: unknown) => void reports.push(record),
  } as unknown as AppContextValue;
  const view = renderWithProviders(
    <AppContext.Provider value={session}>
      <NotificationHandler>
        <Probe />
      </NotificationHandler>
    </AppContext.Provider>,
    { navigation: false },
  );
  // Lets the handler's asynchronous read of the launching notification settle before the test goes
  // on.
  await act(flush);
  return view;
}

beforeEach(async () => {
  pushHost.reset();
  clearNativeCallLog();
  reports = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  kvAccount = new KivoraAccount({
    updateSession: () => undefined,
    updateAccount: () => undefined,
    setInitialising: () => undefined,
    legacyId: null,
    versionSecret: await SecurityManager.getVKey(),
    reduxStore: null,
    ownServer: null,
    connectDemoAccounts: () => undefined,
  });
  // The client's own start may already talk to the service. Waiting for it and then forgetting
  // those requests leaves `registeredTokens` with the test's registrations only.
  await kvAccount.ready;
  dev().control.forgetRequests();
});

const registeredTokens = () =>
  dev()
    .control.received('http', '/api/v1/device')
    .map((request) => (request.body as { pushToken?: string }).pushToken);
const pushCalls = () =>
  nativeCallLog.filter((call) => call.module === 'PushMessaging').map((call) => call.method);
/**
 * Both native methods that show a notice count here, in the order they were called, so the tests
 * can check the sequence as well as the content.
 */
const notices = () =>
  nativeCallLog
    .filter((call) => call.method === 'present' || call.method === 'sendPushNotification')
    .map((call) => call.args);

describe('the push token', () => {
  it('a refreshed token reaches the session and the account service', async () => {
    const { store } = await renderHandler();
    act(() => pushHost.refreshToken('push-token-2'));
    await until(() => registeredTokens().length > 0);
    expect(store.getState().session.notificationToken).toBe('push-token-2');
    expect(registeredTokens()).toEqual(['push-token-2']);
  });

  // The columns are the permission before asking, the answer to the request, the token on offer,
  // the expected native calls and the token that ends up stored. Without a token the first attempt
  // counts as failed, so permission is requested and the token read a second time. When refused,
  // 'push-4' is on offer but `getToken` is never called.
  it.each<[string, PushPermission, PushPermission, string | null, string[], string | undefined]>([
    ['granted with a token', 'authorized', 'authorized', 'push-1', ['hasPermission', 'getToken'], 'push-1'],
    [
      'granted without a token asks once more',
      'authorized',
      'authorized',
      null,
      ['hasPermission', 'getToken', 'requestPermission', 'getToken'],
      undefined,
    ],
    [
      'not yet asked, then granted',
      'not_determined',
      'authorized',
      'push-3',
      ['hasPermission', 'requestPermission', 'getToken'],
      'push-3',
    ],
    ['refused', 'denied', 'denied', 'push-4', ['hasPermission', 'requestPermission'], undefined],
  ])('%s', async (_name, status, answer, token, calls, stored) => {
    pushHost.setPermission(status, answer);
    pushHost.setToken(token);
    const { store } = await renderHandler();
    // Drops the calls made while the handler mounted, so that `pushCalls` lists only those of the
    // permission request.
    clearNativeCallLog();
    await act(async () => {
      // True in every row, even when refused or without a token: the result says that the push
      // service answered, not that a token was registered.
      await expect(notifications.requestNotificationPermission()).resolves.toBe(true);
    });
    expect(pushCalls()).toEqual(calls);
    expect(store.getState().session.notificationToken).toBe(stored);
    // Registration travels over HTTP, so an expected one is waited for. Where none is expected,
    // the flush gives an unwanted request time to appear before the check.
    if (stored) await until(() => registeredTokens().length > 0);
    else await flush();
    expect(registeredTokens()).toEqual(stored ? [stored] : []);
  });

  it('a push service that cannot be reached gives false and shows nothing', async () => {
    // The false comes from the permission calls themselves failing; an error while only reading or
    // registering the token is swallowed and still ends in true.
    pushHost.setFailing(true);
    await renderHandler();
    await expect(notifications.requestNotificationPermission()).resolves.toBe(false);
    expect(notices()).toEqual([]);
  });
});

describe('taps', () => {
  const message = (deepLink: string) => ({ messageId: deepLink, data: { deepLink } });

  it('a tap before any listener waits, and of two only the second arrives', async () => {
    await renderHandler();
    // The handler keeps a single waiting tap, so the second overwrites the first. The third
    // message comes after the listener was added and goes straight to it.
    act(() => {
      pushHost.open(message('kivora://todo'));
      pushHost.open(message('kivora://grades/overview'));
    });
    const taps: NotificationTap[] = [];
    notifications.addNotificationListener((tap) => taps.push(tap));
    act(() => pushHost.open(message('kivora://sport')));
    expect(taps.map((tap) => tap.notification.data?.deepLink)).toEqual([
      'kivora://grades/overview',
      'kivora://sport',
    ]);
  });

  it('the notification that started the app arrives once the listener does', async () => {
    // Set before rendering, because the handler reads the launching notification once, when it
    // mounts.
    pushHost.launchWithIOSNotification({ data: { deepLink: 'kivora://chat' } });
    await renderHandler();
    const taps: NotificationTap[] = [];
    notifications.addNotificationListener((tap) => taps.push(tap));
    // No waiting is needed: adding the listener hands over the kept tap within the same call.
    expect(taps.map((tap) => tap.notification.data?.deepLink)).toEqual(['kivora://chat']);
  });

  it('an iOS notification delivered while the app is open is a tap only when touched', async () => {
    await renderHandler();
    const taps: NotificationTap[] = [];
    notifications.addNotificationListener((tap) => taps.push(tap));
    // Both iOS events go through the same check on `userInteraction`: the first carries 0 and is
    // dropped, the second carries 1 and becomes a tap.
    act(() => {
      pushHost.iosNotification('notification', { data: { deepLink: 'kivora://todo', userInteraction: 0 } });
      pushHost.iosNotification('localNotification', {
        data: { deepLink: 'kivora://sport', userInteraction: 1 },
      });
    });
    expect(taps.map((tap) => tap.notification.data?.deepLink)).toEqual(['kivora://sport']);
  });
});

describe('foreground messages', () => {
  const shown = { title: 'Neuigkeiten', body: 'Ein neuer Beitrag' };

  // Each row gives the message data, the notices expected in order and the results reported by the
  // silent check. The debug notice does not end the handling, so the normal notice follows it. The
  // last row shows that a link merely beginning with the letters "fetch" is not taken for a silent
  // check.
  it.each([
    [
      'a debug message raises the debug notice first',
      { debug: '1', deepLink: 'kivora://todo' },
      [
        ['Debug Message', '{"debug":"1","deepLink":"kivora://todo"}', null],
        ['kivora-local-push', shown.title, shown.body, { debug: '1', deepLink: 'kivora://todo' }],
      ],
      [],
    ],
    [
      'a silent check shows nothing itself',
      { deepLink: 'fetch/grades' },
      [],
      ['Fetch task started', 'Module not connected'],
    ],
    [
      'fetcher/x is a normal notice',
      { deepLink: 'fetcher/x' },
      [['kivora-local-push', shown.title, shown.body, { deepLink: 'fetcher/x' }]],
      [],
    ],
  ])('%s', async (_name, data, expectedNotices, results) => {
    await renderHandler();
    await act(async () => {
      pushHost.deliver({ messageId: 'm-1', data, notification: shown });
      await flush();
    });
    expect(notices()).toEqual(expectedNotices);
    // Every report carries the id of the message that caused it; messages shown as notices report
    // nothing.
    expect(reports).toEqual(results.map((result) => ({ result, messageId: 'm-1' })));
  });
});
