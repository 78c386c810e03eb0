/*
 * Drives the second analytics pipeline with a fake clock and real requests to the development
 * server, and checks what is queued, when a batch leaves and what it contains. A test builds an
 * AnalyticsV2 from a small account and store, calls track, screen or identify, and moves the clock
 * forward until the queue is sent. It then waits with settle, since moving the fake clock only
 * starts the request and doesn't wait for its arrival. The service addresses are redirected for
 * the whole suite through `restore`, which one test swaps and sets again.
 */
import { createHash } from 'node:crypto';

import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import * as keychain from '@/core/native/keychain';

import { setupDevServer } from '@test/devServer';
import { pointServicesAt } from '@test/pointServices';
import { flush, until } from '@test/wait';

import { AnalyticsV2, type AnalyticsV2Account } from './AnalyticsV2';
import { EVENT_CAREER_SET_FAV_JOB, EVENT_CONFIG_FEATURE_FLAGS } from './events';

// These values end up in the message context and so in the golden text and its hash; changing one
// here changes the expected message id. The context's app name is the bundle id, not appName.
jest.mock('@/core/utils/deviceInfo', () => ({
  getDeviceInfo: () => ({
    appName: 'Kivora',
    bundleId: 'com.kivora.app',
    appVersion: '5.2.1',
    buildNumber: '812',
    readableVersion: '5.2.1 (812)',
    systemName: 'iOS',
    systemVersion: '17.4',
    brand: 'Apple',
    model: 'iPhone15,2',
    apiLevel: null,
  }),
}));
// The __esModule flag makes a default import resolve to the `default` member instead of the whole
// object.
jest.mock('@/core/i18n', () => ({ __esModule: true, default: { currentLocale: () => 'de-DE' } }));

const dev = setupDevServer();
let restore: () => void;
beforeAll(() => {
  restore = pointServicesAt(dev().url);
});
afterAll(() => restore());

/**
 * The literal timestamps below count from here: a batch sent after 10 s carries 08:30:10.000Z.
 */
const START = Date.parse('2024-05-06T08:30:00.000Z');
beforeEach(() => {
  // Only the clock and timers are fake: the requests to the development server need the event loop.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  // One iOS case stores this item; left behind, it would change the context's device id in later
  // tests.
  await keychain.deleteItem('deviceID');
});

interface Batch {
  user_id: string;
  account_id: string | null;
  context: Record<string, unknown>;
  batch: Record<string, unknown>[];
}

const batches = () => dev().control.received('http', '/batch');

/** Lets the requests already sent reach the development server. */
async function settle(expected: number) {
  // With 0 expected this condition holds at once, and the spell below is what gives a wrongly sent
  // batch time to show.
  await until(() => batches().length >= expected, { what: `${expected} batches` });
  // One more short spell so that an unexpected extra request would show too.
  await flush(200);
  return batches().map((request) => request.body as Batch);
}

function account(deviceId: string | null = 'device-123', accountId: string | null = null) {
  const kvAccount: AnalyticsV2Account & { deviceId: string | null } = {
    deviceId,
    // Reads the property on each call, not the parameter, so a test can hand out a device id later
    // by assigning kvAccount.deviceId.
    getDeviceId: async () => kvAccount.deviceId,
    getAccountId: () => accountId,
  };
  return kvAccount;
}

const storeWith = (config: Record<string, unknown> = {}) => ({ getState: () => ({ config }) });
/**
 * Flattens the batches in the order received, for tests that don't care how messages were split.
 */
const messagesOf = (bodies: Batch[]) => bodies.flatMap((body) => body.batch);

