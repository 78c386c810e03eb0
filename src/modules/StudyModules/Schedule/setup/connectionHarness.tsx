/** Test set-up of the timetable's set-up, login and permission screens on the development server. */
import { setTimeout as realSetTimeout } from 'node:timers';

import { ApolloLink, HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { KESTRELHEIM_ID, type DevServer } from '@test/devServer';
import { connectPhone, makeSessionHandle } from '@test/fakeSessionHandle';
import { makeTestStore, renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import type { RouteScreen } from '@/core/features';
import { createCache } from '@/core/graphql/cache';
import { createGraphQLClient } from '@/core/graphql/client';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { temporaryHostsOf } from '@/core/scraping/hostBinding';
import { makeRESTRequest, type MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import type { AppAction } from '@/core/store/actions';

import { ScheduleLogin, SchedulePermission } from '../login/ScheduleConnection';
import { ScheduleSetup } from './ScheduleSetup';

const SCREENS: Record<string, RouteScreen> = {
  schedule_setup_screen: ScheduleSetup,
  schedule_login_screen: ScheduleLogin,
  schedule_permission_screen: SchedulePermission,
};
const STAND_INS = [
  'dashboard_overview_screen',
  'schedule_overview_screen',
  'schedule_create_screen',
  'schedule_meeting_create_screen',
  'schedule_link_detail_screen',
  'legal_consent_screen',
  'support_chat_screen',
];

export const SCHEDULE_ACCOUNT = 'acc-kh-schedule';

export interface ConnectionOptions {
  route: string;
  params?: Record<string, unknown>;
  state?: StateOverrides;
  /** Connect a phone socket (the login's check runs over it). */
  socket?: boolean;
}

let phone: Socket | null = null;

/** Disconnects the phone socket of the last render; call after each test. */
export function disconnectPhone() {
  phone?.disconnect();
  phone = null;
}

/** One of the screens in a stack of stand-ins, with a session whose requests reach the server. */
export async function renderConnection(
  dev: () => DevServer,
  { route, params, state = {}, socket }: ConnectionOptions,
) {
  const store = makeTestStore({
    ...state,
    session: { connected: true, hasInternetConnection: true, ...state.session },
    config: { uniID: KESTRELHEIM_ID, ...state.config },
    uniConfig: {
      id: KESTRELHEIM_ID,
      modules: [{ name: 'schedule', hasImport: true, account: scheduleAccount() }],
      ...state.uniConfig,
    } as StateOverrides['uniConfig'],
  });
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const handle = makeSessionHandle({ store: store as never, ownServer: { scraping: dev().urls.scraping } });
  if (socket) phone = await connectPhone(dev().urls.scraping, handle);
  const tracked: unknown[][] = [];
  const context = {
    store,
    makeRESTRequest: ((...args) => makeRESTRequest(handle, ...args)) as MakeRESTRequest,
    makeRequest: (request: Parameters<typeof makeSessionRequest>[1]) => makeSessionRequest(handle, request),
    trackEvent: async (...args: unknown[]) => void tracked.push(args),
    analyticsV2: { track: (...args: unknown[]) => void tracked.push(args) },
    validatedHosts: (accountId: string) => temporaryHostsOf(handle, accountId),
  } as unknown as AppContextValue;

  const token = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: 'Bearer dev-token' } });
    return forward(operation);
  });
  const client = createGraphQLClient({
    links: [token, new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <ApolloProvider client={client}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={standInScreen('home')} />
            {Object.entries(SCREENS).map(([name, Screen]) => (
              <Stack.Screen key={name} name={name} component={legacyScreen(Screen)} />
            ))}
            {STAND_INS.map((name) => (
              <Stack.Screen key={name} name={name} component={standInScreen(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </AppContext.Provider>,
    { store, navigation: false },
  );
  await act(async () => navigation.navigate(route, params));
  return {
    ...view,
    store,
    tracked,
    dispatched,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params,
    stack: () => navigation.getRootState()?.routes.map((entry) => entry.name),
  };
}

export function scheduleAccount(extra: Record<string, unknown> = {}) {
  return {
    uuid: SCHEDULE_ACCOUNT,
    payload: 'payload-schedule',
    hint: 'Deine Hochschulkennung',
    selection: null,
    userLabel: 'Benutzername',
    name: 'Hochschulkonto',
    passwordLabel: 'Passwort',
    fields: null,
    ...extra,
  };
}

/** Lets requests answer in short real-time turns, each inside an act, until `check` holds. */
export async function settle(check: () => unknown, what: string) {
  for (let turn = 0; turn < 1000; turn += 1) {
    await act(async () => {
      await flush(2);
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    });
    if (check()) return;
  }
  throw new Error(`Waited in vain for ${what}`);
}
