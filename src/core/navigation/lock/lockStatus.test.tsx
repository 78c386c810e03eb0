/*
 * Checks the lock rules at three levels: the pure decision `isLockDue`, the hooks that keep the
 * lock status in step with the app state, and the text that names the biometric method. The lock
 * status takes three forms here: `true` for locked, `false` for open, and a time stamp for the
 * moment the app was left. The hook tests run on a faked clock that starts at `LEFT_AT`, so the
 * stored stamp can be compared exactly and the time away is whatever the test advances.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fakeAppState } from '@test/fakeLockHost';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { setLockStatusActionCreator, type LockStatus, type PinCodeTime } from '@/core/store/actions';

import { getAuthenticationText } from './authenticationText';
import useAppStateLock, { isLockDue, useLockStatus } from './lockStatus';

const PIN = [1, 2, 3, 4];
/**
 * One fixed moment serves as the departure time and as the faked "now", so that every expected
 * absence is a plain difference from it.
 */
const LEFT_AT = Date.parse('2024-05-06T08:00:00Z');

describe('isLockDue', () => {
  // The limit itself counts as away long enough: with 1 minute, 59,999 ms is not due and 60,000 ms
  // is. Missing parts of the delay fall back to 15 and to seconds, so `{ unit: 'minutes' }` means
  // 15 minutes and 14 are still too short.
  it.each<[string, Partial<PinCodeTime> | undefined, number, boolean]>([
    ['default delay, 10 s away', { value: 15, unit: 'seconds' }, 10_000, false],
    ['default delay, 20 s away', { value: 15, unit: 'seconds' }, 20_000, true],
    ['no stored delay, 10 s away', undefined, 10_000, false],
    ['no stored delay, 15 s away', undefined, 15_000, true],
    ['1 minute, 59 s away', { value: 1, unit: 'minutes' }, 59_999, false],
    ['1 minute, 60 s away', { value: 1, unit: 'minutes' }, 60_000, true],
    ['3 hours, 2 h 59 min away', { value: 3, unit: 'hours' }, 3 * 3_600_000 - 60_000, false],
    ['a value without a unit counts seconds', { value: 5 }, 5_000, true],
    ['a unit without a value counts 15 of them', { unit: 'minutes' }, 14 * 60_000, false],
  ])('%s', (_name, pinCodeTime, away, due) => {
    expect(isLockDue(PIN, LEFT_AT, pinCodeTime, LEFT_AT + away)).toBe(due);
    // A time stamp kept as text reads the same.
    expect(isLockDue(PIN, new Date(LEFT_AT).toISOString(), pinCodeTime, LEFT_AT + away)).toBe(due);
  });

  // Here "now" is `LEFT_AT` and no delay is stored, so the result depends on the PIN and the
  // status alone. Without a PIN nothing is ever due, whatever the status says.
  it.each<[string, number[] | null, LockStatus, boolean]>([
    ['locked at start with a PIN', PIN, true, true],
    ['locked at start without a PIN', null, true, false],
    ['away long ago without a PIN', null, LEFT_AT - 3_600_000, false],
    ['unlocked', PIN, false, false],
    // The clock was set back after the app left: the time away cannot be told, so the lock holds.
    ['left 1 ms after now', PIN, LEFT_AT + 1, true],
    ['left an hour after now, kept as text', PIN, new Date(LEFT_AT + 3_600_000).toISOString(), true],
    ['left later than now, without a PIN', null, LEFT_AT + 3_600_000, false],
  ])('%s', (_name, pinCode, isLocked, due) => {
    expect(isLockDue(pinCode, isLocked, undefined, LEFT_AT)).toBe(due);
  });
});

/**
 * Renders either hook inside a store provider and returns the store too, so a test can compare
 * what the hook reports with what it has dispatched.
 */
function renderLock(state: StateOverrides, hook: () => unknown = useAppStateLock) {
  const store = makeTestStore(state);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(hook, { wrapper }) };
}

