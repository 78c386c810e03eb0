/*
 * Opens a route made by `drawerRoute` from a plain stack screen and reads what the screen inside
 * the drawer sees. `Start` passes `force` to the stack route, `Inner` passes `folder` to its own
 * drawer route, and the text `Inner` prints shows whether `getParam` finds both.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { drawerRoute } from './drawerRoute';
import type { LegacyNavigation } from './legacyNavigation';

function Inner({ navigation }: { navigation: LegacyNavigation }) {
  // `JSON.stringify` leaves out undefined values, so before a folder is picked the text is exactly
  // {"force":true}.
  const params = { force: navigation.getParam('force'), folder: navigation.getParam('folder') };
  return (
    <>
      <Text testID="params">{JSON.stringify(params)}</Text>
      <Pressable testID="pick" onPress={() => navigation.navigate('inner', { folder: 'Sent' })} />
    </>
  );
}

function Start() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return <Pressable testID="open" onPress={() => navigation.navigate('outer', { force: true })} />;
}

test('the screen in a drawer reads the stack route’s parameters under its own', async () => {
  const Stack = createStackNavigator();
  // The menu draws nothing, since `Inner` navigates within the drawer by itself.
  const Outer = drawerRoute('inner', Inner as never, (() => null) as never);
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="start" component={Start} />
      <Stack.Screen name="outer" component={Outer} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByTestId('open'));
  expect(await screen.findByText(JSON.stringify({ force: true }))).toBeTruthy();

  // A folder the drawer menu opens is the inner route's own parameter, beside the stack's.
  fireEvent.press(screen.getByTestId('pick'));
  // Lets pending promise work finish inside `act`, so the text is read after the drawer has taken
  // the new parameter.
  await act(() => Promise.resolve());
  expect(screen.getByTestId('params').props.children).toBe(JSON.stringify({ force: true, folder: 'Sent' }));
});
