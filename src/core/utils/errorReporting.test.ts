import NetInfo from '@react-native-community/netinfo';
import * as Sentry from '@sentry/react-native';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { setupDevServer } from '@test/devServer';
import { captured } from '@test/mocks/sentry';
import { pointServicesAt } from '@test/pointServices';

import {
  addBreadcrumb,
  captureException,
  getBreadcrumbs,
  handleError,
  initErrorReporting,
  maskSecrets,
  maskToken,
  setToken,
  updateSentryTags,
} from './errorReporting';

jest.mock('expo-device', () => ({
  osVersion: '14',
  osName: 'Android',
  brand: 'Fairphone',
  modelName: 'FP5',
  platformApiLevel: 34,
}));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '5.2.1',
  nativeBuildVersion: '812',
  applicationId: 'app.kivora.mobile',
  applicationName: 'Kivora',
}));

const dev = setupDevServer();
let restore: () => void;
beforeAll(() => {
  restore = pointServicesAt(dev().url);
});
afterAll(() => restore());
beforeEach(() => {
  captured.length = 0;
  setToken(null);
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

const logs = () => dev().control.received('http', '/v1/logs');
class TypedError extends Error {
  name = 'TypeError';
}

describe('handleError destination', () => {
  test.each([
    // token, send, value, destination
    [null, true, new Error('boom'), 'crash'],
    [null, false, new Error('boom'), 'crash'],
    ['tok123', true, new TypedError('bad type'), 'log'],
    ['tok123', true, 'a text', 'log'],
    ['tok123', false, new Error('boom'), 'log'],
    ['tok123', false, new TypedError('bad type'), 'crash'],
    ['tok123', false, 'a text', 'crash'],
    ['tok123', false, { name: 'Other' }, 'crash'],
    [null, false, new Error('Network request failed'), 'nowhere'],
    [null, true, 'Network request failed', 'nowhere'],
    ['tok123', false, new Error('Network request failed'), 'log'],
    ['tok123', false, new TypedError('Network request failed'), 'nowhere'],
  ] as const)('token %p, send %p, %p → %s', async (token, send, value, destination) => {
    setToken(token);
    await handleError(value, 'MAIL', undefined, null, 'warning', send);
    expect(captured.length > 0 ? 'crash' : logs().length > 0 ? 'log' : 'nowhere').toBe(destination);
  });

  test('a log record carries the bearer token, user agent, data, extra, level, title and origin', async () => {
    setToken('session-token-1');
    await handleError(new Error('boom'), 'GRADES', { route: 'grades/list' }, null, 'error');
    const [request] = logs();
    expect(request.headers.authorization).toBe('Bearer session-token-1');
    expect(request.headers['user-agent']).toBe('Android (14)/5.2.1/app.kivora.mobile');
    expect(request.headers.accept).toBe('application/json');
    expect(request.body).toEqual({
      data: {},
      extra: {
        msg: 'Error: boom',
        module: 'GRADES',
        os: 'Android',
        appVersion: '5.2.1',
        osVersion: '14',
        APILevel: 34,
        route: 'grades/list',
      },
      level: 'error',
      title: 'boom',
      origin: 'app.kivora.mobile',
    });
  });

  test('a text sent to the log service is the data, without a title', async () => {
    setToken('session-token-1');
    await handleError('plain words', undefined, undefined, undefined, undefined, true);
    expect(logs()[0].body).toMatchObject({
      data: 'plain words',
      level: 'warning',
      extra: { module: 'noModule' },
    });
    expect(logs()[0].body).not.toHaveProperty('title');
  });

  test('a failing log service only writes a console line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setToken('session-token-1');
    dev().control.script('POST /v1/logs', { status: 500 });
    await expect(handleError(new Error('boom'))).resolves.toBeUndefined();
    restore();
    await handleError(new Error('unreachable')); // no service address: the request itself fails
    restore = pointServicesAt(dev().url);
    expect(log).toHaveBeenCalledWith('handleError Error: ', expect.anything());
    expect(captured).toHaveLength(0);
    log.mockRestore();
  });
});

describe('error report', () => {
  const hint = () =>
    (
      captured[0].payload as {
        hint: { level: string; extra: Record<string, unknown>; fingerprint: string[] };
      }
    ).hint;

  test('default fingerprint and level; a caller field replaces msg without touching the fingerprint', async () => {
    await handleError(new TypeError('x is undefined'), 'MAIL', { msg: 'overridden', module: 'OTHER' }, false);
    expect(hint().level).toBe('warning');
    expect(hint().extra).toMatchObject({ msg: 'overridden', module: 'OTHER', APILevel: 34 });
    expect(hint().fingerprint).toEqual([
      '{{ default }}',
      'TypeError: x is undefined',
      'MAIL',
      'Android',
      '5.2.1',
    ]);
  });

  test('a given fingerprint is used unchanged; iOS has no API level', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await captureException('text', 'LEGAL_ACCEPT', undefined, ['a', 'b'], 'error');
    expect(hint()).toMatchObject({ level: 'error', fingerprint: ['a', 'b'] });
    expect(hint().extra).not.toHaveProperty('APILevel');
  });

  test('crash reporting starts with the release of this build and ignores offline errors', () => {
    initErrorReporting();
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        release: 'app.kivora.mobile@5.2.1+812',
        dist: '812',
        ignoreErrors: ['Network request failed'],
      }),
    );
  });

  test.each([
    ['an error: name, colon, blank, message', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['an error with an empty message', new Error(''), 'Error: '],
    ['a text stays as it is', 'plain words', 'plain words'],
  ])('the report text of %s', async (_name, value, msg) => {
    await handleError(value);
    expect(hint().extra.msg).toBe(msg);
  });

  test('credential headers, signatures and tokens are masked in reports and log records', async () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    const extra = {
      config: {
        url: 'https://portal.uni.test/login?password=hunter2&page=1',
        headers: {
          Cookie: 'sid=4711',
          Authorization: 'Basic YTpi',
          password: '[[PASSWORD:acc]]',
          accept: 'text/html',
        },
      },
      received: [
        ['set-cookie', 'sid=4712'],
        ['content-type', 'text/html'],
      ],
      note: `token ${jwt}, signed ${'ab12'.repeat(16)}`,
      tokenExist: true,
    };
    const masked = {
      config: {
        url: 'https://portal.uni.test/login?password=[masked]&page=1',
        headers: { Cookie: '[masked]', Authorization: '[masked]', password: '[masked]', accept: 'text/html' },
      },
      received: [
        ['set-cookie', '[masked]'],
        ['content-type', 'text/html'],
      ],
      note: 'token eyJXXXXXXX, signed [masked]',
      tokenExist: true,
    };
    await handleError(new TypeError(`refused ${jwt}`), 'REQUEST', extra);
    expect(hint().extra).toMatchObject({ msg: 'TypeError: refused eyJXXXXXXX', ...masked });

    setToken('session-token-1');
    const error = Object.assign(new Error('boom'), { headers: { authorization: 'Bearer abc' } });
    await handleError(error, 'REQUEST', extra);
    expect(logs()[0].body).toMatchObject({ data: { headers: { authorization: '[masked]' } }, extra: masked });
  });

  test("the crash reporter's own reports and breadcrumbs are masked too", () => {
    initErrorReporting();
    const options = (Sentry.init as jest.Mock).mock.lastCall[0];
    const crumb = {
      category: 'fetch',
      data: { headers: { Authorization: 'Bearer abc' } },
      message: 'x-api-key=k1',
    };
    expect(options.beforeBreadcrumb(crumb)).toEqual({
      category: 'fetch',
      data: { headers: { Authorization: '[masked]' } },
      message: 'x-api-key=[masked]',
    });
    expect(options.beforeSend({ extra: { cookie: 'sid=1' } })).toEqual({ extra: { cookie: '[masked]' } });
    expect(maskSecrets('nothing secret here')).toBe('nothing secret here');
  });

  test('tokens are masked to three characters', () => {
    expect(maskToken('eyJhbGciOi')).toBe('eyJXXXXXXX');
    expect(maskToken(null)).toBe('NULL');
  });
});

