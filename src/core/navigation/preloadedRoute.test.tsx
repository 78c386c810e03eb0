import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { usePreloadedRoute } from './preloadedRoute';

const Stack = createStackNavigator();
let mounts = 0;
let home: { navigate(name: string, params?: object): void; goBack(): void } | null = null;
let setHomeParams: (params: object) => void = () => undefined;

/** The screen drawn ahead: how often it was mounted, whether it is focused, and its parameters. */
function Target({ route }: { route: { params?: object } }) {
  const focused = useIsFocused();
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="target">{`${focused ? 'shown' : 'hidden'} ${JSON.stringify(route.params)}`}</Text>;
}

function Home() {
  const navigation = useNavigation<typeof home & object>();
  const [params, setParams] = useState<object>({ title: 'A' });
  useEffect(() => {
    home = navigation;
    setHomeParams = setParams;
  }, [navigation]);
  usePreloadedRoute('target', params);
  return <Text>home</Text>;
}

const target = () => screen.getByTestId('target', { includeHiddenElements: true }).props.children;
const idle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 23, 0), doNotFake: ['nextTick', 'setImmediate'] });
  mounts = 0;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="target" component={Target as never} />
    </Stack.Navigator>,
  );
});
afterEach(() => jest.useRealTimers());

test('drawn once while idle with the params, revealed by the navigate with its params', async () => {
  expect(screen.queryByTestId('target', { includeHiddenElements: true })).toBeNull();
  await idle();
  expect(target()).toBe('hidden {"title":"A"}');
  await idle();
  expect(mounts).toBe(1);

  await act(async () => home!.navigate('target', { title: 'A', from: 'tap' }));
  expect(target()).toBe('shown {"title":"A","from":"tap"}');
  expect(mounts).toBe(1);
});

test.each([
  ['the params change', async () => act(() => setHomeParams({ title: 'B' })), '{"title":"B"}'],
  [
    'the route was opened and left',
    async () => {
      await act(async () => home!.navigate('target', { title: 'A' }));
      await act(async () => home!.goBack());
    },
    '{"title":"A"}',
  ],
  ['a new day starts', async () => act(() => jest.advanceTimersByTimeAsync(60 * 60 * 1000)), '{"title":"A"}'],
])('drawn anew when %s', async (_name, change, params) => {
  await idle();
  expect(mounts).toBe(1);
  await change();
  await idle();
  expect(target()).toBe(`hidden ${params}`);
  expect(mounts).toBe(2);
});
