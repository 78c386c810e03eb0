/*
 * Checks the score keeper, the leaderboard and the ball gesture of the basketball game. The score
 * and leaderboard cases send real requests to a development server: a case seeds stored bests or
 * scripts answers by route, drives the code, then reads back what the server received. A scripted
 * answer serves one request, and answers for the same route queue up in order. Requests take their
 * own time, so a case waits for a count of them before it goes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KESTRELHEIM_ID, SILBERQUELL_ID, setupDevServer, signAccountToken } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { flush, until } from '@test/wait';

import { REQUEST_TIMEOUT_MS } from '@/core/services/transportFailure';

import type { GameStore } from '../Battleships/server/makeRequest';
import { Ball } from './Ball';
import { HighScoreKeeper } from './highScore';
import { loadLeaderboard } from './leaderboard';
import { StatsScreen } from './StatsScreen';

const dev = setupDevServer();
const UNAUTHORIZED = { status: 401, body: 'Unauthorized', headers: { 'content-type': 'text/plain' } };
const UNI = { uniID: KESTRELHEIM_ID, uniName: 'Universität Kestrelheim' };

/**
 * Gives just the state these requests need: a signed token and the address of the development
 * server. The token carries `sub` as account and device, so a case with its own `sub` has its own
 * stored best.
 */
async function storeFor(sub: string): Promise<GameStore> {
  const sessionToken = await signAccountToken({ acr: 'device', sub, deviceId: sub });
  return {
    getState: () => ({
      session: { sessionToken },
      config: { server: 'LIVE', ownServer: { game: dev().urls.game } },
    }),
  };
}

const sent = (route: string) =>
  dev()
    .control.received('http')
    .filter((request) => request.path.endsWith(`/basketball/${route}`));
const saved = () => sent('saveScore').map((request) => (request.body as { score: number }).score);

/** A keeper whose first load has answered (or failed). */
async function keeper(sub: string, best?: number) {
  const store = await storeFor(sub);
  if (best !== undefined) dev().areas.games.basketballBest.set(`${sub}`, best);
  // Resolves but leaves the token in the store as it was, so a repeated request carries the same
  // token and its outcome rests on the scripted answers.
  const refresh = jest.fn(async () => undefined);
  const keeps = new HighScoreKeeper(store, refresh, () => undefined);
  await keeps.start();
  return { keeps, refresh };
}

describe('high score', () => {
  test.each([
    ['equal to the best: nothing', 2, [1, 2], []],
    ['above it: the run', 2, [1, 2, 3], [3]],
    ['three baskets past a best of 0: three records', 0, [1, 2, 3], [1, 2, 3]],
  ])('%s', async (_case, best, runs, records) => {
    const { keeps } = await keeper(`hs-${best}-${runs.length}`, best);
    // There is no wait between baskets: with a best of 0 the runs 1, 2 and 3 are handed over at
    // once and must still arrive as three saves in that order. With a best of 2, run 3 is the
    // first to beat it.
    for (const run of runs) keeps.update(run, UNI);
    await until(() => saved().length === records.length);
    expect(saved()).toEqual(records);
    if (records.length)
      expect(sent('saveScore')[0].body).toMatchObject({ uniID: UNI.uniID, uniName: UNI.uniName });
  });

  test('a failed first load sends nothing, loads again at the next basket and then saves; a second failure waits again', async () => {
    dev().control.script('POST /game/basketball/getScore', { status: 500 });
    const { keeps } = await keeper('offline-start');
    expect(keeps.best).toBeUndefined();
    dev().control.script('POST /game/basketball/getScore', { status: 500 });
    keeps.update(1, UNI);
    await until(() => sent('getScore').length === 2);
    // The server counts a request before the keeper has dealt with its answer, so `loading` is
    // watched too, reached by a cast. Otherwise the basket of 2 could fall into the second load.
    await until(() => !keeps['loading' as keyof HighScoreKeeper]);
    expect(saved()).toEqual([]);
    keeps.update(2, UNI);
    await until(() => saved().length === 1);
    expect(saved()).toEqual([2]);
    expect(sent('getScore')).toHaveLength(3);
  });

  test('a load whose answer stalls after its headers fails at the deadline; the next basket loads again and saves', async () => {
    const stall = (stalled: string[]) =>
      fetch(`${dev().url}/_dev/games`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ stalled }),
      });
    await stall(['basketball/getScore']);
    const keeps = new HighScoreKeeper(await storeFor('stalled'), undefined, () => undefined);
    // The three functions left real let promises and network answers go on while the clock stands
    // still, so the deadline passes without a real wait.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const started = keeps.start();
      await until(() => sent('getScore').length === 1);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await started;
      expect(keeps.best).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
    await stall([]);
    keeps.update(1, UNI);
    await until(() => saved().length === 1);
    expect(sent('getScore')).toHaveLength(2);
  });

  test('two refusals of the load refresh twice and load twice in all; a refused record is sent once more', async () => {
    // Refusals come with a plain-text body or none.
    dev().control.script('POST /game/basketball/getScore', UNAUTHORIZED);
    dev().control.script('POST /game/basketball/getScore', { status: 401 });
    const { keeps, refresh } = await keeper('refused');
    // Refusal, refresh, second load, refusal, refresh: then the keeper stops without a best, which
    // is why the basket of 1 below brings a third load before its save.
    expect(refresh.mock.calls).toEqual([['basketball-score-1'], ['basketball-score-1']]);
    expect(sent('getScore')).toHaveLength(2);
    keeps.update(1, UNI);
    await until(() => sent('getScore').length === 3);
    await until(() => saved().length === 1);
    // Scripted once the 1 is saved, or the refusal would hit that save. The 2 is refused and
    // repeated, hence 1, 2, 2.
    dev().control.script('POST /game/basketball/saveScore', UNAUTHORIZED);
    keeps.update(2, UNI);
    await until(() => saved().length === 3);
    expect(saved()).toEqual([1, 2, 2]);
    expect(refresh).toHaveBeenLastCalledWith('basketball-score-2');
  });
});

