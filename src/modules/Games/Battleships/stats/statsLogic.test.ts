/*
 * Checks the statistics logic in two ways: pure functions against tables of expected values, and
 * `StatsLoader` against a development server. The pure part covers how one choice becomes three
 * queries, how rows are built and measured, and how numbers are written. In the loading part,
 * `loaderFor` feeds the loader's updates through `applyStatsUpdate` into a local view, so the
 * assertions see the state a screen would hold. Answers there are scripted or stalled on the
 * server to bring about late, hanging and failing requests.
 */
import { setupDevServer, signAccountToken } from '@test/devServer';
import { until } from '@test/wait';

import { REQUEST_TIMEOUT_MS } from '@/core/services/transportFailure';

import type { GameStore } from '../server/makeRequest';
import { StatsLoader, applyStatsUpdate, initialStatsView, type StatsView } from './statsLoader';
import {
  changeFilter,
  changeSorting,
  formatFigure,
  formatValue,
  initialChoice,
  rankingRows,
  rowLayout,
  statsQueries,
} from './statsLogic';

describe('one filter and one sorting for all tabs', () => {
  // The choice is made by a function called inside the test. The last three columns are the
  // filters expected for me, players and universities; only the players' query keeps the
  // `university_` form.
  test.each([
    ['filter overall', () => changeFilter(initialChoice, 'overall'), 'overall', 'overall', 'overall'],
    [
      'filter university_season',
      () => changeFilter(initialChoice, 'university_season'),
      'season',
      'university_season',
      'season',
    ],
    [
      'filter university_overall',
      () => changeFilter(initialChoice, 'university_overall'),
      'overall',
      'university_overall',
      'overall',
    ],
  ])('%s', (_case, choose, me, players, unis) => {
    const queries = statsQueries(choose());
    expect(queries['statistics/me'].filter).toBe(me);
    expect(queries['statistics/players'].filter).toBe(players);
    expect(queries['statistics/universities'].filter).toBe(unis);
  });

  // Players have no relative score or win rate, so those two fall back to the total score and the
  // wins, while the universities keep the sorting as chosen.
  test.each([
    ['total_score', 'total_score'],
    ['relative_score', 'total_score'],
    ['wins', 'wins'],
    ['win_rate', 'wins'],
  ] as const)('sorting %s sorts players by %s', (sorting, players) => {
    const queries = statsQueries(changeSorting(initialChoice, sorting));
    expect(queries['statistics/players'].sortBy).toBe(players);
    expect(queries['statistics/universities'].sortBy).toBe(sorting);
  });
});

describe('ranking rows', () => {
  // Ben has no rank and Cem has rank 0. Both count as missing and are replaced by the position,
  // giving 2 and 3.
  const list = [
    { user_id: 'a', username: 'Anna', value: 1200.5, rank: 1 },
    { user_id: 'b', username: 'Ben', value: 900 },
    { user_id: 'c', username: 'Cem', value: 800, rank: 0 },
  ];
  // Reduces a row to the fields the table compares: label, rank, own mark and appended mark.
  const pick = (rows: ReturnType<typeof rankingRows>) =>
    rows.map(({ label, rank, isSelf, appended }) => [label, rank, isSelf, appended]);

  // An own entry found in the list is marked where it stands, and the list's record is the one
  // shown. One that is missing from it goes to the end with `appended` true but `isSelf` false, so
  // it keeps the ordinary row height.
  test.each([
    [
      'own entry inside the list: marked in place',
      { user_id: 'b', username: 'Ben', value: 900, rank: 2 },
      [
        ['Anna', 1, false, false],
        ['Ben', 2, true, false],
        ['Cem', 3, false, false],
      ],
    ],
    [
      'own entry outside: appended as an ordinary row',
      { user_id: 'z', username: 'Zoe', value: 5, rank: 31 },
      [
        ['Anna', 1, false, false],
        ['Ben', 2, false, false],
        ['Cem', 3, false, false],
        ['Zoe', 31, false, true],
      ],
    ],
    [
      'no me: nothing marked, nothing appended',
      undefined,
      [
        ['Anna', 1, false, false],
        ['Ben', 2, false, false],
        ['Cem', 3, false, false],
      ],
    ],
  ])('%s', (_case, me, expected) => {
    expect(pick(rankingRows(list, me, { players: true, isRate: false }))).toEqual(expected);
  });

  test('an appended own entry without a rank is numbered by its position; universities carry no avatar', () => {
    // The own university has no rank and stands at index 1, so it becomes rank 2. `players: false`
    // forces the avatar to null.
    const rows = rankingRows(
      [{ uni_id: 'u1', name: 'HSQ', value: 3 }],
      { uni_id: 'u2', name: 'UKH', value: 1 },
      {
        players: false,
        isRate: true,
      },
    );
    expect(rows.map((row) => [row.label, row.rank, row.avatar, row.isRate])).toEqual([
      ['HSQ', 1, null, true],
      ['UKH', 2, null, true],
    ]);
  });

  test('row metrics: header 5, rows 74 + 1, the own row 82 + 1, the emphasised separator 8', () => {
    // Anna is the own row here: 82 + 1 = 83, so the next row starts at 5 + 83 = 88 and the third
    // at 88 + 75 = 163.
    const inside = rankingRows(list, { user_id: 'a' }, { players: true, isRate: false });
    expect([0, 1, 2].map((index) => rowLayout(inside, index))).toEqual([
      { index: 0, offset: 5, length: 83 },
      { index: 1, offset: 88, length: 75 },
      { index: 2, offset: 163, length: 75 },
    ]);
    // The appended row changes the length of the row before it: index 2 starts at 5 + 75 + 75 =
    // 155 and measures 74 + 8 = 82, which puts the appended row at 237.
    const outside = rankingRows(list, { user_id: 'z' }, { players: true, isRate: false });
    expect(rowLayout(outside, 2)).toEqual({ index: 2, offset: 155, length: 82 });
    expect(rowLayout(outside, 3)).toEqual({ index: 3, offset: 237, length: 75 });
  });
});

