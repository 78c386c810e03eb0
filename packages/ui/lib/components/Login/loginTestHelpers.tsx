// Test-only helpers of the login forms' tests: a small navigator around a form and the global sheet.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from '@test/kitHelpers';

import { makeTestStore, renderWithProviders, type StateOverrides } from '@test/renderWithProviders';

type Routes = { login: undefined; support_chat_screen: { prevScreen?: string }; authenticator: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** The session of a phone that is online and connected, so the kit's accept button acts. */
export const ONLINE: StateOverrides = { session: { connected: true, hasInternetConnection: true } };

function Destination({ route }: NativeStackScreenProps<Routes, 'support_chat_screen' | 'authenticator'>) {
  const from = (route.params as { prevScreen?: string } | undefined)?.prevScreen;
  return <Text>{`opened ${route.name}${from ? ` from ${from}` : ''}`}</Text>;
}

/** Renders the form as the "login" route of a stack that also holds the support chat and the authenticator. */
export function renderLoginScreen(
  form: (navigation: NativeStackScreenProps<Routes, 'login'>['navigation']) => ReactElement,
  { state = ONLINE, store = makeTestStore(state) } = {},
) {
  function Login({ navigation }: NativeStackScreenProps<Routes, 'login'>) {
    return form(navigation);
  }
  return renderWithProviders(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={Login} />
        <Stack.Screen name="support_chat_screen" component={Destination} />
        <Stack.Screen name="authenticator" component={Destination} />
      </Stack.Navigator>
      <SheetHost />
    </>,
    { store },
  );
}

/** Shows what the global bottom sheet is asked to show, below the screens, as the app's sheet does. */
function SheetHost() {
  const { visible, content } = useSelector(
    (state: RootState) => ({
      visible: state.session.showGlobalModal,
      content: state.session.contentGlobalModal,
    }),
    shallowEqual,
  );
  if (!visible || !content) return null;
  return (
    <View testID="GlobalSheet">
      {typeof content === 'function' ? (content as () => ReactNode)() : content}
    </View>
  );
}

type TestStore = ReturnType<typeof makeTestStore>;

/** Whether the global bottom sheet is asked to show. */
export const sheetShown = (store: TestStore) => store.getState().session.showGlobalModal === true;

export { act, render, screen };
