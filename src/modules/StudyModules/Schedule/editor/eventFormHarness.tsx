/** Test set-up of the event forms: the form on a stack above a first screen, a session on the development server. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { DevServer } from '@test/devServer';
import { connectPhone, makeSessionHandle } from '@test/fakeSessionHandle';
import type { setupPhoneSession } from '@test/phoneSession';
import { makeTestStore, renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import type { RouteScreen } from '@/core/features';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { makeRESTRequest, type MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

const Stack = createNativeStackNavigator();

export interface EventFormOptions {
  /** The form's route and screen. */
  route: string;
  screen: RouteScreen;
  /** The first screen of the stack, a stand-in the form goes back to. */
  below: string;
  /** Routes the form opens, drawn as stand-ins. */
  opened: readonly string[];
  state: StateOverrides;
  params?: object;
}

/** Opens the form over `below`, its requests going to the development server through a phone's socket. */
export async function renderEventForm(
  dev: () => DevServer,
  session: ReturnType<typeof setupPhoneSession>,
  { route, screen, below, opened, state, params = {} }: EventFormOptions,
) {
  const store = makeTestStore({ session: { connected: true, hasInternetConnection: true }, ...state });
  const handle = makeSessionHandle({ store: store as never, ownServer: { scraping: dev().urls.scraping } });
  session.keep(await connectPhone(dev().urls.scraping, handle));
  const context = {
    store,
    makeRESTRequest: ((...args) => makeRESTRequest(handle, ...args)) as MakeRESTRequest,
  } as unknown as AppContextValue;
  const forceRefresh = jest.fn();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithProviders(
    <AppContext.Provider value={context}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={below} component={standInScreen(below)} />
          <Stack.Screen name={route} component={legacyScreen(screen)} />
          {opened.map((name) => (
            <Stack.Screen key={name} name={name} component={standInScreen(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
    { store, navigation: false },
  );
  await act(async () => navigation.navigate(route, { forceRefresh, ...params }));
  return { store, forceRefresh, navigation, route: () => navigation.getCurrentRoute()?.name };
}
