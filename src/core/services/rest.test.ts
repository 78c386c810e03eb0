import { parseMultipart, scrapingState, setupDevServer } from '@test/devServer';
import { makeSessionHandle, type FakeSessionHandle } from '@test/fakeSessionHandle';
import { flush, until } from '@test/wait';
import i18n from '@/core/i18n';
import { setUniversityActionCreator } from '@/core/store/actions';
import { getUserAgent } from '@/core/utils/userAgent';

import { makeRESTRequest } from './makeRESTRequest';
import { post, RETRY_DELAY_MS } from './rest';
import { recruiting_job_interest, schedule_backup, type RESTContext } from './restRoutes';
import { REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE } from './transportFailure';

const dev = setupDevServer();

/** An account client whose refresh hands the session a new token, as the real one does. */
function makeAccount(handle: () => FakeSessionHandle, nextToken = 'fresh-token') {
  const sources: unknown[] = [];
  return {
    sources,
    async refresh(source?: string) {
      sources.push(source);
      handle().session = { ...handle().session, sessionToken: nextToken };
      return nextToken;
    },
  };
}

let handle: FakeSessionHandle;
let account: ReturnType<typeof makeAccount>;

beforeEach(() => {
  // Failed calls log their route and failure.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  account = makeAccount(() => handle);
  handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping }, kvAccount: account });
  handle.store.dispatch(setUniversityActionCreator('uni-kestrelheim'));
  dev().areas.schedule.seed('schedule-token', []);
});

afterEach(() => jest.restoreAllMocks());

const restCtx = (): RESTContext => ({ makeRESTRequest: (...args) => makeRESTRequest(handle, ...args) });
const received = (route: string) => dev().control.received('http', `/${route}`);
const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

describe('makeRESTRequest: answers by status', () => {
  test.each([
    // status, answer body, result with status, result without
    [200, { unseen: 3 }, { body: { unseen: 3 }, status: 200 }, { unseen: 3 }],
    [201, { unseen: 3 }, { body: { unseen: 3 }, status: 201 }, { unseen: 3 }],
    [401, { message: 'Unauthorized' }, { body: false, status: 401 }, { message: 'Unauthorized' }],
    [404, { error: 'gone' }, { body: false, status: 404 }, { error: 'gone' }],
    [500, { error: 'boom' }, { body: false, status: 500 }, { error: 'boom' }],
    [200, '<html>not JSON</html>', null, null],
    [500, '<html>not JSON</html>', { body: false, status: 500 }, null],
  ])('%s %j: with status %j, without %j', async (status, body, withStatus, without) => {
    dev().control.script('POST /chat/fetch', { status, body, times: 2 });
    expect(await makeRESTRequest(handle, 'chat/fetch', {}, 0, true)).toEqual(withStatus);
    expect(await makeRESTRequest(handle, 'chat/fetch', {}, 0, false)).toEqual(without);
    // A 401 has the account client refresh the token; nothing is repeated without retries.
    expect(account.sources).toEqual(status === 401 ? ['rest-api', 'rest-api'] : []);
    expect(received('chat/fetch')).toHaveLength(2);
  });

  test('no answer at all gives null', async () => {
    handle = makeSessionHandle({ ownServer: { scraping: 'http://127.0.0.1:1' } });
    expect(await makeRESTRequest(handle, 'chat/get', {}, 0, true)).toBeNull();
  });
});