describe('updateSentryTags', () => {
  const state = {
    uniID: 'u1',
    role: 'student',
    hasInternetConnection: true,
    language: '',
    configured: true,
    initialized: false,
    connected: false,
  };

  test('tags, context and user record follow the session; language falls back to the device locale', async () => {
    await updateSentryTags(state, { getDeviceId: async () => 'dev-1' });
    expect(Sentry.setTags).toHaveBeenLastCalledWith(
      expect.objectContaining({
        university: 'u1',
        deviceId: 'dev-1',
        role: 'student',
        language: getLocales()[0].languageTag,
      }),
    );
    expect(Sentry.setUser).toHaveBeenLastCalledWith({
      id: 'dev-1',
      email: 'dev-1@devices.kivora.example',
      userAgent: 'Android (14)/5.2.1/app.kivora.mobile',
    });
    const context = (Sentry.setContext as jest.Mock).mock.lastCall[1];
    expect(context.netinfo).toMatchObject({ type: 'cellular', details: null, isConnectionExpensiv: true });
  });

  test('a network state without a connection type gives netinfo null; an unreadable one sets nothing', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: null, isConnected: false });
    await updateSentryTags(state, null);
    expect((Sentry.setContext as jest.Mock).mock.lastCall[1]).toMatchObject({
      netinfo: null,
      netinfo_string: 'null',
    });
    (Sentry.setTags as jest.Mock).mockClear();
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no state'));
    await updateSentryTags(state, null);
    expect(Sentry.setTags).not.toHaveBeenCalled();
  });
});

