import { ApolloLink, HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { DimensionProvider } from '@kivora/ui';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { flush } from '@test/wait';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';

import type { DevServer } from '@test/devServer';
import { connectPhone, makeSessionHandle } from '@test/fakeSessionHandle';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { RoleSelection } from '@/core/components/RoleSelection';
import type { RouteScreen } from '@/core/features';
import { createCache } from '@/core/graphql/cache';
import { createGraphQLClient } from '@/core/graphql/client';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { ThemeProvider } from '@/core/theme';
import { quietRoutineParams } from '@test/inScreen';

/** The set-up's routes; those not under test are empty stand-ins named after their route. */
const NEIGHBOURS = [
  'setup_welcome_screen',
  'setup_loading_screen',
  'setup_university_selection_screen',
  'settings_university_selection_screen',
  'kivora_account_login_screen',
  'support_chat_screen',
  'legal_terms_of_use_screen',
  'legal_data_policy_screen',
];

export interface SetupScreenOptions {
  route: string;
  params?: Record<string, unknown>;
  state?: StateOverrides;
  /** Open the phone's socket to the scraping server (for the canteen list). */
  socket?: boolean;
}

let phone: Socket | null = null;

/** Closes what the last screen opened; call in afterEach. */
export function closeSetupScreen() {
  phone?.disconnect();
  phone = null;
}

/**
 * A set-up screen in a stack below a first screen ("home"), with the role choice and stand-ins
 * for the other set-up routes, a GraphQL client and a session against the development server.
 */
export async function renderSetupScreen(dev: DevServer, Screen: RouteScreen, options: SetupScreenOptions) {
  // The set-up hands its continuations on as route parameters, which the navigator warns about.
  quietRoutineParams();
  const store = makeTestStore({
    ...options.state,
    session: {
      hasInternetConnection: true,
      connected: true,
      sessionToken: 'session-token',
      ...options.state?.session,
    },
  });
  const handle = makeSessionHandle({ store: store as never, ownServer: { scraping: dev.urls.scraping } });
  if (options.socket) phone = await connectPhone(dev.urls.scraping, handle);
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: 'Bearer session-token' } });
    return forward(operation);
  });
  const client = createGraphQLClient({
    links: [auth, new HttpLink({ uri: `${dev.url}/graphql` })],
    cache: createCache(),
  });
  const events: unknown[][] = [];
  const context = {
    store,
    init: jest.fn(async () => true),
    makeRequest: (request: never) => makeSessionRequest(handle, request),
    makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
      makeRESTRequest(handle, ...args),
    trackEvent: async (...args: unknown[]) => void events.push(['event', ...args]),
    analyticsV2: {
      track: async (...args: unknown[]) => void events.push(['track', ...args]),
      identify: async (...args: unknown[]) => void events.push(['identify', ...args]),
    },
  } as unknown as AppContextValue;

  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const Home = standInScreen('home');
  const view = render(
    <AppContextProviders store={store} client={client} context={context}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name={options.route} component={legacyScreen(Screen)} />
          {['setup_role_selection_screen', 'settings_role_selection_screen'].map((name) => (
            <Stack.Screen key={name} name={name} component={legacyScreen(RoleSelection)} />
          ))}
          {NEIGHBOURS.filter((name) => name !== options.route).map((name) => (
            <Stack.Screen key={name} name={name} component={standInScreen(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContextProviders>,
  );
  await act(async () => {
    navigation.navigate(options.route, options.params);
  });
  return {
    ...view,
    store,
    client,
    context,
    events,
    routes: () => navigation.getRootState()?.routes.map((route) => route.name),
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  };
}

function AppContextProviders({
  store,
  client,
  context,
  children,
}: {
  store: ReturnType<typeof makeTestStore>;
  client: ReturnType<typeof createGraphQLClient>;
  context: AppContextValue;
  children: ReactNode;
}) {
  return (
    <Provider store={store}>
      <ThemeProvider>
        <DimensionProvider>
          <AppContext.Provider value={context}>
            <ApolloProvider client={client}>{children}</ApolloProvider>
          </AppContext.Provider>
        </DimensionProvider>
      </ThemeProvider>
    </Provider>
  );
}

/**
 * Lets the screen work in short turns, each in its own `act`, until `check` holds: updates that
 * start later requests (a render, then its effect's fetch) land inside one turn each.
 */
export async function settleUntil(check: () => unknown, { turns = 500, what = 'the condition' } = {}) {
  for (let turn = 0; turn < turns; turn += 1) {
    if (check()) return;
    await act(() => flush(2));
  }
  if (!check()) throw new Error(`Still waiting for ${what}`);
}

/** Lets the screen work for `turns` short turns, each in its own `act`. */
export async function settle(turns = 10) {
  for (let turn = 0; turn < turns; turn += 1) await act(() => flush(2));
}

/** Moves the fake clock inside `act`. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Types `text` and checks the search field's pacing: nothing is sent before `pause` ms have passed,
 * one search right then, and while typing goes on without a pause one at the latest after `maxWait`.
 */
export async function expectPacedSearch(
  text: string,
  {
    type,
    sent,
    pause,
    maxWait,
  }: { type(text: string): void; sent(): number; pause: number; maxWait: number },
) {
  const before = sent();
  type(text);
  await advance(pause - 1);
  expect(sent()).toBe(before);
  await advance(1);
  await settleUntil(() => sent() === before + 1, { what: 'the search after the pause' });
  await settle();
  for (let elapsed = 0; elapsed < maxWait; elapsed += pause / 2) {
    type(`${text} ${elapsed}`);
    await advance(pause / 2);
  }
  await settleUntil(() => sent() === before + 2, { what: 'the search while typing goes on' });
  type(text);
  await advance(pause);
  await settleUntil(() => sent() === before + 3);
  await settle();
}
