/*
 * Drives the first analytics pipeline against a local dev server and judges it mainly by the
 * requests that arrive there. A test builds a small redux store, creates a pipeline on it,
 * optionally scripts the next answers, then awaits tracking calls and compares the received bodies
 * in order. Token, stage and address override come from the store, so dispatching changes what a
 * later call does. The exact list comparisons need a record of requests that starts empty for each
 * test.
 */
import * as Sentry from '@sentry/react-native';
import { legacy_createStore as createStore } from 'redux';

import { setupDevServer } from '@test/devServer';
import { pointServicesAt } from '@test/pointServices';
import { createFirstAnalytics, type AnalyticsAccount, type FirstAnalyticsState } from './firstAnalytics';

/**
 * The server is reached through a call, so its address is read inside hooks and tests rather than
 * while the file loads.
 */
const dev = setupDevServer();
let restore: () => void;
beforeAll(() => {
  restore = pointServicesAt(dev().url);
});
// The arrow is needed: `restore` has no value yet when this hook is registered, only once
// `beforeAll` has run.
afterAll(() => restore());

type Action = { type: 'SET'; state: FirstAnalyticsState } | { type: '@@INIT' };

/**
 * Defaults replace only `undefined`: passing `null` really gives a store without a token, while an
 * `undefined` config from a table row still yields `uni-7`.
 */
function makeStore(
  sessionToken: string | null = 'session-1',
  config: FirstAnalyticsState['config'] = { uniID: 'uni-7' },
) {
  // The merge is shallow. Setting only `session` keeps `config`, but a given `config` replaces the
  // old one whole, so tests that change it must repeat `uniID`.
  return createStore((state: FirstAnalyticsState = { session: { sessionToken }, config }, action: Action) =>
    action.type === 'SET' ? { ...state, ...action.state } : state,
  );
}

function makeAccount(token: string | null = 'from-account'): AnalyticsAccount & { sources: string[] } {
  const sources: string[] = [];
  return {
    sources,
    // The source is noted before the promise settles, so it can be checked as soon as the tracking
    // call resolves, although the pipeline does not await the refresh.
    refresh: async (source?: string) => {
      sources.push(source ?? '');
      return token;
    },
    getToken: async () => token,
  };
}

/**
 * Reads the bodies at call time in the order received. Only this exact path counts, so a request
 * to `/alt/log/add` is not among them.
 */
const logBodies = () =>
  dev()
    .control.received('http', '/log/add')
    .map((request) => request.body);
const event = (action: string, payload: Record<string, unknown> = {}) => ({
  uniID: 'uni-7',
  type: 'event',
  action,
  payload,
});

