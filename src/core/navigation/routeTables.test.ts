import { shellScreen } from '@/core/features';

import { mainStackRoutes, readAppRoutes } from './routeTables';
import { setupStackRoutes } from './SetupNavigator';
import { standInScreen } from './standInScreen';

import { makeShellRoutes } from '@test/shellRoutes';

const Dashboard = standInScreen('Dashboard');
const SettingsHelp = standInScreen('SettingsHelp');
const GamesPlay = standInScreen('GamesPlay');
const SettingsLoading = standInScreen('SettingsLoading');
const routes = makeShellRoutes({
  SettingsRoutes: {
    settings_help_overview_screen: SettingsHelp,
    settings_loading_screen: { screen: SettingsLoading, options: { gestureEnabled: false } },
    kivora_account_login_screen: standInScreen('KivoraLogin'),
    kivora_account_register_screen: standInScreen('KivoraRegister'),
  },
  GamesRoutes: { games_battleships_play_screen: { screen: GamesPlay, options: { gestureEnabled: false } } },
  // A later table that names an earlier route with the same screen decides its options.
  idCardRoutes: { feed_detail_screen: { screen: standInScreen('FeedDetail'), options: { title: 'late' } } },
});

describe('the main stack', () => {
  const main = mainStackRoutes(routes, Dashboard);
  const byName = new Map(main.map((route) => [route.name, route]));

  test('starts at the dashboard and keeps each name where it first appeared', () => {
    expect(main[0]).toMatchObject({ name: 'dashboard_overview_screen', screen: Dashboard, options: {} });
    const names = main.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.indexOf('feed_detail_screen')).toBe(1);
    expect(names.at(-1)).toBe('setup_loading_screen');
  });

  test.each([
    ['settings_help_overview_screen', 'HelpScreen', {}],
    ['games_battleships_play_screen', 'GamesPlay', { gestureEnabled: false }],
    ['games_battleships_stats_screen', 'BattleshipsStats', {}],
    ['legal_licenses_screen', 'MarkdownScreen', {}],
    ['setup_loading_screen', 'LoadingScreen', { gestureEnabled: false }],
    ['feed_detail_screen', 'FeedDetail', { title: 'late' }],
  ])('%s shows %s with its last options', (name, screen, options) => {
    expect(byName.get(name)?.screen.displayName).toBe(screen);
    expect(byName.get(name)?.options).toEqual(options);
  });

  test('takes no other first-run route', () => {
    expect(byName.has('setup_welcome_screen')).toBe(false);
    expect(byName.has('setup_role_selection_screen')).toBe(false);
  });
});

test('the setup stack holds its twelve routes in order, the loading screens without swipe-back', () => {
  const setup = setupStackRoutes(routes);
  expect(setup.map(({ name, options }) => [name, options.gestureEnabled ?? true])).toEqual([
    ['setup_welcome_screen', true],
    ['setup_loading_screen', false],
    ['setup_university_selection_screen', true],
    ['setup_role_selection_screen', true],
    ['support_chat_screen', true],
    ['legal_data_policy_screen', true],
    ['legal_terms_of_use_screen', true],
    ['legal_consent_screen', true],
    ['legal_consent_career_screen', true],
    ['settings_loading_screen', false],
    ['kivora_account_login_screen', true],
    ['kivora_account_register_screen', true],
  ]);
  expect(setup[9].screen).toBe(SettingsLoading);
});

describe('reading the features', () => {
  const { screens } = makeShellRoutes();
  test.each([
    [
      'a table offered twice',
      [
        { key: 'a', routes: { tables: { mailRoutes: {} } } },
        { key: 'b', routes: { tables: { mailRoutes: {} } } },
      ],
      /Both "a" and "b" provide the route table mailRoutes/,
    ],
    [
      'a screen offered twice',
      [
        { key: 'a', routes: { screens } },
        { key: 'b', routes: { screens: { Grid: screens.Grid } } },
      ],
      /provide the screen Grid/,
    ],
    [
      'a screen nobody offers',
      [{ key: 'a', routes: { screens: { ...screens, Chat: undefined } } }],
      /No feature provides the screens Chat/,
    ],
    [
      'an unknown table',
      [{ key: 'a', routes: { tables: { otherRoutes: {} } as never, screens } }],
      /unknown route table otherRoutes/,
    ],
  ])('%s stops the start', (_case, features, message) => {
    expect(() => readAppRoutes(features)).toThrow(message);
  });

  test('hands on every table and screen, and the screens their features draw ahead', () => {
    const mailRoutes = { mail_screen: screens.Chat };
    expect(
      readAppRoutes([
        // Only a feature's own screens are its to draw ahead.
        { key: 'mail', routes: { tables: { mailRoutes }, drawnAhead: ['Grid'] } },
        { key: 'x', routes: { screens, drawnAhead: ['CareerMain'] } },
      ]),
    ).toEqual({
      tables: { mailRoutes },
      screens,
      drawnAhead: ['CareerMain'],
    });
  });

  test('puts the offered screen in place of a shell screen a route names', () => {
    const infoRoutes = {
      info_overview_screen: screens.Chat,
      info_detail_screen: shellScreen('FeedDetail'),
      info_late_screen: shellScreen('FeedProfile', { gestureEnabled: false }),
    };
    const read = readAppRoutes([
      { key: 'info', routes: { tables: { infoRoutes } } },
      { key: 'x', routes: { screens } },
    ]);
    expect(read.tables.infoRoutes).toEqual({
      info_overview_screen: screens.Chat,
      info_detail_screen: screens.FeedDetail,
      info_late_screen: { screen: screens.FeedProfile, options: { gestureEnabled: false } },
    });
    const main = new Map(
      mainStackRoutes({ tables: { infoRoutes }, screens }, Dashboard).map((r) => [r.name, r]),
    );
    expect(main.get('info_detail_screen')?.screen).toBe(screens.FeedDetail);
  });
});
