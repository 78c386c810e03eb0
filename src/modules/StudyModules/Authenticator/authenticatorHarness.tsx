/** Test set-up: the authenticator's routes in a stack, with stand-ins for where they lead. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { makeTestStore, renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';

import { authenticatorRoutes } from './index';

/**
 * Registered ahead of the module's own routes, so the inner stack starts on home. The names must
 * not repeat a key of authenticatorRoutes, as a navigator rejects duplicate screen names.
 */
const STAND_INS = ['home', 'support_chat_screen', 'dashboard_overview_screen'];

export async function renderAuthenticator(
  route: string,
  { state = {}, params }: { state?: StateOverrides; params?: object } = {},
) {
  // The session is merged separately after the other overrides: a test that sets one session field
  // keeps the connected defaults, and a test that sets connected itself wins over them.
  const store = makeTestStore({
    ...state,
    session: { connected: true, hasInternetConnection: true, ...state.session },
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const Root = createNativeStackNavigator();
  // As in the app shell: the module's stack sits in a root stack whose first route is its container.
  function MainStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {STAND_INS.map((name) => (
          <Stack.Screen key={name} name={name} component={standInScreen(name)} />
        ))}
        {Object.entries(authenticatorRoutes).map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={legacyScreen(screen as never)} />
        ))}
      </Stack.Navigator>
    );
  }
  const ui: ReactElement = (
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="main" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
  // The tree already contains a NavigationContainer, hence navigation: false.
  const view = renderWithProviders(ui, { store, navigation: false });
  // Navigation has to wait until the container is mounted, because the ref is attached only then.
  // Nested params choose the screen inside main, and act lets the resulting updates settle before
  // the test goes on.
  await act(async () => navigation.navigate('main', { screen: route, params }));
  return {
    ...view,
    store,
    // The getters read the store and the navigation state when called, so they show the situation
    // after an interaction, not that at render.
    otpConfigs: () => store.getState().personalData.otpConfigs,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params,
  };
}

/** Renders what the global modal holds, as the app's modal would. */
export function renderModalContent(store: ReturnType<typeof makeTestStore>) {
  // The store holds a function that returns the element. Rendering it with the same store lets
  // actions inside the modal change the state the test inspects; without content the result is
  // null.
  const content = store.getState().session.contentGlobalModal as (() => ReactElement) | null;
  return content ? renderWithProviders(content(), { store, navigation: false }) : null;
}