describe('first analytics pipeline: "log/add"', () => {
  test('events before the first token are queued and go out as one list after the first 200', async () => {
    const store = makeStore(null);
    const analytics = createFirstAnalytics(store);
    // Following the store matters here: the token is set and emptied again before the next event,
    // so a pipeline that looked only when sending would never see `session-1`.
    const stop = analytics.connect();
    await analytics.trackEventWithAccount('grades', 'open');
    await analytics.trackEventWithAccount('mail', 'write', { to: 2 });
    expect(logBodies()).toEqual([]);

    store.dispatch({ type: 'SET', state: { session: { sessionToken: 'session-1' } } });
    // A token that is taken away again is kept: the pipeline remembers the last non-empty one.
    store.dispatch({ type: 'SET', state: { session: { sessionToken: '' } } });
    // Awaiting this one call also covers the queued list, because the flush is awaited inside it
    // after the 200.
    await analytics.trackEventWithAccount('config', 'enabledFeatures', { flags: ['a'] });
    stop();

    // The triggering event precedes the older ones, since the queue is sent only once that event
    // has been answered 200.
    expect(logBodies()).toEqual([
      event('config:enabledFeatures', { flags: ['a'] }),
      [event('grades:open'), event('mail:write', { to: 2 })],
    ]);
    const [first] = dev().control.received('http', '/log/add');
    expect(first.headers).toMatchObject({
      authorization: 'Bearer session-1',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(first.headers['user-agent']).toMatch(/^(iOS|Android) \(.*\)\/.*\/.*$/);
  });

  test.each([
    // status of the first event, is it sent again with the next 200, refresh sources
    [200, false, []],
    [400, false, []],
    [401, false, ['analytics-old']],
    [500, true, []],
    [503, true, []],
  ])('an event answered %i: queued again %s, refresh %j', async (status, requeued, sources) => {
    const analytics = createFirstAnalytics(makeStore());
    const account = makeAccount();
    // The script covers one request. The second event gets the server's normal 200, which would
    // flush whatever the first one left in the queue.
    dev().control.script('POST /log/add', { status, body: {} });
    await analytics.trackEventWithAccount('feed', 'first', {}, account);
    await analytics.trackEventWithAccount('feed', 'second', {}, account);

    const expected: unknown[] = [event('feed:first'), event('feed:second')];
    if (requeued) expected.push([event('feed:first')]);
    expect(logBodies()).toEqual(expected);
    expect(account.sources).toEqual(sources);
  });

  // A refused connection makes `fetch` reject, which ends the send before the queue is touched.
  // Once the override is gone, the next event's 200 would expose a queued record as a second
  // request.
  test('without any answer the event is dropped, neither queued nor repeated', async () => {
    const store = makeStore('session-1', { uniID: 'uni-7', ownServer: { analytics: 'http://127.0.0.1:9' } });
    const analytics = createFirstAnalytics(store);
    await expect(analytics.trackEventWithAccount('feed', 'lost')).resolves.toBeUndefined();
    store.dispatch({ type: 'SET', state: { config: { uniID: 'uni-7', ownServer: null } } });
    await analytics.trackEventWithAccount('feed', 'next');
    expect(logBodies()).toEqual([event('feed:next')]);
  });

  test('a list that fails is queued as one entry and later sent inside the next list', async () => {
    const analytics = createFirstAnalytics(makeStore(null));
    await analytics.trackEventWithAccount('a', 'queued');
    // The first token arrives through the account in the grades path; then a flush fails with 500.
    await analytics.trackGradesPushWithAccount(
      { result: 'Fetch task started', messageId: 'm-1' },
      makeAccount('late-token'),
    );
    // The answers are used in order: 200 for `b:trigger`, then 500 for the flushed `[a:queued]`.
    // That list goes back as one entry, so the flush after `c:again` sends `[[a:queued]]`.
    dev().control.script('POST /log/add', { status: 200, body: {} });
    dev().control.script('POST /log/add', { status: 500, body: {} });
    await analytics.trackEventWithAccount('b', 'trigger');
    await analytics.trackEventWithAccount('c', 'again');
    expect(logBodies()).toEqual([
      event('b:trigger'),
      [event('a:queued')],
      event('c:again'),
      [[event('a:queued')]],
    ]);
  });

  test('a screen carries the route identifier in its action and only the four picked parameters', async () => {
    const analytics = createFirstAnalytics(makeStore());
    const params = {
      routeIdentifier: 'ABC',
      uuid: 'u1',
      id: 3,
      jobUUID: 'j1',
      companyUUID: 'c1',
      secret: 'no',
      // JSON would drop a function from the body anyway; the breadcrumb check below is what shows
      // that it was not picked.
      onDone: () => 1,
    };
    await analytics.trackScreenWithAccount('career_job_v2_screen', params);
    await analytics.trackScreenWithAccount('mail_overview_screen', undefined);
    const picked = { uuid: 'u1', id: 3, jobUUID: 'j1', companyUUID: 'c1' };
    expect(logBodies()).toEqual([
      { uniID: 'uni-7', type: 'screen', action: 'career_job_v2_screen_ABC', payload: picked },
      { uniID: 'uni-7', type: 'screen', action: 'mail_overview_screen', payload: {} },
    ]);
    // The breadcrumb keeps the plain route, without the `_ABC` that the sent action carries.
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
      message: 'Navigation to Screen',
      category: 'navigation',
      data: { route: 'career_job_v2_screen', params: picked },
    });
  });

  test('the stage and the override choose the address at each use', async () => {
    const store = makeStore('session-1', {
      uniID: 'uni-7',
      server: 'STAGING',
      ownServer: { analytics: `${dev().url}/alt` },
    });
    const analytics = createFirstAnalytics(store);
    await analytics.trackEventWithAccount('x', 'y');
    store.dispatch({
      type: 'SET',
      state: { config: { uniID: 'uni-7', server: 'STAGING', ownServer: { analytics: '' } } },
    });
    await analytics.trackEventWithAccount('x', 'z');
    expect(dev().control.received('http', '/alt/log/add')).toHaveLength(1);
    // An empty override counts as none (the 404 of the wrong address had queued the first event).
    expect(logBodies()).toEqual([event('x:z'), [event('x:y')]]);
  });
});

