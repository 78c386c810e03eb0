import { InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { DimensionProvider } from '@kivora/ui';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import type { DevServer } from '@test/devServer';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { KivoraAccount } from '@/core/account';
import type { RouteScreen } from '@/core/features';
import { servicePaths } from '@/core/constants/settings';
import { createGraphQLClient } from '@/core/graphql/client';
import { SecurityManager } from '@/core/native/SecurityManager';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { AppContext, type AppContextValue } from '@/core/session';
import { sessionHeaderLink, sessionUploadLink } from '@/core/session/sessionLinks';
import { updateKVAccountActionCreator, updateSessionActionCreator } from '@/core/store/actions';
import { ThemeProvider } from '@/core/theme';
import { quietRoutineParams } from '@test/inScreen';

/** The routes the account screens move to, each an empty stand-in named after its route. */
const NEIGHBOURS = [
  'kivora_account_login_screen',
  'kivora_account_register_screen',
  'kivora_account_settings_screen',
  'setup_university_selection_screen',
  'support_chat_screen',
  'settings_loading_screen',
  'dashboard_overview_screen',
  'goal_screen',
];

export interface AccountScreenOptions {
  route: string;
  params?: Record<string, unknown>;
  state?: StateOverrides;
  /** Sign in with this account before the screen opens. */
  signedIn?: { email: string; password: string };
}

/**
 * An account screen in a stack below a first screen ("home"), with a signed-in or guest account
 * client and a GraphQL client against the development server, and the session context around it.
 */
export async function renderAccountScreen(
  dev: DevServer,
  Screen: RouteScreen,
  options: AccountScreenOptions,
) {
  // The set-up hands its continuation on as a route parameter, which the navigator warns about.
  quietRoutineParams();
  const store = makeTestStore({
    ...options.state,
    session: { hasInternetConnection: true, connected: true, ...options.state?.session },
  });
  const kvAccount = new KivoraAccount({
    updateSession: (values) => void store.dispatch(updateSessionActionCreator(values)),
    // As the session does: the account fields go into the session slice too.
    updateAccount: (values) => {
      store.dispatch(updateKVAccountActionCreator(values));
      store.dispatch(updateSessionActionCreator(values));
    },
    setInitialising: () => undefined,
    legacyId: null,
    versionSecret: await SecurityManager.getVKey(),
    reduxStore: store as never,
    ownServer: null,
    connectDemoAccounts: () => undefined,
  });
  await kvAccount.ready;
  if (options.signedIn)
    await kvAccount.loginWithCredentials(options.signedIn.email, options.signedIn.password);
  const client = createGraphQLClient({
    links: [
      sessionHeaderLink(() => {
        const token = kvAccount.getEncryptedToken();
        return token ? `Bearer ${token}` : null;
      }),
      sessionUploadLink(dev.url + servicePaths.graphql),
    ],
    cache: new InMemoryCache(),
  });
  const tracked: { event: string; properties: unknown }[] = [];
  const init = jest.fn(async () => true);
  const context = {
    kvAccount,
    analyticsV2: {
      track: async (event: string, properties: unknown) => void tracked.push({ event, properties }),
    },
    init,
    store,
  } as unknown as AppContextValue;

  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const Home = standInScreen('home');
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <DimensionProvider>
          <AppContext.Provider value={context}>
            <ApolloProvider client={client}>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="home" component={Home} />
                  <Stack.Screen name={options.route} component={legacyScreen(Screen)} />
                  {NEIGHBOURS.filter((name) => name !== options.route).map((name) => (
                    <Stack.Screen key={name} name={name} component={standInScreen(name)} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </ApolloProvider>
          </AppContext.Provider>
        </DimensionProvider>
      </ThemeProvider>
    </Provider>,
  );
  await act(async () => {
    navigation.navigate(options.route, options.params);
  });
  return {
    ...view,
    store,
    kvAccount,
    client,
    tracked,
    init,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  };
}

/** What the dialogs showed; `answerAlerts(text)` presses that button of every dialog as it opens. */
export function recordAlerts() {
  const shown: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  let press: string | 'dismiss' | null = null;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = [], options) => {
    shown.push({ title, message, buttons });
    if (press === 'dismiss') options?.onDismiss?.();
    else if (press) buttons.find((button) => button.text === press)?.onPress?.();
  });
  return {
    shown,
    answerAlerts: (text: string | 'dismiss' | null) => {
      press = text;
    },
  };
}

/** Waits for `check` in short turns, each in its own act, so every update the requests bring lands in one. */
export async function settle<T>(
  check: () => T,
  what = 'the screen to settle',
  timeout = 5_000,
): Promise<NonNullable<T>> {
  for (let waited = 0; ; waited += 10) {
    const value = check();
    if (value) return value as NonNullable<T>;
    if (waited >= timeout) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}