describe('numbers', () => {
  // Rates are rounded to one decimal of a percent: 0.6667 gives 667 / 10 = 66.7. The locale
  // `en-GB` is cut to `en` before formatting.
  test.each([
    [1234.5, false, 'de', '1.234,5'],
    [1234.5, false, 'en', '1,234.5'],
    [0.6667, true, 'de', '66,7%'],
    [0.6667, true, 'en-GB', '66.7%'],
    [1, true, 'en', '100%'],
  ])('value %p (rate %p) in %s: %s', (value, isRate, locale, text) => {
    expect(formatValue(value, isRate, locale)).toBe(text);
  });

  // Own figures take no locale. 1234.567 is rounded to two decimals as 123457 / 100, and an
  // undefined or null value is written as 0.
  test.each([
    ['total_score', 1234.567, '1234.57'],
    ['avg_score', 12.5, '12.5'],
    ['win_rate', 0.33333, '33.3%'],
    ['win_rate', undefined, '0%'],
    ['wins', null, '0'],
  ] as const)('own %s %p: %s in every language', (name, value, text) => {
    expect(formatFigure(name, value)).toBe(text);
  });
});

describe('loading', () => {
  const dev = setupDevServer();

  // Builds a loader with its own signed session. The name passed in serves as both subject and
  // device id, and each test uses a different one.
  async function loaderFor(sub: string) {
    const sessionToken = await signAccountToken({ acr: 'device', sub, deviceId: sub });
    const store: GameStore = {
      getState: () => ({
        session: { sessionToken },
        config: { server: 'LIVE', ownServer: { game: dev().urls.game } },
      }),
    };
    // Replaced on every update, so tests read it through the returned function; a plain property
    // would stay at the initial view.
    let view: StatsView = initialStatsView;
    const loader = new StatsLoader(store, (update) => {
      view = applyStatsUpdate(view, update);
    });
    return { loader, view: () => view };
  }

  test('an older reload answering after a newer one is dropped', async () => {
    const { loader, view } = await loaderFor('stale');
    dev().control.script('GET /battleships/statistics/players', {
      status: 200,
      delay: 300,
      body: { players: [{ user_id: 'old', username: 'Old', value: 1 }], me: null },
    });
    // Both reloads start without an await between them, so the second has raised the tag before an
    // answer to the first can be applied.
    const first = loader.reload(initialChoice);
    const second = loader.reload(changeSorting(initialChoice, 'win_rate'));
    await Promise.all([first, second]);
    expect(view().players.players?.[0]?.username).not.toBe('Old');
    // True can come only from the second reload, the one sorted by `win_rate`.
    expect(view().isRate).toBe(true);
    expect(view().loading).toEqual({ me: false, players: false, universities: false });
  });

  test('a part whose answer stalls after its headers fails at the deadline; the reload ends', async () => {
    const { loader, view } = await loaderFor('stalled');
    dev().areas.games.stalled.add('battleships/statistics/me');
    // Faked before the reload starts, so that the request's deadline runs on the fake clock. The
    // three exceptions stay real so that pending promises and server traffic can still move on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      let ended = false;
      const reload = loader.reload(initialChoice).then(() => (ended = true));
      // The other two parts must have arrived first, so that the stalled one is all the reload
      // still waits for.
      await until(() => !view().loading.players && !view().loading.universities);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      // One millisecond before the deadline the reload must still be pending; the next step
      // reaches it exactly.
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await reload;
      // The timed out request yields null, so no part update clears the flag that `loading` had
      // set.
      expect(view().loading.me).toBe(true);
    } finally {
      // Restored even when an assertion fails, since fake timers or a stalled route would disturb
      // later tests.
      jest.useRealTimers();
      dev().areas.games.stalled.clear();
    }
  });

  test('a failing part keeps its data and its loading flag; a null body is an empty record', async () => {
    const { loader, view } = await loaderFor('failing');
    // A first, successful reload supplies the data that the failing one must leave in place.
    await loader.reload(initialChoice);
    const before = view().universities;
    dev().control.script('GET /battleships/statistics/universities', { status: 500, body: {} });
    dev().control.script('GET /battleships/statistics/me', {
      status: 200,
      body: 'null',
      headers: { 'content-type': 'application/json' },
    });
    await loader.reload(initialChoice);
    // Compares identity: the update must carry over the very same object, not an equal copy.
    expect(view().universities).toBe(before);
    expect(view().loading.universities).toBe(true);
    expect(view().me).toEqual({});
    expect(view().loading.me).toBe(false);
  });
});
