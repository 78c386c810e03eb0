import { setupAccountService } from '@test/accountService';
import { appFeatureHooks } from '@test/featureStore';
import { emitServerRequest, scrapingState, startPortal, trustPortal, type Portal } from '@test/devServer';
import { makeAccount } from '@test/fixtures';
import { captured } from '@test/mocks/sentry';
import { storeSlice } from '@test/storedSlices';
import { until } from '@test/wait';
import { KivoraAccount } from '@/core/account/accountClient';
import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';

import { headlessMessageHandler, headlessSocket } from './pushRelay';

const dev = setupAccountService();
let portal: Portal;
let untrust: () => Promise<void>;

beforeAll(async () => {
  portal = await startPortal();
  untrust = await trustPortal(portal);
});
afterAll(async () => {
  await untrust?.();
  await portal?.stop();
});

const grade = (uuid: string, title: string, mark: string) => ({ uuid, title, grade: mark });
const STORED = [{ uuid: 's1', grades: [grade('g1', 'Analysis I', '2,3')] }];

beforeEach(async () => {
  portal.reset();
  clearNativeCallLog();
  captured.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storeSlice('config', {
    userID: 'legacy-7',
    uniID: 'uni-test-0001',
    server: 'STAGING',
    ownServer: {},
  });
  await storeSlice('accounts', {
    'acc-grades': makeAccount({ hosts: [`portal.kivora.test:${portal.port}`] }),
    'acc-otp': makeAccount({
      hosts: [`portal.kivora.test:${portal.port}`],
      code: { mode: 'config', type: 'totp', secret: 'JBSWY3DPEHPK3PXP' },
    }),
  });
  await storeSlice('modules', { grades: { status: 'CONNECTED', accountId: 'acc-grades', selection: null } });
  await storeSlice('gradesData', { data: STORED });
});
afterEach(() => {
  headlessSocket()?.disconnect();
});

const gradesResults = () => dev().control.received('http', '/grades/result');
const notices = () =>
  nativeCallLog
    .filter((call) => call.method === 'present' || call.method === 'sendPushNotification')
    .map((call) => call.args);
const reports = () =>
  captured
    .map((entry) => (entry.payload as { hint?: { extra?: Record<string, unknown> } }).hint?.extra)
    .filter((extra) => extra?.module === 'GRADES-PUSH');

test('a silent grades message fetches over its own socket, reports each result and announces the new grade', async () => {
  dev().control.scriptSocket('grades/list', {
    ack: JSON.stringify({
      code: 200,
      data: [{ uuid: 's1', grades: [...STORED[0].grades, grade('g2', 'Mathematik I', '1,7')] }],
    }),
  });
  await headlessMessageHandler(
    { messageId: 'm-9', data: { deepLink: 'fetch/grades' } },
    appFeatureHooks().backgroundChecks,
  );

  const [route] = dev().control.received('socket', 'grades/list');
  expect(route.body).toMatchObject({ uniID: 'uni-test-0001', userID: 'legacy-7', debug: false, version: 2 });
  expect(typeof (route.body as { token?: unknown }).token).toBe('string');
  expect(notices()).toEqual([
    [
      'kivora-grades-push',
      t('PUSH_NEW_GRADES'),
      'Mathematik I: 1,7',
      { deepLink: 'kivora://grades/overview' },
    ],
  ]);
  await until(() => gradesResults().length === 2);
  expect(gradesResults().map((request) => request.body)).toEqual([
    { result: 'Fetch task started', messageId: 'm-9' },
    { result: 'New grades fetched successfully', messageId: 'm-9' },
  ]);
  expect(gradesResults()[0].headers.authorization).toMatch(/^Bearer ./);
  expect(reports()).toEqual([]);
});

test('a debug message without a deep link shows the debug notice and does nothing else', async () => {
  await headlessMessageHandler({ messageId: 'm-1', data: { debug: 'true' } });
  expect(notices()).toEqual([['Debug Message', '{"debug":"true"}', null]]);
  expect(dev().control.received('socket', 'grades/list')).toEqual([]);
});

test('overrides aim the socket and the reports at their own addresses', async () => {
  const restore = settings.serviceBase;
  // Every service but the overridden ones is out of reach.
  settings.serviceBase = 'http://127.0.0.1:9';
  try {
    const { scraping, analytics, account } = dev().urls;
    await storeSlice('config', {
      userID: 'legacy-7',
      uniID: 'uni-test-0001',
      ownServer: { scraping, analytics, account },
    });
    await headlessMessageHandler({ messageId: 'm-2', data: { deepLink: 'fetch/library' } });
    expect(dev().control.received('socket-connect')).toHaveLength(1);
    await until(() => gradesResults().length === 2);
    // The reports are sent without waiting for each other, so they may arrive in either order.
    expect(gradesResults().map((request) => request.body)).toEqual(
      expect.arrayContaining([
        { result: 'Fetch task started', messageId: 'm-2' },
        { result: 'Module not connected', messageId: 'm-2' },
      ]),
    );
  } finally {
    settings.serviceBase = restore;
  }
});

test('server requests are answered with the stored credentials, never with one-time codes', async () => {
  await headlessMessageHandler({ messageId: 'm-3', data: {} });
  const socket = headlessSocket()?.id;
  const login = (account: string, field: string) =>
    emitServerRequest(
      dev().app,
      JSON.stringify({
        url: portal.url('/login'),
        method: 'POST',
        headers: {},
        form: { value: `[[${field}:${account}]]` },
      }),
      { socket },
    );

  const answer = JSON.parse((await login('acc-grades', 'PASSWORD')) as string) as { statusCode: number };
  expect(answer.statusCode).toBe(200);
  expect(portal.requests.map((request) => request.body)).toEqual(['value=pw-alice-1']);
  await expect(login('acc-otp', 'CODE')).resolves.toBe(false);
  expect(portal.requests).toHaveLength(1);
});

test.each([
  [
    'the analytics service',
    () => dev().control.script('POST /grades/result', { status: 401, times: 2 }),
    'background-analytics',
  ],
  [
    'the socket',
    () => jest.spyOn(scrapingState(dev().app).refusedTokens, 'has').mockReturnValue(true),
    'background-socket',
  ],
])('a token refused by %s asks for a new one', async (_name, refuse, source) => {
  const refresh = jest.spyOn(KivoraAccount.prototype, 'refresh').mockResolvedValue(null);
  refuse();
  await headlessMessageHandler({ messageId: 'm-4', data: { deepLink: 'fetch/library' } });
  await until(() => refresh.mock.calls.some(([given]) => given === source));
  refresh.mockRestore();
});

test('a missing stored configuration is reported once and the handler still resolves', async () => {
  await storeSlice('config', {});
  await expect(
    headlessMessageHandler({ messageId: 'm-5', data: { deepLink: 'fetch/grades' } }),
  ).resolves.toBeUndefined();
  expect(reports()).toEqual([
    expect.objectContaining({
      error: 'Error: No stored configuration.',
      deeplink: 'fetch/grades',
      messageId: 'm-5',
    }),
  ]);
  expect(dev().control.received('socket-connect')).toEqual([]);
});
