import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Store } from 'redux';
import type { Socket } from 'socket.io-client';

import {
  FeatureHooksContext,
  readFeatureHooks,
  type FeatureManifest,
  type RouteScreen,
} from '@/core/features';
import { t } from '@/core/i18n';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { temporaryHostsOf } from '@/core/scraping/hostBinding';
import { makeRESTRequest, type MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import type { AppAction } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import type { DevServer } from './devServer';
import { connectPhone, makeSessionHandle } from './fakeSessionHandle';
import { graphQLClientFor } from './graphqlClient';
import { renderWithProviders } from './renderWithProviders';
import { settle } from './settle';

/** The login account a university's module entry names, as the connection screens read it. */
export function moduleAccount(uuid: string, payload: string, extra: Record<string, unknown> = {}) {
  return {
    uuid,
    payload,
    hint: 'Deine Hochschulkennung',
    selection: null,
    userLabel: 'Benutzername',
    name: 'Hochschulkonto',
    passwordLabel: 'Passwort',
    fields: null,
    ...extra,
  };
}

/** The consent service's next answer: the module's consent refused. */
export const refuseConsent = (dev: () => DevServer, module: string, status = 'refused') =>
  dev().control.scriptGraphQL('accept', {
    body: {
      data: {
        accept: { __typename: 'AcceptResult', code: 403, accountId: null, deviceId: null, module, status },
      },
    },
  });

export interface ConnectionScreensOptions {
  dev: () => DevServer;
  store: Store<RootState, AppAction>;
  /** The screens under test, by route name. */
  screens: Record<string, RouteScreen>;
  /** Further route names shown as empty stand-ins (test id: the name). */
  standIns: readonly string[];
  route: string;
  params?: Record<string, unknown>;
  /** Connect a phone socket (the login's check runs over it); on by default. */
  socket?: boolean;
  /** Aim the session's own server at the development server, and offer REST requests through it. */
  ownServer?: boolean;
  /** The features whose manifests the screens read (none by default). */
  features?: readonly FeatureManifest[];
}

/**
 * Module connection screens in a stack of stand-ins below a "home" stand-in, opened at `route`, with
 * a session whose requests reach the development server and a GraphQL client signed in to it. The
 * store's dispatched action types are recorded. Disconnect the returned `phone` after the test.
 */
export async function renderConnectionScreens({
  dev,
  store,
  screens,
  standIns,
  route,
  params,
  socket = true,
  ownServer = false,
  features = [],
}: ConnectionScreensOptions) {
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const handle = makeSessionHandle({
    store: store as never,
    ...(ownServer ? { ownServer: { scraping: dev().urls.scraping } } : {}),
  });
  const phone: Socket | null = socket ? await connectPhone(dev().urls.scraping, handle) : null;
  const tracked: unknown[][] = [];
  const context = {
    store,
    ...(ownServer
      ? { makeRESTRequest: ((...args) => makeRESTRequest(handle, ...args)) as MakeRESTRequest }
      : {}),
    makeRequest: (request: Parameters<typeof makeSessionRequest>[1]) => makeSessionRequest(handle, request),
    trackEvent: async (...args: unknown[]) => void tracked.push(args),
    analyticsV2: { track: (...args: unknown[]) => void tracked.push(args) },
    validatedHosts: (accountId: string) => temporaryHostsOf(handle, accountId),
  } as unknown as AppContextValue;

  const client = graphQLClientFor(`${dev().url}/graphql`, 'dev-token');
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const view = renderWithProviders(
    <FeatureHooksContext.Provider value={readFeatureHooks(features)}>
      <AppContext.Provider value={context}>
        <ApolloProvider client={client}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="home" component={standInScreen('home')} />
              {Object.entries(screens).map(([name, Screen]) => (
                <Stack.Screen key={name} name={name} component={legacyScreen(Screen)} />
              ))}
              {standIns.map((name) => (
                <Stack.Screen key={name} name={name} component={standInScreen(name)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ApolloProvider>
      </AppContext.Provider>
    </FeatureHooksContext.Provider>,
    { store, navigation: false },
  );
  await act(async () => navigation.navigate(route, params));
  return {
    ...view,
    store,
    phone,
    tracked,
    dispatched,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params,
    /** The route names of the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((entry) => entry.name),
  };
}

/**
 * Fills the kit's plain login form `testID` with the user and password, ticks the consent, presses
 * the button and waits for the outcome and the moment the form shows it; true when it succeeded.
 * Needs fake timers.
 */
export async function logInOnForm(testID: string, user: string, password: string): Promise<boolean> {
  fireEvent.changeText(screen.getByTestId(`${testID}_Name`), user);
  fireEvent.changeText(screen.getByTestId(`${testID}_Password`), password);
  fireEvent.press(screen.getByTestId(`${testID}_Agb_Checkbox`));
  fireEvent.press(screen.getByTestId(`${testID}_SendButton`));
  await settle(
    () => screen.queryByText(t('LOGIN_SUCCESSFUL')) ?? screen.queryByText(t('LOGIN_ERROR')),
    'the check to end',
  );
  const succeeded = screen.queryByText(t('LOGIN_SUCCESSFUL')) !== null;
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return succeeded;
}