describe('leaderboard', () => {
  test('a refused token refreshes and loads nothing more', async () => {
    dev().control.script('POST /game/basketball/leaderboard', UNAUTHORIZED);
    const refresh = jest.fn();
    expect(await loadLeaderboard(await storeFor('stats'), refresh)).toBeNull();
    expect(refresh).toHaveBeenCalledWith('basketball-stats');
    expect(sent('leaderboard')).toHaveLength(1);
  });

  test('the own university bold wherever it stands; the pinned own score also with an empty list', async () => {
    // With 5 against 1 the own university lands second, so bold on row 1 and normal weight on row
    // 0 show that the weight follows the university and not the rank.
    dev().areas.games.basketballUniBest.set(SILBERQUELL_ID, 5);
    dev().areas.games.basketballUniBest.set(KESTRELHEIM_ID, 1);
    const sessionToken = await signAccountToken({ acr: 'device', sub: 'fan', deviceId: 'fan' });
    dev().areas.games.basketballBest.set('fan', 1);
    const state = {
      session: { sessionToken },
      config: { uniID: KESTRELHEIM_ID, ownServer: { game: dev().urls.game } as never },
    };
    renderWithProviders(<StatsScreen />, { state });
    const row = (index: number) => screen.getByTestId(`basketball.stats.screen.item.${index}`);
    await screen.findByTestId('basketball.stats.screen.item.1');
    expect(row(0)).toHaveTextContent('1.Hochschule Silberquell5');
    expect(row(1)).toHaveTextContent('2.Universität Kestrelheim1');
    // Takes the second text of the row, the name between rank and score. As JSON, a nested style
    // list can be searched at whatever depth the weight sits.
    const weight = (index: number) =>
      screen.getByTestId(`basketball.stats.screen.item.${index}`).findAllByType('Text' as never)[1]?.props
        .style;
    expect(JSON.stringify(weight(1))).toContain('"fontWeight":"bold"');
    expect(JSON.stringify(weight(0))).toContain('"fontWeight":"400"');
    expect(screen.getByTestId('basketball.stats.screen.own')).toHaveTextContent('Your high score1');

    dev().control.script('POST /game/basketball/leaderboard', {
      status: 200,
      body: { leaderboard: [], yourScore: 0 },
    });
    screen.unmount();
    renderWithProviders(<StatsScreen />, { state });
    // The count rises before the answer is drawn. The flush gives the answer time to land, so a
    // missing row is not just a list still loading.
    await waitFor(() => expect(sent('leaderboard')).toHaveLength(2));
    await act(() => flush(5));
    expect(screen.queryByTestId('basketball.stats.screen.item.0')).toBeNull();
    expect(screen.getByTestId('basketball.stats.screen.own')).toHaveTextContent('Your high score0');
  });
});

describe('ball gesture', () => {
  const touch = (pageX: number, pageY: number, identifier: number) => ({
    nativeEvent: { pageX, pageY, identifier },
  });
  // Angles are degrees clockwise from straight up, with page y growing downwards. They fit
  // atan2(dy, dx) plus 90: up and to the right is dx 100, dy -100, so -45 + 90 = 45; to the left
  // is 180 + 90 = 270; a tap gives atan2(0, 0) = 0, so 90. A lift whose identifier differs from
  // the press throws nothing.
  test.each([
    ['straight up', [100, 300], [100, 180], 0, 0],
    ['up and to the right', [100, 300], [200, 200], 0, 45],
    ['a tap', [100, 300], [100, 300], 0, 90],
    ['to the left', [100, 300], [0, 300], 0, 270],
    ['another touch lifting', [100, 300], [100, 180], 1, null],
  ] as const)('%s', (_case, from, to, liftedId, angle) => {
    const onStart = jest.fn();
    renderWithProviders(<Ball onStart={onStart} />, { navigation: false });
    const ball = screen.getByTestId('basketball.ball.button');
    fireEvent(ball, 'pressIn', touch(from[0], from[1], 0));
    fireEvent(ball, 'pressOut', touch(to[0], to[1], liftedId));
    if (angle === null) expect(onStart).not.toHaveBeenCalled();
    else expect(onStart.mock.calls[0][0]).toBeCloseTo(angle);
  });
});
