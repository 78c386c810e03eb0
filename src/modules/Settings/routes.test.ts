/*
 * Guards the settings route table in two ways. The first test looks at the table alone and fixes
 * its names, their order and which entry carries options. The second builds the main stack from
 * all the app's routes and checks which component two of the names end up with.
 */
import { appRoutes } from '@/app/features';
import { mainStackRoutes, resolveEntry } from '@/core/navigation/routeTables';
import { standInScreen } from '@/core/navigation/standInScreen';
import { LoadingScreen } from '@/modules/Account';
import { careerScreens } from '@/modules/Career';

import { SettingsRoutes } from './routes';
import { AnswerScreen } from './screenList';

/**
 * Written out by hand rather than derived from the table, so adding, removing or moving a route
 * fails the test until this list is changed too.
 */
const ROUTE_ORDER = [
  'settings_legal_documents_screen',
  'settings_university_selection_screen',
  'settings_accounts_screen',
  'settings_account_mail_advanced',
  'settings_members_login_screen',
  'settings_notifications_screen',
  'settings_role_selection_screen',
  'settings_help_overview_screen',
  'settings_help_detail_screen',
  'settings_answer_screen',
  'settings_dev_settings_screen',
  'settings_server_selection_screen',
  'settings_debug_info_screen',
  'settings_share_screen',
  'settings_pincode_screen',
  'settings_pincode_time_screen',
  'user_activity_level_screen',
  'career_my_information_screen',
  'feed_shortcuts_list',
  'settings_darkmode_screen',
  'settings_language_screen',
  'settings_appicon_screen',
  'settings_loading_screen',
  'kivora_account_login_screen',
  'kivora_account_register_screen',
  'kivora_account_settings_screen',
  'settings_uni_profile_selection_screen',
  'advanced_settings_screen',
];

test('the table names every settings route in order, and only the loading screen keeps the swipe off', () => {
  // Object keys keep the order in which they were written, so this compares the order as well as
  // the names.
  expect(Object.keys(SettingsRoutes)).toEqual(ROUTE_ORDER);
  // Entries may be a bare component or a component with options; resolving brings both to one
  // shape, and the filter keeps those with at least one option.
  const withOptions = Object.entries(SettingsRoutes)
    .map(([name, entry]) => resolveEntry(name, entry))
    .filter((route) => Object.keys(route.options).length > 0);
  expect(withOptions).toEqual([
    { name: 'settings_loading_screen', screen: LoadingScreen, options: { gestureEnabled: false } },
  ]);
});

// The settings table comes before the career table and before the help routes, so those decide.
test('in the main stack the career table and the help routes keep their screens', () => {
  const main = mainStackRoutes(appRoutes, standInScreen('Dashboard'));
  // A name that is not in the stack gives undefined, which fails the comparisons below.
  const screenOf = (name: string) => main.find((route) => route.name === name)?.screen;
  expect(screenOf('career_my_information_screen')).toBe(careerScreens.MyInformationScreen);
  expect(screenOf('settings_answer_screen')).toBe(AnswerScreen);
});