describe('useAppStateLock', () => {
  beforeEach(() => jest.useFakeTimers({ now: LEFT_AT }));
  afterEach(() => jest.useRealTimers());

  it('with a PIN keeps the first departure, hides the content while away and keeps the screen after a short absence', () => {
    const appState = fakeAppState();
    const { store, result } = renderLock({ config: { pinCode: PIN }, session: { isLocked: false } });
    // Reads `result.current` anew at each call, since a value kept from before an event would show
    // the earlier render.
    const lock = () => result.current as ReturnType<typeof useAppStateLock>;

    appState.emit('inactive');
    jest.advanceTimersByTime(3_000);
    appState.emit('background');
    // The departure was stamped at 'inactive'; the 'background' three seconds later must not move
    // it, or the absence would be measured too short.
    expect(store.getState().session.isLocked).toBe(LEFT_AT);
    expect(lock()).toMatchObject({ shouldHideUI: true, appIsActive: true });

    jest.advanceTimersByTime(7_000);
    appState.emit('active');
    // Three plus seven seconds make 10 s away, below the default of 15 s, so the return clears the
    // stamp and the lock opens again.
    expect(store.getState().session.isLocked).toBe(false);
    expect(lock()).toMatchObject({ shouldHideUI: false, appIsActive: true });
    expect(lock().shouldLock()).toBe(false);
  });

  it('with a PIN leaves the lock due after a long absence', () => {
    const appState = fakeAppState();
    const { store, result } = renderLock({
      config: { pinCode: PIN, pinCodeTime: { value: 1, unit: 'minutes' } },
      session: { isLocked: false },
    });
    appState.emit('background');
    jest.advanceTimersByTime(60_000);
    appState.emit('active');
    // Exactly one minute away reaches the stored delay, so the stamp stays in the store and
    // `shouldLock` goes on answering true after the return.
    expect(store.getState().session.isLocked).toBe(LEFT_AT);
    expect((result.current as ReturnType<typeof useAppStateLock>).shouldLock()).toBe(true);
  });

  it('with a PIN leaves the lock due when the clock was set back while away', () => {
    const appState = fakeAppState();
    const { store, result } = renderLock({ config: { pinCode: PIN }, session: { isLocked: false } });
    appState.emit('background');
    // Now the return lies an hour before the departure. The negative absence is below any delay,
    // yet it must not count as a short one.
    jest.setSystemTime(LEFT_AT - 3_600_000);
    appState.emit('active');
    expect(store.getState().session.isLocked).toBe(LEFT_AT);
    expect((result.current as ReturnType<typeof useAppStateLock>).shouldLock()).toBe(true);
  });

  it('without a PIN only follows the foreground and leaves the lock alone', () => {
    const appState = fakeAppState();
    const { store, result } = renderLock({});
    const lock = () => result.current as ReturnType<typeof useAppStateLock>;
    appState.emit('background');
    expect(lock()).toMatchObject({ appIsActive: false, shouldHideUI: false });
    appState.emit('active');
    expect(lock().appIsActive).toBe(true);
    // The status starts as locked and stays so, because without a PIN the hook writes nothing;
    // `shouldLock` still answers false, as there is no PIN to ask for.
    expect(store.getState().session.isLocked).toBe(true);
    expect(lock().shouldLock()).toBe(false);
  });

  it('ends its subscription when it goes', () => {
    const appState = fakeAppState();
    const { unmount } = renderLock({});
    expect(appState.subscribers()).toBe(1);
    unmount();
    expect(appState.subscribers()).toBe(0);
  });
});

// Of the four dispatches only the first and the last turn a set lock into an unset one. Repeating
// `false` changes nothing, and a time stamp sets the lock, so the count stays at one in between.
it('calls the release callback each time the lock goes from set to unset, not on the first render', () => {
  const onRelease = jest.fn();
  const { store } = renderLock({ config: { pinCode: PIN } }, () => useLockStatus(onRelease));
  expect(onRelease).not.toHaveBeenCalled();

  act(() => void store.dispatch(setLockStatusActionCreator(false)));
  expect(onRelease).toHaveBeenCalledTimes(1);
  act(() => void store.dispatch(setLockStatusActionCreator(false)));
  act(() => void store.dispatch(setLockStatusActionCreator(LEFT_AT)));
  expect(onRelease).toHaveBeenCalledTimes(1);
  act(() => void store.dispatch(setLockStatusActionCreator(false)));
  expect(onRelease).toHaveBeenCalledTimes(2);
});

describe('getAuthenticationText', () => {
  // These insets are an object shared with the library and are changed in place below, so a copy
  // is kept to restore them after each case.
  const insets = initialWindowMetrics!.insets;
  const plain = { ...insets };
  afterEach(() => Object.assign(insets, plain));

  // The insets are decisive before the platform is: with a safe area both systems give 'Face ID',
  // and only without one does the platform choose between 'Touch ID' and the translated
  // 'Fingerprint'.
  it.each([
    ['ios', true, 'Face ID'],
    ['android', true, 'Face ID'],
    ['ios', false, 'Touch ID'],
    ['android', false, 'Fingerprint'],
  ] as const)('on %s with safe-area insets %s: %s', (os, safeArea, text) => {
    jest.replaceProperty(Platform, 'OS', os);
    Object.assign(insets, safeArea ? { top: 47, bottom: 34 } : { top: 20, bottom: 0 });
    expect(getAuthenticationText()).toBe(text);
  });
});
