/*
 * Runs the search client and the insights sender against a dev server and checks the requests
 * recorded there, so the real `fetch` path is covered. Cases that send something build their
 * address from `dev()`, make the call and then read `received()`, which keeps only the search
 * service's requests. Failure cases script the server's answer before the call and spy on the
 * error reporter to inspect what it is given. The insights body is also checked on its own,
 * without a request.
 */
import { setupDevServer } from '@test/devServer';
import { until } from '@test/wait';
import * as errorReporting from '@/core/utils/errorReporting';

import { REQUEST_TIMEOUT_MS } from '../transportFailure';
import { createSearchClient, doInstantTrackingRequest, insightsEventBody } from './searchClient';

const dev = setupDevServer();
/**
 * `clickAnalytics` asks for a query id, which the first test expects as `queryID` in the result.
 */
const requests = [{ indexName: 'universities', params: { query: 'silber', clickAnalytics: true } }];
/**
 * A function, so that the server's address is read while a test runs and not while the module
 * loads.
 */
const target = () => ({ baseUrl: dev().urls.searchService, sessionToken: 'session-token' });
const received = () => dev().control.requests.filter((r) => r.service === 'searchService');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also undoes the spies on `handleError`, so `report.mock.calls[0]` is the first report of the
// running test.
afterEach(() => jest.restoreAllMocks());

describe('search', () => {
  // Each row holds a name, the client options, the expected path and the expected query. The flags
  // ['a', 'b'] become `?a=true&b=true`, which the server records as strings, not booleans.
  test.each([
    ['no base path', {}, '/search', {}],
    ['the career base path', { basePath: '/recruiting' }, '/search/recruiting', {}],
    ['flags', { customFlags: ['a', 'b'] }, '/search', { a: 'true', b: 'true' }],
  ])('with %s posts the batch with the bearer token', async (_name, options, path, query) => {
    const answer = await createSearchClient(target(), options).search(requests);
    const [request] = received();
    expect(request).toMatchObject({ method: 'POST', path, query, body: { requests } });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer session-token',
    });
    if (path === '/search')
      expect(answer?.results[0]).toMatchObject({ nbHits: 1, queryID: expect.any(String) });
  });

  test('facet values go to "/sffv" without base path or flags', async () => {
    // Both options are set on purpose: the facet address is built from `baseUrl` alone and must
    // ignore them.
    await createSearchClient(target(), { basePath: '/recruiting', customFlags: ['a'] }).searchForFacetValues(
      requests,
    );
    expect(received()[0]).toMatchObject({ path: '/sffv', query: {} });
  });

  test('with skip nothing is sent and both answer null', async () => {
    const client = createSearchClient(target(), { skip: true });
    // Null means "not sent". A failed request resolves to undefined instead, and `useSearchClient`
    // relies on that difference.
    await expect(client.search(requests)).resolves.toBeNull();
    await expect(client.searchForFacetValues(requests)).resolves.toBeNull();
    expect(received()).toHaveLength(0);
  });

  test('without a token the request still goes out', async () => {
    await createSearchClient({ baseUrl: dev().urls.searchService }).search(requests);
    expect(received()).toHaveLength(1);
  });

  test('an error status with JSON is an answer; a body that is no JSON resolves to nothing and is reported', async () => {
    const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
    const client = createSearchClient(target());
    // The client does not look at the status: a body that parses as JSON is the answer.
    dev().control.script('POST /search', { status: 403, body: { message: 'forbidden' } });
    await expect(client.search(requests)).resolves.toEqual({ message: 'forbidden' });
    expect(report).not.toHaveBeenCalled();

    // HTML makes `answer.json()` reject, which leads to the catch branch, the report and
    // undefined.
    dev().control.script('POST /search', { status: 502, body: '<html>bad gateway</html>' });
    await expect(client.search(requests)).resolves.toBeUndefined();
    const extra = report.mock.calls[0][2] as Record<string, unknown>;
    expect(report.mock.calls[0][1]).toBe('ALGOLIA SEARCH');
    expect(extra).toMatchObject({ action: 'search', request: `${dev().urls.searchService}/search` });
    // Serialising the whole object also finds a token nested deeper, for example in
    // `config.headers`.
    expect(JSON.stringify(extra)).not.toContain('session-token');
  });
});

test('a service that never answers: after 30 s, not before, the search ends as a failed one', async () => {
  // Faked before the search starts, so that the deadline's timer runs on the fake clock. The three
  // exceptions stay real because the exchange with the dev server still has to make progress.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
    dev().control.script('POST /search/recruiting', { noAnswer: true });
    // A marker of its own, since undefined is the expected result and could not be told from "not
    // settled yet".
    let settled: unknown = 'pending';
    void createSearchClient(target(), { basePath: '/recruiting' })
      .search(requests)
      .then((answer) => (settled = answer));
    // The clock moves only once the request has arrived, so the deadline is already running.
    await until(() => received().length === 1);
    // Stops one millisecond short of the deadline, at 29,999 of 30,000; the next step crosses it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await until(() => settled !== 'pending');
    expect(settled).toBeUndefined();
    expect(report.mock.calls[0][2]).toMatchObject({ action: 'search' });
    // A timer left over here would mean that the deadline did not clean up after itself.
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

describe('insights events', () => {
  const hit = { objectID: 'uni-1', __queryID: 'q-1' };
  // Without a name, a click becomes 'Clicked' and a conversion 'Conversion'. Keys that do not
  // apply are left out entirely: `positions` on a conversion, `queryID` on a hit without one.
  test.each([
    [
      'a click',
      { isConversion: false, index: 'universities', item: hit, position: 3 },
      {
        eventType: 'click',
        eventName: 'Clicked',
        index: 'universities',
        objectIDs: ['uni-1'],
        queryID: 'q-1',
        positions: [3],
      },
    ],
    [
      'a conversion',
      { eventName: 'Setup Complete', isConversion: true, index: 'universities', item: hit },
      {
        eventType: 'conversion',
        eventName: 'Setup Complete',
        index: 'universities',
        objectIDs: ['uni-1'],
        queryID: 'q-1',
      },
    ],
    [
      'a hit without query id',
      { isConversion: true, index: 'jobs', item: { objectID: 'job-1' } },
      { eventType: 'conversion', eventName: 'Conversion', index: 'jobs', objectIDs: ['job-1'] },
    ],
  ])('%s', (_name, event, body) => {
    // Field order matters to the service's log readers.
    expect(JSON.stringify(insightsEventBody(event))).toBe(JSON.stringify(body));
  });

  test('is sent at once with the token, and a failure stays with the sender', async () => {
    doInstantTrackingRequest(target(), {
      isConversion: false,
      index: 'universities',
      item: hit,
      position: 1,
    });
    // The sender returns nothing to await, so the test polls; null keeps it waiting.
    const [sent] = await until(() => (received().length ? received() : null));
    expect(sent).toMatchObject({
      path: '/insights/event',
      headers: { authorization: 'Bearer session-token' },
    });
    // The call returns before `fetch` settles, and a later rejection ends in the sender's own
    // `.catch`.
    expect(() =>
      doInstantTrackingRequest(
        { baseUrl: 'http://127.0.0.1:1' },
        { isConversion: true, index: 'x', item: hit },
      ),
    ).not.toThrow();
  });
});