describe('second analytics pipeline', () => {
  test('golden message: key order, UTF-8 MD5 message id, batch body and headers', async () => {
    // Building the pipeline already queues an identify from the store's uniID and role, so the
    // batch holds two messages although only track is called.
    const analytics = new AnalyticsV2({
      kvAccount: account(),
      reduxStore: storeWith({ uniID: 'uni-7', role: 'employee' }),
    });
    await analytics.track(EVENT_CAREER_SET_FAV_JOB, { job_id: 'j-1', title: 'Büro' });
    // Two seconds without a new message send the queue.
    await jest.advanceTimersByTimeAsync(2_000);
    const [body] = await settle(1);

    // The id is the MD5 of this exact text, so key order matters as much as the values. The "ü" is
    // there for the encoding: it is two bytes in UTF-8, and hashing it as one would give another
    // id.
    const golden =
      '{"context":{"active":true,"app":{"name":"com.kivora.app","version":"5.2.1","build":"812"},"locale":"de-DE",' +
      '"device":{"id":"device-123","model":"iPhone15,2","type":"ios","version":"17.4"}},"type":"track",' +
      '"original_timestamp":"2024-05-06T08:30:00.000Z","event":"career.job.setfavorite",' +
      '"properties":{"job_id":"j-1","title":"Büro"},"user_id":"device-123","account_id":null}';
    // Messages join the queue as their lookups finish, so find them by kind.
    const identify = body.batch.find((m) => m.type === 'identify')!;
    const track = body.batch.find((m) => m.type === 'track')!;
    // The id and the sending time are not part of the hashed text, so they are split off; the rest
    // keeps its key order, which makes the comparison as text possible.
    const { message_id: id, sent_at: sentAt, ...hashed } = track;
    expect(JSON.stringify(hashed)).toBe(golden);
    expect(id).toBe(`rn-${createHash('md5').update(golden, 'utf8').digest('hex')}`);
    // Stamped when the batch leaves, two seconds after original_timestamp.
    expect(sentAt).toBe('2024-05-06T08:30:02.000Z');
    expect(identify).toMatchObject({
      type: 'identify',
      traits: { university_id: 'uni-7', role: 'employee' },
    });
    expect(Object.keys(identify)).toEqual([
      'context',
      'type',
      'original_timestamp',
      'traits',
      'user_id',
      'account_id',
      'message_id',
      'sent_at',
    ]);
    expect(Object.keys(body)).toEqual(['user_id', 'account_id', 'context', 'batch']);

    const [request] = batches();
    expect(request.headers['x-api-key']).toBe(process.env.KIVORA_ANALYTICS_V2_KEY);
    expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // This pipeline identifies itself by its API key alone and sends no bearer token.
    expect(request.headers.authorization).toBeUndefined();
  });

  test('messages every 500 ms for 25 s leave in batches sent at 10 s, 20 s and 2 s after the last', async () => {
    const analytics = new AnalyticsV2({ kvAccount: account(), reduxStore: storeWith() });
    await analytics.identify(); // unchanged traits: nothing more is queued
    // Fifty tracks, the last at 24.5 s. The gap of 500 ms never reaches the two quiet seconds, so
    // while the loop runs only the 10 s limit sends anything.
    for (let at = 0; at < 25_000; at += 500) {
      await analytics.track(EVENT_CONFIG_FEATURE_FLAGS, { flags: [String(at)] });
      await jest.advanceTimersByTimeAsync(500);
    }
    // The loop ends at 25 s; this reaches 35 s, past the last batch at 24.5 + 2 = 26.5 s and past
    // the 30 s mark, where a surplus batch would show.
    await jest.advanceTimersByTimeAsync(10_000);
    const bodies = await settle(3);
    expect(bodies.map((body) => body.batch[0].sent_at)).toEqual([
      '2024-05-06T08:30:10.000Z',
      '2024-05-06T08:30:20.000Z',
      '2024-05-06T08:30:26.500Z',
    ]);
    // The constructor's identify and 20 tracks, then 20 and 10: every message exactly once.
    expect(bodies.map((body) => body.batch.length)).toEqual([21, 20, 10]);
    // 21 + 20 + 10 = 51. Each track has its own flag and timestamp, so a repeated id would mean a
    // message sent twice.
    expect(new Set(messagesOf(bodies).map((m) => m.message_id)).size).toBe(51);
  });

  test('identify is queued only when university or role changed; a missing role is "student"', async () => {
    const analytics = new AnalyticsV2({ kvAccount: account(), reduxStore: storeWith({ uniID: 'uni-7' }) });
    // This call and the next give the same traits as the constructor's identify, so neither adds a
    // message.
    await analytics.identify();
    await analytics.identify('uni-7', 'student');
    await analytics.identify('uni-7', 'employee');
    // Leaving the role out does not keep "employee" from the call before: the store has no role,
    // so it falls back to "student".
    await analytics.identify('uni-8');
    await jest.advanceTimersByTimeAsync(2_000);
    const traits = messagesOf(await settle(1)).map((m) => m.traits);
    expect(traits).toEqual([
      { university_id: 'uni-7', role: 'student' },
      { university_id: 'uni-7', role: 'employee' },
      { university_id: 'uni-8', role: 'student' },
    ]);
  });

  test('nothing is queued without a device id; the first identify after it exists is sent', async () => {
    const kvAccount = account(null);
    const analytics = new AnalyticsV2({ kvAccount, reduxStore: storeWith({ uniID: 'uni-7' }) });
    await analytics.track(EVENT_CONFIG_FEATURE_FLAGS, { flags: [] });
    await analytics.screen('mail_overview_screen');
    // Long enough for both the 2 s and the 10 s limit, so an empty record means nothing was
    // queued, not that it was still waiting.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await settle(0)).toEqual([]);

    kvAccount.deviceId = 'device-new';
    // The traits are the ones the constructor already tried. They must still go out, so an attempt
    // without a device id may not be remembered as sent.
    await analytics.identify();
    await jest.advanceTimersByTimeAsync(2_000);
    const messages = messagesOf(await settle(1));
    // The earlier track and screen are absent: they were dropped, not held back until the id
    // existed.
    expect(messages.map((m) => [m.type, m.user_id])).toEqual([['identify', 'device-new']]);
  });

  test('screens report the converted name and only the picked parameters', async () => {
    const analytics = new AnalyticsV2({
      kvAccount: account('device-123', 'account-9'),
      reduxStore: storeWith(),
    });
    // jobUUID and companyUUID are renamed to job_id and company_id; the other two parameters must
    // not appear in the properties.
    await analytics.screen('career_job_v2_screen', {
      jobUUID: 'j-1',
      companyUUID: 'c-1',
      __queryID: 'q',
      scrollListToTop: true,
    });
    // Surrounding spaces go, letters become lower case and underscores become dots.
    await analytics.screen(' Mail_Overview_Screen ');
    await analytics.screen();
    await jest.advanceTimersByTimeAsync(2_000);
    const screens = messagesOf(await settle(1)).filter((m) => m.type === 'screen');
    expect(screens.map((m) => [m.name, m.properties, m.account_id])).toEqual([
      ['career.job.v2.screen', { job_id: 'j-1', company_id: 'c-1' }, 'account-9'],
      ['mail.overview.screen', {}, 'account-9'],
      ['', {}, 'account-9'],
    ]);
  });

  test('the same content in the same millisecond carries the same message id', async () => {
    const analytics = new AnalyticsV2({ kvAccount: account(), reduxStore: storeWith() });
    // The fake clock stands still, so both messages have the same timestamp and content and
    // therefore the same hash.
    await Promise.all([
      analytics.track('feed.post.seen', { id: 1 }),
      analytics.track('feed.post.seen', { id: 1 }),
    ]);
    await analytics.track('feed.post.seen', { id: 2 });
    await jest.advanceTimersByTimeAsync(2_000);
    const ids = messagesOf(await settle(1))
      .filter((m) => m.type === 'track')
      .map((m) => m.message_id);
    // Equal ids do not merge messages: if the second were dropped, ids[1] would be the id of the
    // third, and this would fail.
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  // The stored native id wins on iOS only; without one, or on Android, the account's device id is
  // used. The user_id is "device-123" in all three rows.
  test.each([
    ['ios', 'native-1', 'native-1', 'ios'],
    ['ios', null, 'device-123', 'ios'],
    ['android', 'native-1', 'device-123', 'android'],
  ] as const)(
    'on %s with native id %s the context names the device %s',
    async (os, nativeId, contextId, type) => {
      // Must come before the pipeline is built, because the constructor's identify is checked for
      // the same context.
      jest.replaceProperty(Platform, 'OS', os);
      if (nativeId) await keychain.setItem('deviceID', nativeId);
      const analytics = new AnalyticsV2({ kvAccount: account(), reduxStore: storeWith() });
      await analytics.track('link.openurl', { url: 'https://kivora.example', browser_mode: '1' });
      await jest.advanceTimersByTimeAsync(2_000);
      const [body] = await settle(1);
      expect(body.context.device).toMatchObject({ id: contextId, type });
      expect(body.batch.map((m) => [(m.context as { device: { id: string } }).device.id, m.user_id])).toEqual(
        [
          [contextId, 'device-123'],
          [contextId, 'device-123'],
        ],
      );
    },
  );

  test.each([
    [401, [{ action: 'batch no auth' }]],
    [500, []],
  ])('a batch answered %i is lost; reports: %j', async (status, reports) => {
    // The mock keeps its calls between rows, so earlier reports would be counted here without
    // this.
    (Sentry.captureException as jest.Mock).mockClear();
    dev().control.script('POST /batch', { status, body: {} });
    const analytics = new AnalyticsV2({ kvAccount: account(), reduxStore: storeWith() });
    await analytics.track('schedule.refresh');
    await jest.advanceTimersByTimeAsync(2_000);
    await settle(1);
    await analytics.track('schedule.reset');
    await jest.advanceTimersByTimeAsync(2_000);
    const bodies = await settle(2);
    // The second batch holds only the new event, which shows that messages of a failed batch are
    // not queued again.
    expect(bodies[1].batch.map((m) => m.event)).toEqual(['schedule.reset']);
    const extras = (Sentry.captureException as jest.Mock).mock.calls.map(([, hint]) => hint.extra);
    expect(extras.map((extra: { action: string }) => ({ action: extra.action }))).toEqual(reports);
    // For the 500 row the list is empty and this holds trivially; the comparison above is what
    // proves the silence.
    expect(extras.every((extra: { module: string }) => extra.module === 'ANALYTICS_V2')).toBe(true);
  });

  test('a wrong API key is refused by the service', async () => {
    // Asks the server directly, without the pipeline, to show that its key check really refuses a
    // wrong key.
    const response = await fetch(`${dev().urls.analyticsV2}/batch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-API-KEY': 'not-the-key' },
      body: JSON.stringify({ batch: [] }),
    });
    expect(response.status).toBe(401);
  });

  test('a batch without a connection is reported as "batch error" and never reaches the caller', async () => {
    (Sentry.captureException as jest.Mock).mockClear();
    // The suite's redirection is undone first, so that the one to a port meant to have no listener
    // starts from the original addresses.
    restore();
    const back = pointServicesAt('http://127.0.0.1:9');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const analytics = new AnalyticsV2({ kvAccount: account(), reduxStore: storeWith() });
      // track resolves once the message is queued. The request fails only after the two quiet
      // seconds, so the report is the one place the failure appears.
      await expect(analytics.track('schedule.refresh')).resolves.toBeUndefined();
      await jest.advanceTimersByTimeAsync(2_000);
      // The connection error arrives through the real event loop, not with the fake clock, so it
      // has to be waited for.
      await until(() => (Sentry.captureException as jest.Mock).mock.calls.length > 0);
      const [[, hint]] = (Sentry.captureException as jest.Mock).mock.calls;
      expect(hint.extra).toMatchObject({ module: 'ANALYTICS_V2', action: 'batch error' });
    } finally {
      log.mockRestore();
      // Done in `finally`, so a failed assertion can't leave later tests on the dead address;
      // `restore` gets the new undo function because afterAll calls whichever it holds last.
      back();
      restore = pointServicesAt(dev().url);
    }
  });
});
