import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { mailRoutes } from './mailRoutes';

jest.mock('../screens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { legacyScreen } = jest.requireActual<typeof import('@/core/navigation/legacyNavigation')>(
    '@/core/navigation/legacyNavigation',
  );
  const { useRouteParams } = jest.requireActual<typeof import('@/core/navigation/routeParams')>(
    '@/core/navigation/routeParams',
  );
  const Probe = ({ navigation }: { navigation: { getParam(name: string): unknown } }) => (
    <>
      <Text testID="forceInbox">{String(navigation.getParam('forceInbox'))}</Text>
      <Text testID="typedForceInbox">{String(useRouteParams<'mail_overview'>().forceInbox)}</Text>
    </>
  );
  return { screens: { MailOverview: legacyScreen(Probe as never), MailDrawerMenu: () => null } };
});

function Feed() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <Pressable
      testID="shortcut"
      onPress={() => navigation.navigate('mail_overview_screen', { forceInbox: true })}
    />
  );
}

test('the inbox shortcut’s forceInbox reaches the overview inside its drawer', async () => {
  const Stack = createStackNavigator();
  const route = mailRoutes.mail_overview_screen as { screen: never };
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="feed" component={Feed} />
      <Stack.Screen name="mail_overview_screen" component={route.screen} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByTestId('shortcut'));
  expect((await screen.findByTestId('forceInbox')).props.children).toBe('true');
  // The inbox reads it through its typed parameters, as its own route's.
  expect(screen.getByTestId('typedForceInbox').props.children).toBe('true');
});