describe('breadcrumb log', () => {
  test('two header lines first, then time-stamped lines', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9, 45) });
    jest.isolateModules(() => {
      // A fresh module: its log is still empty.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('./errorReporting') as typeof import('./errorReporting');
      // The first add on an empty log gives its three lines, and the log is the list itself.
      const log = isolated.addBreadcrumb('SESSION_INIT_I {{ token: abcXXXXXXX }}');
      expect(log.slice(0, 2)).toEqual(['Kivora: app.kivora.mobile 5.2.1 (812)', 'Fairphone FP5; Android 14']);
      expect(log).toHaveLength(3);
      expect(isolated.getBreadcrumbs()).toBe(log);
      expect(log[2]).toBe('05.03.2024 14:07:09:045: SESSION_INIT_I {{ token: abcXXXXXXX }}');
      const signature = 'f'.repeat(64);
      isolated.addBreadcrumb(`AUTHCLIENT_LOG: Add authorisation content {{ {"value":"${signature}"} }}`);
      expect(isolated.getBreadcrumbs()[3]).toBe(
        '05.03.2024 14:07:09:045: AUTHCLIENT_LOG: Add authorisation content {{ {"value":"[masked]"} }}',
      );
    });
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('./errorReporting') as typeof import('./errorReporting');
      expect(isolated.getBreadcrumbs()).toEqual([
        'Kivora: app.kivora.mobile 5.2.1 (812)',
        'Fairphone FP5; Android 14',
      ]);
    });
    jest.useRealTimers();
    addBreadcrumb('X');
    expect(getBreadcrumbs().at(-1)).toMatch(/: X$/);
  });
});

describe('loading the crash reporter after the first screen', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  let hostHandler: Handler;
  const hostErrors: unknown[] = [];

  /** A fresh error-reporting module as the entry starts it, with a phone's global error handler. */
  function freshEntry() {
    hostErrors.length = 0;
    hostHandler = (error) => hostErrors.push(error);
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => hostHandler,
      setGlobalHandler: (next: Handler) => (hostHandler = next),
    };
    let fresh!: typeof import('./errorReporting');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./errorReporting');
    });
    fresh.initErrorReporting();
    return fresh;
  }

  afterEach(() => {
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    jest.useRealTimers();
  });

  const reported = () =>
    captured
      .map(({ payload }) => String((payload as { error: unknown }).error))
      .filter((text) => text !== 'undefined');

  test('reports, breadcrumbs and an uncaught error before it loads reach it once it has, in order', async () => {
    const fresh = freshEntry();
    (Sentry.addBreadcrumb as jest.Mock).mockClear();
    (Sentry.init as jest.Mock).mockClear();
    fresh.addCrashBreadcrumb({ category: 'session', message: 'started' });
    void fresh.handleError(new TypeError('early report'), 'START');
    await flushAll();
    // Held until the first screen: nothing has reached the reporter yet.
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(captured).toEqual([]);

    const thrown = new Error('thrown before the reporter');
    hostHandler(thrown, true);
    // The host's own handler still runs at once.
    expect(hostErrors).toEqual([thrown]);
    await fresh.loadCrashReporter();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({ category: 'session', message: 'started' });
    expect(reported()).toEqual(['TypeError: early report', 'Error: thrown before the reporter']);

    // Once loaded, reports go straight through.
    await fresh.handleError(new Error('later'));
    expect(reported()).toEqual([
      'TypeError: early report',
      'Error: thrown before the reporter',
      'Error: later',
    ]);
  });

  test('a run without a screen loads it after a while and hands over what was kept', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const fresh = freshEntry();
    void fresh.handleError(new Error('in a background task'), 'WIDGET');
    jest.advanceTimersByTime(fresh.REPORTER_LOAD_DELAY_MS - 1);
    await flushAll();
    expect(captured).toEqual([]);
    jest.advanceTimersByTime(1);
    await fresh.loadCrashReporter();
    expect(reported()).toEqual(['Error: in a background task']);
  });
});

async function flushAll() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
