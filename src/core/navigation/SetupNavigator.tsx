/*
 * Builds the first-run stack from the app's route tables. A fixed list of names picks entries from
 * the setup, help, legal and settings tables, each entry is resolved to a screen with its options,
 * and the navigator registers them in that order, starting at the first.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { AppRoutes, RouteTable } from '@/core/features';

import { legacyScreen } from './legacyNavigation';
import { resolveEntry, shellTables, type ResolvedRoute } from './routeTables';
import { FIXED } from '@kivora/ui';

/** The first-run stack's routes, in order; the first is where a fresh installation starts. */
export function setupStackRoutes({ tables, screens }: AppRoutes): ResolvedRoute[] {
  const { setupRoutes, gamesHelpRoutes, legalRoutes } = shellTables(screens);
  // The settings table may be absent; an empty one then makes its three screens drop out below.
  const settings = tables.SettingsRoutes ?? {};
  const picks: [string, RouteTable][] = [
    ['setup_welcome_screen', setupRoutes],
    ['setup_loading_screen', setupRoutes],
    ['setup_university_selection_screen', setupRoutes],
    ['setup_role_selection_screen', setupRoutes],
    ['support_chat_screen', gamesHelpRoutes],
    ['legal_data_policy_screen', legalRoutes],
    ['legal_terms_of_use_screen', legalRoutes],
    ['legal_consent_screen', legalRoutes],
    ['legal_consent_career_screen', legalRoutes],
    ['settings_loading_screen', settings],
    ['kivora_account_login_screen', settings],
    ['kivora_account_register_screen', settings],
  ];
  // A name without an entry in its table is left out and the order of the rest is kept. If only
  // the settings table is missing, nine of the twelve routes remain.
  return picks.flatMap(([name, table]) => {
    const entry = table[name];
    return entry ? [resolveEntry(name, entry)] : [];
  });
}

/** The stack shown while no university is configured; the platform's own transitions. */
export function createSetupNavigator(routes: AppRoutes) {
  // Each call creates a new stack and a new component type. Calling this during render would
  // remount the whole stack and lose its navigation state, so the result has to be kept.
  const Stack = createStackNavigator();
  const entries = setupStackRoutes(routes);
  function SetupNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={entries[0]?.name}
        screenOptions={{ headerShown: false, cardStyle: { backgroundColor: FIXED.transparent, flex: 1 } }}
      >
        {entries.map(({ name, screen, options }) => (
          <Stack.Screen key={name} name={name} component={legacyScreen(screen)} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  return SetupNavigator;
}