describe('first analytics pipeline: "push/test" and "grades/result"', () => {
  const failure = { success: false, message: 'Could not send silent push request.' };

  // Nothing is expected to listen on this port, so the request fails without a status.
  const unreachable = { uniID: 'uni-7', ownServer: { analytics: 'http://127.0.0.1:9' } };
  test.each([
    [
      'answered 200',
      'session-1',
      undefined,
      { status: 200, body: { success: true, message: 'queued' } },
      { success: true, message: 'queued' },
    ],
    ['answered 500', 'session-1', undefined, { status: 500, body: { success: true } }, failure],
    ['without a token (the service refuses)', null, undefined, undefined, failure],
    ['without a readable answer', 'session-1', undefined, { status: 200, body: 'not json' }, failure],
    ['without a connection', 'session-1', unreachable, undefined, failure],
  ])('push test %s', async (_name, token, config, script, expected) => {
    // Rows without a script take the server's own answer; for an empty bearer token that is a 401,
    // which leads to the refresh expected below.
    if (script) dev().control.script('POST /push/test', script);
    const account = makeAccount();
    const answer = await createFirstAnalytics(makeStore(token, config)).pushTestWithAccount(account);
    // The status decides before the body is read: the 500 row claims `success: true` and still
    // gives the failure. An unreadable body after a 200 ends in the same failure.
    expect(answer).toEqual(expected);
    // A config is given only in the unreachable row, so there the dev server must have seen
    // nothing. The row without a token still sends, unlike log records, which wait for one.
    expect(dev().control.received('http', '/push/test')).toHaveLength(config ? 0 : 1);
    expect(account.sources).toEqual(token ? [] : ['analytics-old']);
  });

  test('a grades result goes out with the stored token', async () => {
    await createFirstAnalytics(makeStore()).trackGradesPushWithAccount({
      result: 'No new grades',
      messageId: 'm-2',
    });
    const [request] = dev().control.received('http', '/grades/result');
    expect(request.body).toEqual({ result: 'No new grades', messageId: 'm-2' });
    expect(request.headers.authorization).toBe('Bearer session-1');
  });

  // With no stored token the account is asked for one. If it gives none, the result is dropped
  // before any request and is not queued.
  test.each([
    ['an account that gives a token', makeAccount('fresh'), 1],
    ['an account that gives none', makeAccount(null), 0],
    ['no account', null, 0],
  ])('without a stored token, a grades result with %s', async (_name, account, sent) => {
    await createFirstAnalytics(makeStore(null)).trackGradesPushWithAccount(
      { result: 'r', messageId: 'm' },
      account,
    );
    const requests = dev().control.received('http', '/grades/result');
    expect(requests).toHaveLength(sent);
    if (sent) expect(requests[0].headers.authorization).toBe('Bearer fresh');
  });
});
