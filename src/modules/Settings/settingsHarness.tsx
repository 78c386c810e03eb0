import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import {
  FeatureHooksContext,
  readFeatureHooks,
  type FeatureManifest,
  type RouteScreen,
} from '@/core/features';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

export interface SettingsScreenOptions {
  /** The route the screen opens under. */
  route?: string;
  params?: object;
  state?: StateOverrides;
  /** Route names the screen may open, drawn as empty stand-ins (test id: the name). */
  standIns?: readonly string[];
  /** Members added to or replacing those of the session context. */
  context?: Record<string, unknown>;
  /** The GraphQL client; by default one that answers nothing. */
  client?: ApolloClient;
  /** The features whose manifests the screen reads (none by default). */
  features?: readonly FeatureManifest[];
}

/**
 * A settings screen in a stack under a session context that records its analytics calls, with a
 * GraphQL client that answers nothing. Gives the recorded calls and the current route.
 */
export function renderSettingsScreen(Screen: RouteScreen, options: SettingsScreenOptions = {}) {
  const { route = 'screen', params, state, standIns = [] } = options;
  const tracked: unknown[][] = [];
  const context = {
    trackEvent: async (...args: unknown[]) => void tracked.push(['trackEvent', ...args]),
    analyticsV2: { track: async (...args: unknown[]) => void tracked.push(['analyticsV2', ...args]) },
    ...options.context,
  } as unknown as AppContextValue;
  const client =
    options.client ??
    new ApolloClient({
      cache: new InMemoryCache(),
      link: ApolloLink.empty(),
      devtools: { enabled: false },
    });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const view = renderWithProviders(
    <FeatureHooksContext.Provider value={readFeatureHooks(options.features ?? [])}>
      <ApolloProvider client={client}>
        <AppContext.Provider value={context}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={route} component={legacyScreen(Screen)} initialParams={params} />
              {standIns.map((name) => (
                <Stack.Screen key={name} name={name} component={standInScreen(name)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppContext.Provider>
      </ApolloProvider>
    </FeatureHooksContext.Provider>,
    { state, navigation: false },
  );
  return { ...view, tracked, client, navigation, route: () => navigation.getCurrentRoute() };
}

/** Records the system alerts shown; `press` names the button each alert is answered with. */
export function recordSystemAlerts() {
  const shown: { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = [], options) => {
    shown.push({ title, message, buttons, options });
  });
  const press = (text: string) =>
    shown
      .at(-1)
      ?.buttons.find((button) => button.text === text)
      ?.onPress?.();
  return { shown, press };
}