describe('makeRESTRequest: what goes over the wire', () => {
  test('JSON with the session fields; a caller\'s uniID and locale win, "debug" is always false', async () => {
    await makeRESTRequest(handle, 'chat/get');
    await makeRESTRequest(handle, 'chat/get', { uniID: 'uni-other', locale: 'xx', debug: true, text: 'hi' });
    const [plain, overridden] = received('chat/get');
    expect(plain.body).toEqual({ uniID: 'uni-kestrelheim', locale: i18n.currentLocale(), debug: false });
    expect(overridden.body).toEqual({ uniID: 'uni-other', locale: 'xx', debug: false, text: 'hi' });
    expect(plain.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer session-token',
      'user-agent': getUserAgent(),
      'content-type': 'application/json',
    });
  });

  test('with files, every field is a part holding its JSON text, then the file parts', async () => {
    const cv = new Blob(['my CV'], { type: 'text/plain' });
    const result = await recruiting_job_interest(restCtx(), 'job-7', { firstName: 'Ada' }, { cvFile: cv });
    expect(result).toEqual({ body: { code: 200 }, status: 200 });
    const [request] = received('recruiting/job/interest');
    expect(header(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    const parts = parseMultipart(request.rawBody, request.headers['content-type']);
    expect(parts.map(({ name, value, filename }) => ({ name, value, filename }))).toEqual([
      { name: 'uniID', value: '"uni-kestrelheim"', filename: undefined },
      { name: 'locale', value: JSON.stringify(i18n.currentLocale()), filename: undefined },
      { name: 'jobID', value: '"job-7"', filename: undefined },
      { name: 'applicationData', value: '{"firstName":"Ada"}', filename: undefined },
      { name: 'debug', value: 'false', filename: undefined },
      { name: 'cvFile', value: 'my CV', filename: expect.any(String) },
    ]);
  });

  test.each([
    ['no session record and no failed attempt', false, undefined, null],
    ['a failed token attempt, and init fails again', true, false, null],
  ])('%s: nothing is sent, null', async (_name, startWithoutSession, initAnswer, result) => {
    const init = jest.fn(async () => initAnswer as boolean);
    handle = makeSessionHandle({
      session: null,
      startWithoutSession,
      init,
      ownServer: { scraping: dev().urls.scraping },
    });
    expect(await makeRESTRequest(handle, 'chat/get')).toBe(result);
    expect(received('chat/get')).toEqual([]);
    expect(init).toHaveBeenCalledTimes(startWithoutSession ? 1 : 0);
  });

  test('after a failed token attempt a successful init lets the request go', async () => {
    const h = makeSessionHandle({
      session: null,
      startWithoutSession: true,
      ownServer: { scraping: dev().urls.scraping },
    });
    h.init = async () => {
      h.session = { sessionToken: 'late-token' };
      return true;
    };
    expect(await makeRESTRequest(h, 'chat/get')).toEqual({
      chatID: expect.stringMatching(/^chat-/),
      messages: [],
    });
    expect(received('chat/get')[0].headers.authorization).toBe('Bearer late-token');
  });
});

describe('post: repeats', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Two timers while the repeat waits: the call's deadline and the pause.
  const pausing = () => jest.getTimerCount() === 2;

  test.each([
    ['500: repeated once, 1,000 ms later', 500, 2],
    ['201 (a success, but not exactly 200): repeated', 201, 2],
    ['200: given at once', 200, 1],
  ])('a first answer of %s', async (_name, status, requests) => {
    dev().control.script('POST /schedule/backup', { status, body: { code: 'FIRST' } });
    const result = schedule_backup(restCtx(), 'schedule-token');
    if (requests === 2) {
      await until(() => received('schedule/backup').length === 1 && pausing());
      jest.advanceTimersByTime(RETRY_DELAY_MS - 1);
      await flush(1);
      expect(received('schedule/backup')).toHaveLength(1);
      jest.advanceTimersByTime(1);
    }
    await expect(result).resolves.toEqual(requests === 2 ? { code: 'DEVBACKUP1' } : { code: 'FIRST' });
    expect(received('schedule/backup')).toHaveLength(requests);
  });

  test('a repeat after a 401 carries the token the refresh brought', async () => {
    scrapingState(dev().app).refusedTokens.add('stale-token');
    handle.session = { sessionToken: 'stale-token' };
    try {
      const result = schedule_backup(restCtx(), 'schedule-token');
      await until(() => account.sources.length === 1 && pausing());
      jest.advanceTimersByTime(RETRY_DELAY_MS);
      await expect(result).resolves.toEqual({ code: 'DEVBACKUP1' });
    } finally {
      scrapingState(dev().app).refusedTokens.clear();
    }
    expect(received('schedule/backup').map((r) => r.headers.authorization)).toEqual([
      'Bearer stale-token',
      'Bearer fresh-token',
    ]);
    expect(account.sources).toEqual(['rest-api']);
  });
});

describe('deadlines', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a route that never answers', { noAnswer: true }, 1],
    // The repeat's pause counts against the same 30 seconds.
    ['a repeat whose second answer never comes', { status: 500, body: {} }, 2],
  ])('%s gives null after 30 s, not before', async (_name, first, requests) => {
    dev().control.script('POST /schedule/backup', first);
    if (requests === 2) dev().control.script('POST /schedule/backup', { noAnswer: true });
    let settled: unknown = 'pending';
    void schedule_backup(restCtx(), 'schedule-token').then((value) => (settled = value));
    await until(() => received('schedule/backup').length === 1);
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    await until(() => received('schedule/backup').length === requests);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - RETRY_DELAY_MS - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await until(() => settled !== 'pending');
    expect(settled).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the transport alone also stops waiting after 30 s', async () => {
    dev().control.script('POST /chat/get', { noAnswer: true });
    const answer = post(dev().urls.scraping, 'chat/get', {}, 0, 'session-token');
    const failure = expect(answer).rejects.toMatchObject({ kind: 'timeout', message: TIMEOUT_MESSAGE });
    await until(() => received('chat/get').length === 1);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failure;
  });
});
