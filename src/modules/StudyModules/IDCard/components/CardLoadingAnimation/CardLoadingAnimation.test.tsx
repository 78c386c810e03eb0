/*
 * Tests the loading strip through its rendered height and texts, with a fake clock and a fixed
 * time zone. The strip hands its operations out through callback props; the tests call these as
 * the card would, or change the connection flag in the store, then advance the clock before
 * measuring. The expected heights are 0 when closed, 45 while loading and 100 with the offline
 * rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';

import { CardLoadingAnimation } from './CardLoadingAnimation';

type Operations = {
  setLoading?: (flag: boolean) => void;
  open?: (tall?: boolean) => void;
  close?: () => void;
  setUnreachable?: (flag: boolean) => void;
};

function show({ online = true, lastUpdate = '2026-01-15T13:05:00.000Z', onRetry = jest.fn() } = {}) {
  // The default session is spread first so that only the connection flag differs from a fresh
  // store.
  const store = makeTestStore({
    session: { ...makeTestStore().getState().session, hasInternetConnection: online },
    personalData: { idcard: { lastUpdate } },
  } as never);
  // The callbacks write into this one object, so a test that reads a field at call time gets the
  // function handed over last.
  const ops: Operations = {};
  renderWithProviders(
    <CardLoadingAnimation
      updateSetLoadingRef={(fn) => (ops.setLoading = fn)}
      updateOpenLoadingContainerRef={(fn) => (ops.open = fn)}
      updateCloseLoadingContainerRef={(fn) => (ops.close = fn)}
      updateSetUnreachableRef={(fn) => (ops.setUnreachable = fn)}
      onRetry={onRetry}
    />,
    { store, navigation: false },
  );
  return { ops, store, onRetry };
}

const height = () => StyleSheet.flatten(screen.getByTestId('CardLoadingAnimation').props.style).height;
/**
 * Advancing inside act applies the state updates that timers trigger before the next expectation
 * reads the tree.
 */
const settle = (ms = 300) => act(() => jest.advanceTimersByTime(ms));
const setOnline = (store: ReturnType<typeof show>['store'], connected: boolean) =>
  act(() => store.dispatch({ type: 'SET_INTERNET_CONNECTION', connected } as never));

let zone: string | undefined;
beforeEach(() => {
  zone = process.env.TZ;
  // The expected texts are local times: in January Berlin is one hour ahead of UTC, so 13:05Z
  // reads 14:05.
  process.env.TZ = 'Europe/Berlin';
  // The clock starts ten seconds into a minute. After 300 ms and then 50,000 ms it stands at
  // 09:01:00.3Z, just past the change from 10:00 to 10:01 local time.
  jest.useFakeTimers({ now: Date.parse('2026-01-20T09:00:10Z') });
});
afterEach(() => {
  jest.useRealTimers();
  process.env.TZ = zone;
});

describe('the loading strip', () => {
  it('opens 45 high while the card loads online and closes after a load', async () => {
    const { ops } = show();
    expect(height()).toBe(0);
    act(() => ops.open?.());
    await settle();
    expect(height()).toBe(45);
    expect(screen.getByText('Updating your card …')).toBeTruthy();
    act(() => {
      ops.setLoading?.(false);
      ops.close?.();
    });
    await settle();
    expect(height()).toBe(0);
    expect(screen.queryByText('Updating your card …')).toBeNull();
  });

  it('offline: 100 high, the last update in local time and the clock to the minute', async () => {
    show({ online: false });
    await settle();
    expect(height()).toBe(100);
    expect(screen.getByText('Last updated: 01/15/2026 14:05')).toBeTruthy();
    expect(screen.queryByText('Updating your card …')).toBeNull();
    expect(screen.getByTestId('idcard.strip.hint')).toHaveTextContent(/01\/20\/2026 10:00$/);
    await settle(50_000);
    expect(screen.getByTestId('idcard.strip.hint')).toHaveTextContent(/01\/20\/2026 10:01$/);
  });

  it('after a failed load online shows the offline rows, and a tap loads again', async () => {
    const { ops, onRetry } = show();
    act(() => ops.open?.());
    // Nothing calls close here: the strip stays open after the failure and grows from 45 to 100.
    act(() => {
      ops.setLoading?.(false);
      ops.setUnreachable?.(true);
    });
    await settle();
    expect(height()).toBe(100);
    expect(screen.queryByText('Updating your card …')).toBeNull();
    expect(screen.getByText('Last updated: 01/15/2026 14:05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('idcard.strip.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The retry handler is a mock and loads nothing, so the test itself plays the calls of a load
    // that succeeds.
    act(() => {
      ops.setUnreachable?.(false);
      ops.setLoading?.(false);
      ops.close?.();
    });
    await settle();
    expect(height()).toBe(0);
    expect(screen.queryByTestId('idcard.strip.hint')).toBeNull();
  });

  it('opens when the connection goes and closes when it comes back', async () => {
    const { store } = show();
    // No operation is called in this test; the store's connection flag alone opens and closes the
    // strip.
    setOnline(store, false);
    await settle();
    expect(height()).toBe(100);
    setOnline(store, true);
    await settle();
    expect(height()).toBe(0);
  });
});
