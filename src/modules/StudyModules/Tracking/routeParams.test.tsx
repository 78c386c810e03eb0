import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { legacyScreen, type LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { renderWithProviders } from '@test/renderWithProviders';

import type { InitTrackingResult } from './services/codeResolution';
import { quietRoutineParams } from '@test/inScreen';

const Stack = createNativeStackNavigator();

// The routines travel as parameters on purpose; the framework warns about every one of them.
beforeEach(() => {
  quietRoutineParams();
});
afterEach(() => jest.restoreAllMocks());

/** Stands in for the scanner: hands the home's routines on to the code input, as the scanner does. */
function Opener({ navigation }: { navigation: LegacyNavigation }) {
  const initTracking = async (code: string): Promise<InitTrackingResult> =>
    code === 'ROOM-1' ? 'checkin' : false;
  const checkOut = async () => true;
  return (
    <Pressable
      testID="open"
      onPress={() => navigateTo(navigation, 'tracking_code_input', { initTracking, checkOut })}
    >
      <Text>open</Text>
    </Pressable>
  );
}

/** Reads the code input's parameters the way its screen does and calls the resolution. */
function CodeInputProbe() {
  const { initTracking } = useRouteParams<'tracking_code_input'>();
  const [answer, setAnswer] = useState('');
  const resolve = async () => {
    // Typed as the home's resolution: its answer is "checkin", a check-out answer or false.
    const result: InitTrackingResult = await initTracking('ROOM-1');
    setAnswer(String(result));
  };
  return (
    <Pressable testID="resolve" onPress={() => void resolve()}>
      <Text testID="answer">{answer}</Text>
    </Pressable>
  );
}

/** The check-in home's deep-link code, cleared through the older-style handle once handled. */
function HomeProbe({ navigation }: { navigation: LegacyNavigation }) {
  const { code } = useRouteParams<'tracking'>();
  return (
    <Pressable testID="clear" onPress={() => navigation.setParams({ code: undefined })}>
      <Text testID="code">{code ?? 'none'}</Text>
    </Pressable>
  );
}

function renderStack(first: 'scanner' | 'tracking', params?: object) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="scanner" component={legacyScreen(Opener)} />
      <Stack.Screen name="tracking_code_input" component={legacyScreen(CodeInputProbe)} />
      <Stack.Screen name="tracking" component={legacyScreen(HomeProbe)} initialParams={params} />
    </Stack.Navigator>,
  );
}

describe('useRouteParams', () => {
  it('hands a routine from one screen to the next, callable there', async () => {
    renderStack('scanner');
    fireEvent.press(await screen.findByTestId('open'));
    fireEvent.press(await screen.findByTestId('resolve'));
    expect(await screen.findByText('checkin')).toBeTruthy();
  });

  it('follows parameters the older-style handle changes', async () => {
    renderStack('tracking', { code: 'ROOM-1' });
    expect(await screen.findByText('ROOM-1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('clear')));
    expect(screen.getByTestId('code')).toHaveTextContent('none');
  });
});
