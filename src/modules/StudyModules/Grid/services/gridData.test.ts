/*
 * Checks buildGridData through two helpers that fill in defaults, so that a test names only the
 * inputs it is about, and getGridData through a real test store. The builder tests cover a tile's
 * route, which tiles show and in what order, and the lock on games. The last test compares object
 * identity to prove that the selector reuses its result.
 */
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { studyModules } from '@/core/modules';

import { buildGridData, getGridData, type UniversityModuleEntry } from './gridData';

const configured = (...names: string[]): UniversityModuleEntry[] => names.map((name) => ({ name }));
/**
 * The "!" only quiets the type checker: a key the catalogue lacks comes back undefined.
 */
const catalogue = (key: string) => studyModules.find((module) => module.key === key)!;

/**
 * The builder takes the active-user state as a boolean, so the threshold of 5 is repeated here;
 * the one in isActiveUser is not exercised by these tests. A null mine falls back to the
 * catalogue.
 */
function tiles({
  entries = configured('grades', 'mail', 'schedule'),
  flags = [] as string[],
  modules = {} as Record<string, { status?: string }>,
  activeTimes = 0,
  mine = null as ReturnType<typeof catalogue>[] | null,
} = {}) {
  return buildGridData(
    entries,
    flags.map((name) => ({ name })),
    modules,
    activeTimes >= 5,
    'uni-1',
    mine,
  );
}
/**
 * Gives the first tile with the key, or undefined when the module is filtered out.
 */
const tile = (key: string, input: Parameters<typeof tiles>[0] = {}) =>
  tiles(input).find((entry) => entry.key === key);

describe('the route a tile opens', () => {
  // Columns: case name, module key, its store entry, extra fields of its configuration entry,
  // expected route.
  test.each([
    ['connected', 'grades', { status: 'CONNECTED' }, {}, 'grades_overview_screen'],
    ['permission', 'grades', { status: 'PERMISSION' }, {}, 'grades_permission_screen'],
    ['login', 'mail', { status: 'LOGIN' }, {}, 'mail_login_screen'],
    ['setup', 'schedule', { status: 'SETUP' }, {}, 'schedule_setup_screen'],
    ['demo', 'mail', { status: 'DEMO' }, {}, 'mail_demo_screen'],
    ['folder', 'mail', { status: 'FOLDER' }, {}, 'mail_folderSelection_screen'],
    ['an unknown status', 'grades', { status: 'WAITING' }, {}, 'grades'],
    ['no module entry', 'grades', undefined, {}, 'grades'],
    [
      'a web page, whatever the status',
      'mail',
      { status: 'LOGIN' },
      { webview: 'https://mail.example' },
      'webview',
    ],
    [
      'merged mail set-up',
      'mail',
      { status: 'LOGIN' },
      { mergedMailSetup: true },
      'mail_setup_manual_screen',
    ],
  ])('%s', (_name, key, entry, extra, route) => {
    // An undefined store entry becomes an empty modules object, the case in which the bare key is
    // the route.
    const found = tile(key, {
      entries: [{ name: key, ...extra }],
      modules: entry ? { [key]: entry } : {},
    });
    expect(found?.navigateTo).toBe(route);
  });

  test('merged mail set-up hands its flag to the set-up screen; a web page gives the tile its url', () => {
    // Mail is not a multiple module, so its tile has no config of its own and the flag is all that
    // toEqual may find.
    expect(
      tile('mail', {
        entries: [{ name: 'mail', mergedMailSetup: true }],
        modules: { mail: { status: 'LOGIN' } },
      })?.config,
    ).toEqual({ mergedMailSetup: true });
    expect(tile('mail', { entries: [{ name: 'mail', webview: 'https://mail.example' }] })?.url).toBe(
      'https://mail.example',
    );
  });

  test('a fixed route wins over the status', () => {
    // The definition's own route is returned before the status is read, so LOGIN has no effect.
    expect(tile('games', { modules: { games: { status: 'LOGIN' } } })?.navigateTo).toBe(
      'games_overview_screen',
    );
  });
});

describe('which tiles show', () => {
  test('only offered modules: games and todo always, sport only with its flag, the authenticator either way', () => {
    const keys = (input: Parameters<typeof tiles>[0]) => tiles(input).map((entry) => entry.key);
    expect(keys({ entries: configured('schedule', 'sport') })).toEqual(['schedule', 'todo', 'games']);
    expect(keys({ entries: configured('sport'), flags: ['app:feature:sport'] })).toContain('sport');
    expect(keys({ entries: configured('authenticator') })).toContain('authenticator');
    expect(keys({ entries: [], flags: ['app:feature:authenticator'] })).toContain('authenticator');
  });

  test('a module configured twice gives two tiles, each with its own entry; an unconfigured one none', () => {
    const entries = [
      { name: 'genericLinks', id: 'a', title: 'Portale' },
      { name: 'genericLinks', id: 'b', title: 'Services' },
    ];
    // The builder's index by name keeps just the last entry of a name, so modules marked multiple
    // walk the entries themselves; that is what keeps "a" and "b" apart and in configured order.
    const links = tiles({ entries }).filter((entry) => entry.key === 'genericLinks');
    expect(
      links.map((entry) => [entry.title, entry.routeIdentifier, entry.config?.id, entry.navigateTo]),
    ).toEqual([
      ['Portale', 'a', 'a', 'generic_links_overview_screen'],
      ['Services', 'b', 'b', 'generic_links_overview_screen'],
    ]);
    expect(tiles({ entries: [] }).some((entry) => entry.key === 'deeplink')).toBe(false);
  });

  // 4 and 5 sit on either side of the threshold; the third row shows the flag unlocking games at 0
  // active times.
  test.each([
    [4, [], true],
    [5, [], false],
    [0, ['app:feature:games'], false],
  ])('the games tile with %i active times and flags %j is locked: %s', (activeTimes, flags, locked) => {
    expect(tile('games', { activeTimes, flags })?.locked).toBe(locked);
    expect(tile('todo', { activeTimes, flags })?.locked).toBe(false);
  });

  test("the user's own order; the catalogue's only without a list, and an empty list stays empty", () => {
    const mine = [catalogue('schedule'), catalogue('grades')];
    expect(tiles({ mine }).map((entry) => entry.key)).toEqual(['schedule', 'grades']);
    // Only null or undefined falls back to the catalogue, so a user who removed every module gets
    // no tiles.
    expect(tiles({ mine: [] })).toEqual([]);
    // The default entries are grades, mail, schedule; the tiles still follow the catalogue, with
    // schedule before mail.
    expect(tiles().map((entry) => entry.key)).toEqual(['grades', 'schedule', 'todo', 'mail', 'games']);
  });
});

test('the selector recomputes only when one of its inputs changes', () => {
  const state: StateOverrides = {
    uniConfig: { modules: [{ name: 'grades' }], enabledFeatures: [] } as never,
    userData: { activeModules: [catalogue('grades')] as never },
  };
  const store = makeTestStore(state);
  const first = getGridData(store.getState());
  // Play times are not among the selector's six inputs, so the very same array must come back.
  store.dispatch({ type: 'SET_PLAYTIMES', playTime: { p1: 3 } } as never);
  expect(getGridData(store.getState())).toBe(first);
  // This replaces the modules state, which is an input, so a new array is built and grades moves
  // to its overview route.
  store.dispatch({ type: 'CHANGE_MODULE_STATUS', module: 'grades', status: 'CONNECTED' } as never);
  const second = getGridData(store.getState());
  expect(second).not.toBe(first);
  expect(second[0].navigateTo).toBe('grades_overview_screen');
});
