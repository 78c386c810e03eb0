/*
 * Sends requests through makeRequest and gameFetch to the dev server and checks both what went
 * over the wire and what came back. A case typically scripts an answer for one method and path,
 * calls with a minimal store that points at that server, then reads the recorded request or the
 * returned value. handleError is mocked, so whether a failure was reported can be asserted
 * separately from the null that makeRequest returns.
 */
import { handleError } from '@/core/utils';
import { setupDevServer, signAccountToken } from '@test/devServer';

import { gameFetch, makeRequest, statsReport, type GameStore } from './makeRequest';

// Replaces handleError alone and keeps the real rest of the module, which other imported code may
// need. The path must be the one makeRequest imports from, otherwise the real function would run.
jest.mock('@/core/utils', () => ({
  __esModule: true,
  ...jest.requireActual('@/core/utils'),
  handleError: jest.fn(),
}));

const dev = setupDevServer();

/**
 * The smallest store gameFetch can work with: the token for the bearer header and a `game`
 * override that leads to the test server.
 */
const storeAt = (game: string, sessionToken: string): GameStore => ({
  getState: () => ({ session: { sessionToken }, config: { server: 'STAGING', ownServer: { game } } }),
});

beforeEach(() => {
  // Call counts would otherwise carry over and break the assertion that plain statuses are not
  // reported.
  jest.mocked(handleError).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('makeRequest', () => {
  test('a 200 answer is the result; request form as the game server expects it', async () => {
    const token = await signAccountToken({ acr: 'device', sub: 'p1', deviceId: 'p1' });
    dev().control.script('POST /battleships/game/details', {
      status: 200,
      body: { local: { username: 'A' }, opponent: { username: 'B' } },
    });
    const answer = await makeRequest(
      storeAt(dev().urls.game, token),
      'game/details',
      { gameID: 'bs-1' },
      true,
    );
    expect(answer).toEqual({ local: { username: 'A' }, opponent: { username: 'B' } });
    const [request] = dev().control.received('http', '/battleships/game/details');
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(request.body).toEqual({ gameID: 'bs-1' });
  });

  test('GET with its query, built by URLSearchParams', async () => {
    dev().control.script('GET /battleships/profile', { status: 200, body: { username: 'A' } });
    // The "&" would split the query if it were joined unescaped; encoded it travels as
    // uniID=a%26b&shortName=X+Y and arrives as the two original values.
    await makeRequest(storeAt(dev().urls.game, 't'), 'profile', null, false, {
      query: { uniID: 'a&b', shortName: 'X Y' },
    });
    expect(dev().control.received('http', '/battleships/profile')[0].query).toEqual({
      uniID: 'a&b',
      shortName: 'X Y',
    });
  });

  // These bodies make JSON.parse throw, so readJSON gives undefined, which gameFetch turns into
  // null for any status but 200.
  const plain = (status: number, body: string) => ({
    status,
    body,
    headers: { 'content-type': 'text/plain' },
  });
  test.each([
    ['204', { status: 204 }, null],
    ['500', { status: 500, body: { error: 'boom' } }, { error: 'boom' }],
    ['401', { status: 401, body: {} }, {}],
    ['401 in plain text', plain(401, 'Unauthorized'), null],
    ['422 in plain text', plain(422, 'Name taken'), null],
    ['500 as an error page', plain(500, '<html><body>Bad gateway</body></html>'), null],
  ])('%s gives null without a report; gameFetch hands on its status', async (_name, answer, json) => {
    // Scripted twice because the same request goes out once through makeRequest and once through
    // gameFetch.
    dev().control.script('POST /battleships/game/details', { ...answer, times: 2 });
    const store = storeAt(dev().urls.game, 't');
    expect(await makeRequest(store, 'game/details', { gameID: 'x' }, true)).toBeNull();
    expect(handleError).not.toHaveBeenCalled();
    expect(await gameFetch(store, 'game/details', { gameID: 'x' }, true)).toEqual({
      status: answer.status,
      json,
    });
  });

  // The three ways gameFetch throws: fetch rejects, a 200 body does not parse, or it parses but
  // fails the route's schema (players is a string, not an array). The base is a function so that
  // the server's URL is read when the case runs, not while the table is built.
  test.each([
    ['a network failure', () => 'http://127.0.0.1:9', undefined],
    [
      'an answer that is no JSON',
      () => dev().urls.game,
      { status: 200, body: 'not json', headers: { 'content-type': 'text/plain' } },
    ],
    ['a 200 of the wrong shape', () => dev().urls.game, { status: 200, body: { players: 'none' } }],
  ])('%s is reported under BATTLESHIPS and gives null', async (_name, base, answer) => {
    if (answer) dev().control.script('GET /battleships/statistics/players', answer);
    const result = await makeRequest(storeAt(base(), 't'), 'statistics/players', null, false, {
      query: { filter: 'season', sortBy: 'wins' },
      report: statsReport('statistics/players'),
    });
    expect(result).toBeNull();
    expect(handleError).toHaveBeenCalledWith(
      expect.anything(),
      'BATTLESHIPS',
      expect.objectContaining({ action: 'make request stats', route: 'statistics/players' }),
    );
  });

  test('gameFetch hands any status on with its body (the profile reads its 422)', async () => {
    dev().control.script('POST /battleships/profile/update/username', {
      status: 422,
      body: { message: { de: 'Vergeben', en: 'Taken' } },
    });
    // The 422 returns before the schema check, so its message reaches the caller although the
    // route's answer does not describe it.
    const result = await gameFetch(
      storeAt(dev().urls.game, 't'),
      'profile/update/username',
      { username: 'x' },
      true,
    );
    expect(result).toEqual({ status: 422, json: { message: { de: 'Vergeben', en: 'Taken' } } });
  });
});
