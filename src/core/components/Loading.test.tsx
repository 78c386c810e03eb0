/*
 * Checks the loading screen at two levels. The store-connected component must swap its text when
 * the session flag flips, without starting the animation again. The base component gets a
 * hand-made theme and must pick the right logo from it. Animation starts are counted on the mocked
 * native module.
 */
import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { updateSessionActionCreator } from '@/core/store/actions';
import appLogo from '@/core/theme/logo.png';

import { LoadingComponent, LoadingComponentBase } from './Loading';

const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  // The mock outlives a single test, so starts left from an earlier one would break the exact
  // count of one.
  nativeAnimated.startAnimatingNode.mockClear();
});
afterEach(() => jest.useRealTimers());

it('follows the connection flag at once, the animation running on', () => {
  const { store } = renderWithProviders(<LoadingComponent />, {
    state: { session: { connected: true } },
    navigation: false,
  });
  expect(screen.getByText('Loading data')).toBeOnTheScreen();
  expect(screen.getByTestId('certification.seal')).toBeOnTheScreen();
  expect(nativeAnimated.startAnimatingNode).toHaveBeenCalledTimes(1);

  // Lets React finish the re-render set off by the dispatch before the next queries run.
  act(() => {
    store.dispatch(updateSessionActionCreator({ connected: false }));
  });
  expect(screen.getByText('New data cannot be loaded.\nPlease reconnect to the internet!')).toBeOnTheScreen();
  expect(screen.queryByText('Loading data')).toBeNull();
  // The same animation plays on: it was not started again.
  expect(nativeAnimated.startAnimatingNode).toHaveBeenCalledTimes(1);
});

it.each([
  ['the theme logo', { uri: 'https://uni.example/logo.png' }, { uri: 'https://uni.example/logo.png' }],
  ["the app's own logo without one in the theme", undefined, appLogo],
])('shows %s', (_name, themeLogo, shown) => {
  // Answers the logo key with the row's value and every other key with a colour string; an
  // undefined logo leads the component to its bundled picture.
  const theme = ((key: string) => (key === 'images.logo' ? themeLogo : '#000000')) as never;
  renderWithProviders(<LoadingComponentBase connected theme={theme} />, { navigation: false });
  expect(screen.getByTestId('loading.logo')).toHaveProp('source', shown);
});
