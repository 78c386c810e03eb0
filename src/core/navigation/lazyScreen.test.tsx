import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { setInternetConnectionActionCreator } from '@/core/store/actions/session';

import { lazyScreen } from './lazyScreen';

const Loaded = () => <Text>Mensa Nord</Text>;

/** A loader that fails offline the first times, then gives the screen. */
function flakyLoader(failures: number) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Loaded;
  });
  return load;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a screen whose code is fetched when shown', () => {
  it('shows the offline notice in place, and loads once the connection returns', async () => {
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    const { store } = renderWithProviders(<Screen />, {
      state: { session: { hasInternetConnection: false } },
    });
    expect(await screen.findByTestId('lazy.screen.offline')).toBeTruthy();
    await act(async () => {
      store.dispatch(setInternetConnectionActionCreator(true));
    });
    expect(await screen.findByText('Mensa Nord')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again on a tap, and a second visit takes the fetched code', async () => {
    const load = flakyLoader(2);
    const Screen = lazyScreen(load);
    const first = renderWithProviders(<Screen />);
    fireEvent.press(await screen.findByTestId('lazy.screen.retry'));
    fireEvent.press(await screen.findByTestId('lazy.screen.retry'));
    expect(await screen.findByText('Mensa Nord')).toBeTruthy();
    first.unmount();
    renderWithProviders(<Screen />);
    expect(screen.getByText('Mensa Nord')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
