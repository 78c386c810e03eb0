/** Test set-up of the overview: the app's stack with the timetable's routes, a session on the development server. */
import { setTimeout as realSetTimeout } from 'node:timers';

import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { act } from '@testing-library/react-native';

import type { DevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { makeTestStore, renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import type { RouteScreen } from '@/core/features';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { makeRESTRequest, type MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import { scheduleRoutes } from '../routes';

const Stack = createStackNavigator();

/** A screen that shows its route's name and the names of its parameters. */
function RouteEcho({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  return (
    <Text testID={`echo.${route.name}`}>
      {Object.keys(route.params ?? {})
        .sort()
        .join(',')}
    </Text>
  );
}

const Opening = createContext<{
  params?: Record<string, unknown>;
  ready: Promise<unknown>;
  preload?: Record<string, unknown>;
}>({
  ready: Promise.resolve(),
});

/** The screen under the overview; it opens the overview once, as the grid would. */
function Dashboard(props: { route: { name: string; params?: Record<string, unknown> } }) {
  const navigation = useNavigation<{
    navigate(name: string, params?: object): void;
    preload(name: string, params?: object): void;
  }>();
  const { params, ready, preload } = useContext(Opening);
  useEffect(() => {
    if (preload) navigation.preload('schedule_overview_screen', preload);
    void ready.then(() => navigation.navigate('schedule_overview_screen', params));
  }, [navigation, params, ready, preload]);
  return <RouteEcho {...props} />;
}

export interface Tracked {
  first: { category: string; action: string; payload?: Record<string, unknown> }[];
  second: { event: string; properties?: Record<string, unknown> }[];
}

export interface OverviewOptions {
  state?: StateOverrides;
  params?: Record<string, unknown>;
  /** Routes opened from the overview, drawn as a line of their parameter names. */
  echo?: readonly string[];
  /** The stack draws the overview ahead with these parameters before it opens. */
  preload?: Record<string, unknown>;
  /** The overview opens once this settles (after the phone's socket is up, say). */
  beforeOpening?: (handle: ReturnType<typeof makeSessionHandle>) => Promise<unknown>;
  /** Lays a test's wrapper over the session's REST requests. */
  wrapREST?: (real: MakeRESTRequest) => MakeRESTRequest;
}

const ECHOED = ['schedule_detail_screen', 'schedule_create_screen', 'schedule_login_screen', 'dashboard'];

/** The overview on a stack above a first screen, with a session whose requests reach the server. */
export function renderOverview(
  dev: () => DevServer,
  { state, params, preload, echo = ECHOED, wrapREST = (real) => real, beforeOpening }: OverviewOptions = {},
) {
  const tracked: Tracked = { first: [], second: [] };
  const store = makeTestStore(state);
  const handle = makeSessionHandle({ store: store as never, ownServer: { scraping: dev().urls.scraping } });
  const session = {
    store,
    makeRESTRequest: wrapREST(((...args) => makeRESTRequest(handle, ...args)) as MakeRESTRequest),
    makeRequest: (request: Parameters<typeof makeSessionRequest>[1]) => makeSessionRequest(handle, request),
    trackEvent: async (category: string, action: string, payload?: Record<string, unknown>) => {
      tracked.first.push({ category, action, payload });
    },
    analyticsV2: {
      track: async (event: string, properties?: Record<string, unknown>) => {
        tracked.second.push({ event, properties });
      },
    },
  } as unknown as AppContextValue;

  const opening = { params, preload, ready: beforeOpening ? beforeOpening(handle) : Promise.resolve() };
  const routes = Object.entries(scheduleRoutes).filter(([name]) => !echo.includes(name));
  const result = renderWithProviders(
    <AppContext.Provider value={session}>
      <Opening.Provider value={opening}>
        <Stack.Navigator
          initialRouteName="dashboard"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="dashboard" component={Dashboard as never} />
          {routes.map(([name, entry]) => {
            const screen = (
              typeof entry === 'object' && 'screen' in entry ? entry.screen : entry
            ) as RouteScreen;
            return <Stack.Screen key={name} name={name} component={legacyScreen(screen)} />;
          })}
          {echo
            .filter((name) => name !== 'dashboard')
            .map((name) => (
              <Stack.Screen key={name} name={name} component={RouteEcho as never} />
            ))}
        </Stack.Navigator>
      </Opening.Provider>
    </AppContext.Provider>,
    { store },
  );
  return { ...result, tracked, handle };
}

export const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Lets requests answer and the screen redraw, in short turns of their own (each inside `act`),
 * moving the fake clock `step` ms a turn, until `check` holds.
 */
export async function settle<T>(check: () => T, { step = 10, turns = 400 } = {}): Promise<NonNullable<T>> {
  let failure: unknown = new Error('never checked');
  for (let turn = 0; turn < turns; turn += 1) {
    try {
      const value = check();
      if (value) return value as NonNullable<T>;
    } catch (error) {
      failure = error;
    }
    await act(async () => {
      await flush(2);
      // Node's own timer: requests to the development server need a moment of real time.
      await new Promise((resolve) => realSetTimeout(resolve, 1));
      jest.advanceTimersByTime(step);
    });
  }
  throw failure;
}
