/*
 * Checks when the crash reporter starts, with which options, and what reaches it, using a mocked
 * Sentry whose reports are collected in the shared captured list. The first two groups use the
 * module imported here, which starts the reporter once and then keeps it. The last group loads a
 * fresh copy for each test, because it needs the state before loading, when reports wait in a
 * queue until a direct call, an uncaught error or the timer starts the load.
 */
import NetInfo from '@react-native-community/netinfo';
import * as Sentry from '@sentry/react-native';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { captured } from '@test/mocks/sentry';

import { initErrorReporting, loadCrashReporter, updateSentryTags } from './crashReporter';

jest.mock('expo-device', () => jest.requireActual('@test/mocks/fixedDevice').expoDevice);
jest.mock('expo-application', () => jest.requireActual('@test/mocks/fixedDevice').expoApplication);

beforeEach(() => {
  // Emptied in place, because the Sentry mock and these tests share this one array.
  captured.length = 0;
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

describe('crash reporter start', () => {
  test('crash reporting starts with the release of this build and ignores offline errors', async () => {
    initErrorReporting();
    await loadCrashReporter();
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        release: 'app.kivora.mobile@5.2.1+812',
        dist: '812',
        ignoreErrors: ['Network request failed'],
      }),
    );
  });

  test("the crash reporter's own reports and breadcrumbs are masked too", async () => {
    initErrorReporting();
    await loadCrashReporter();
    // The module starts the reporter once, so after an earlier test the load call above only
    // returns the settled promise, and the options are those of that first start.
    const options = (Sentry.init as jest.Mock).mock.lastCall[0];
    const crumb = {
      category: 'fetch',
      data: { headers: { Authorization: 'Bearer abc' } },
      message: 'x-api-key=k1',
    };
    // The two values are masked by different rules: the header by its key, which replaces the
    // whole value, and the message by the name=value pattern, which keeps the name.
    expect(options.beforeBreadcrumb(crumb)).toEqual({
      category: 'fetch',
      data: { headers: { Authorization: '[masked]' } },
      message: 'x-api-key=[masked]',
    });
    expect(options.beforeSend({ extra: { cookie: 'sid=1' } })).toEqual({ extra: { cookie: '[masked]' } });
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
    // The record drops the details object but first lifts its cost flag to the top-level key
    // isConnectionExpensiv, so the flag still reaches the context.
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
    // Earlier tests have set tags too, so their calls must be cleared before checking that none is
    // made. A rejected network read makes updateSentryTags return before it hands anything to the
    // reporter.
    (Sentry.setTags as jest.Mock).mockClear();
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no state'));
    await updateSentryTags(state, null);
    expect(Sentry.setTags).not.toHaveBeenCalled();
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
    // Must be in place before initErrorReporting runs, which looks for ErrorUtils once and wraps
    // the handler it finds. The setter replaces hostHandler, so a test calling it afterwards goes
    // through that wrapper.
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => hostHandler,
      setGlobalHandler: (next: Handler) => (hostHandler = next),
    };
    let fresh!: typeof import('./index');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./index');
    });
    fresh.initErrorReporting();
    return fresh;
  }

  afterEach(() => {
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    jest.useRealTimers();
  });

  // Entries without an error turn into the text 'undefined' and are left out; the others are
  // compared as name and message, in the order they arrived.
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
    // Gives pending promise steps a chance to run, so that a load started too early would show up
    // in the checks below.
    await flushAll();
    // Held until the first screen: nothing has reached the reporter yet.
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(captured).toEqual([]);

    const thrown = new Error('thrown before the reporter');
    // Queues the error behind the earlier report, lifts the hold until the first screen and starts
    // the load.
    hostHandler(thrown, true);
    // The host's own handler still runs at once.
    expect(hostErrors).toEqual([thrown]);
    await fresh.loadCrashReporter();
    // The uncaught error had already begun the load, and the call above joined it instead of
    // starting a second one.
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
    // Set before freshEntry, so that the start's load timer is a fake one. The functions listed
    // stay real because promise steps and flushAll depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const fresh = freshEntry();
    void fresh.handleError(new Error('in a background task'), 'WIDGET');
    // With the delay of 5000 ms this stops at 4999, where the report must still be waiting; the
    // one millisecond added below fires the timer.
    jest.advanceTimersByTime(fresh.REPORTER_LOAD_DELAY_MS - 1);
    await flushAll();
    expect(captured).toEqual([]);
    jest.advanceTimersByTime(1);
    // The timer does not wait for its load; this call returns the same promise, so the queue has
    // been handed over when it resolves.
    await fresh.loadCrashReporter();
    expect(reported()).toEqual(['Error: in a background task']);
  });
});

async function flushAll() {
  // One turn may not finish a chain of async steps, so five real turns of the event loop are
  // awaited.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
