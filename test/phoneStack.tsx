/** A screen on a navigation stack whose session reaches the development server over a phone's socket. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { Store } from 'redux';

import type { RouteScreen } from '@/core/features';
import { makeRESTRequest, type MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import type { AppAction } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import type { DevServer } from './devServer';
import { connectPhone, makeSessionHandle } from './fakeSessionHandle';
import type { setupPhoneSession } from './phoneSession';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator();

/**
 * A session handle on `store` with its phone socket open to the development server (closed after
 * the test through `session`), and the app context whose REST and socket requests go through it;
 * `extra` adds to or replaces the context's members.
 */
export async function phoneContext(
  dev: () => DevServer,
  session: ReturnType<typeof setupPhoneSession>,
  store: Store<RootState, AppAction>,
  extra: Record<string, unknown> = {},
) {
  const handle = makeSessionHandle({ store: store as never, ownServer: { scraping: dev().urls.scraping } });
  session.keep(await connectPhone(dev().urls.scraping, handle));
  const context = {
    store,
    makeRESTRequest: ((...args) => makeRESTRequest(handle, ...args)) as MakeRESTRequest,
    makeRequest: (request: Parameters<typeof makeSessionRequest>[1]) => makeSessionRequest(handle, request),
    ...extra,
  } as unknown as AppContextValue;
  return { handle, context };
}

export interface StackOptions {
  /** The stack's screens by route, the first shown at the start. */
  screens: Record<string, RouteScreen>;
  /** The route opened over the first screen, with its parameters. */
  route: string;
  params?: object;
  /** Providers around the app context, a GraphQL client's say. */
  wrap?: (children: ReactNode) => ReactElement;
}

/** Renders the stack in `context` and opens `route` on it; gives the navigation's handle. */
export async function renderOnStack(
  store: Store<RootState, AppAction>,
  context: AppContextValue,
  { screens, route, params, wrap = (children) => <>{children}</> }: StackOptions,
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithProviders(
    wrap(
      <AppContext.Provider value={context}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppContext.Provider>,
    ),
    { store, navigation: false },
  );
  await act(async () => navigation.navigate(route, params));
  return navigation;
}
