/*
 * Mounts useLoadUntilLoaded with a store whose connection flag is switched by dispatch, while each
 * load stays open until the test answers it.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { setInternetConnectionActionCreator } from '@/core/store/actions/session';

import { useLoadUntilLoaded } from './useOnReconnect';

function Loader({ load }: { load: () => Promise<boolean> }) {
  useLoadUntilLoaded(load);
  return null;
}

test('a load runs on mount, again at each reconnect until it succeeded, never twice at once', async () => {
  // Each run leaves its resolver here, so index 0 answers the mount's run and index 1 the one
  // after the reconnect.
  const answers: ((loaded: boolean) => void)[] = [];
  const load = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  const { store } = renderWithProviders(<Loader load={load} />, {
    state: { session: { hasInternetConnection: false } },
    navigation: false,
  });
  const connection = async (online: boolean) => {
    await act(async () => {
      store.dispatch(setInternetConnectionActionCreator(online));
    });
  };
  expect(load).toHaveBeenCalledTimes(1);
  // Back online while the first run still waits: no second run.
  await connection(true);
  expect(load).toHaveBeenCalledTimes(1);
  // A false answer ends the run without counting as loaded. The store must then go offline first,
  // because only a change from offline to online starts another run.
  await act(async () => answers[0](false));
  await connection(false);
  await connection(true);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answers[1](true));
  await connection(false);
  await connection(true);
  expect(load).toHaveBeenCalledTimes(2);
});
