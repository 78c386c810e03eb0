import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Store } from 'redux';
import type { Socket } from 'socket.io-client';

import type { RouteTable } from '@/core/features';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { resolveEntry } from '@/core/navigation/routeTables';
import { standInScreen } from '@/core/navigation/standInScreen';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import type { AppAction } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import { connectPhone, makeSessionHandle } from './fakeSessionHandle';
import { renderWithProviders } from './renderWithProviders';

export interface ModuleScreensOptions {
  store: Store<RootState, AppAction>;
  /** The development server's scraping address. */
  scrapingUrl: string;
  /** The module's routes; the first one opens first (with `params`). */
  routes: RouteTable;
  params?: object;
  /** Further route names shown as empty stand-ins (test id: the name). */
  standIns?: readonly string[];
}

/**
 * Renders a study module's routes in a stack under a session context whose requests reach the
 * development server over a connected phone socket. Gives the analytics calls, the current route
 * and the socket (disconnect it after the test).
 */
export async function renderModuleScreens({
  store,
  scrapingUrl,
  routes,
  params,
  standIns = [],
}: ModuleScreensOptions) {
  const handle = makeSessionHandle({ store: store as never });
  const phone: Socket = await connectPhone(scrapingUrl, handle);
  const tracked: unknown[][] = [];
  const context = {
    store,
    makeRequest: (request: SocketRequest) => makeSessionRequest(handle, request),
    trackEvent: async (...args: unknown[]) => void tracked.push(args),
    analyticsV2: { track: (...args: unknown[]) => void tracked.push(args) },
  } as unknown as AppContextValue;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const entries = Object.entries(routes);
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {entries.map(([name, entry], index) => (
            <Stack.Screen
              key={name}
              name={name}
              component={legacyScreen(resolveEntry(name, entry).screen)}
              initialParams={index === 0 ? params : undefined}
            />
          ))}
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name} component={standInScreen(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
    { store, navigation: false },
  );
  return { ...view, phone, tracked, navigation, route: () => navigation.getCurrentRoute() };
}
