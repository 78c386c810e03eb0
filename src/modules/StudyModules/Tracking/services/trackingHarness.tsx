import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { cache } from '@/core/graphql';
import type { DevServer } from '@test/devServer';
import { aimServicesAt } from '@test/pointServices';
import { renderWithProviders } from '@test/renderWithProviders';
import { resolveEntry } from '@/core/navigation/routeTables';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import type { AppStore } from '@/core/store';

import { trackingRoutes } from '../index';

import { buildTrackingClient } from './trackingClient';

/**
 * For a test file: every service aimed at the development server, one check-in client for the file
 * and an empty shared cache before each test. Gives the client.
 */
export function setupTrackingClient(dev: () => DevServer): () => ApolloClient {
  aimServicesAt(dev);
  let client: ApolloClient | null = null;
  beforeAll(() => {
    client = buildTrackingClient({ server: 'LIVE', ownServer: null });
  });
  afterAll(() => client?.stop());
  beforeEach(() => cache.reset());
  return () => {
    if (!client) throw new Error('no check-in client yet');
    return client;
  };
}

/** Records the system alerts shown; `press` answers the last one with the named button. */
export function recordAlerts() {
  const shown: { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions }[] = [];
  beforeEach(() => {
    shown.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = [], options) => {
      shown.push({ title, message, buttons, options });
    });
  });
  const press = (text: string) =>
    shown
      .at(-1)
      ?.buttons.find((button) => button.text === text)
      ?.onPress?.();
  return { shown, press };
}

export interface TrackingScreensOptions {
  store: AppStore;
  trackingClient: ApolloClient;
  /** The app's main GraphQL client (the university configuration). */
  mainClient: ApolloClient;
  /** The first route and its parameters. */
  route?: string;
  params?: object;
  deviceId?: string | null;
}

/**
 * The check-in routes in a stack (with the dashboard and the support chat as stand-ins) under a
 * session context and the main GraphQL client. Gives the navigation and the current route.
 */
export function renderTrackingScreens({
  store,
  trackingClient,
  mainClient,
  route = 'tracking',
  params,
  deviceId = null,
}: TrackingScreensOptions) {
  const context = { store, kvAccount: { getDeviceId: async () => deviceId } } as unknown as AppContextValue;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const entries = Object.entries(trackingRoutes).sort(([a], [b]) => (a === route ? -1 : b === route ? 1 : 0));
  const view = renderWithProviders(
    <ApolloProvider client={mainClient}>
      <AppContext.Provider value={context}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {entries.map(([name, entry], index) => (
              <Stack.Screen
                key={name}
                name={name}
                component={legacyScreen(resolveEntry(name, entry).screen)}
                initialParams={
                  index === 0 ? { ...params, ...(name === 'tracking' ? {} : { trackingClient }) } : undefined
                }
              />
            ))}
            {['dashboard_overview_screen', 'support_chat_screen'].map((name) => (
              <Stack.Screen key={name} name={name} component={standInScreen(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppContext.Provider>
    </ApolloProvider>,
    { store, navigation: false },
  );
  return { ...view, navigation, route: () => navigation.getCurrentRoute() };
}
