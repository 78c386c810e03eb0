/*
 * Renders the whole lock stack with a real store and follows the three ways through it: the right
 * PIN, the biometric prompt, and the reset after too many wrong PINs. The outcome is read from
 * `session.isLocked` and from the screen that is showing. Biometric answers and the app state are
 * scripted before rendering, since the prompt may open at mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppState, forgetPrompt, scriptPrompt, settle } from '@test/fakeLockHost';
import { renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { restartApp } from '@/core/reset/restartApp';

import { LockNavigator } from './LockNavigator';

// The reset ends in a restart, which is replaced by a mock so that the last test can observe the
// call.
jest.mock('@/core/reset/restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));

const PIN = [1, 2, 3, 4];

/**
 * `config` is spread after the PIN, so a test adds settings to it or overrides it.
 */
function renderLock(config: StateOverrides['config'] = {}) {
  return renderWithProviders(<LockNavigator />, { state: { config: { pinCode: PIN, ...config } } });
}

const type = (...digits: number[]) =>
  digits.forEach((digit) => fireEvent.press(screen.getByTestId(`pinPad.key.${digit}`)));
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  forgetPrompt();
  jest.useRealTimers();
});

it('asks for the PIN without a way out and opens the lock with the right one', async () => {
  const { store } = renderLock();
  expect(screen.getByText('Unlock')).toBeTruthy();
  expect(screen.getByText('Please enter your Pin')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  type(...PIN);
  // The fourth digit alone does not open the lock yet; the release arrives only after pending work
  // has settled.
  expect(store.getState().session.isLocked).toBe(true);
  await settle();
  expect(store.getState().session.isLocked).toBe(false);
});

// `padShown` stands for two expectations at once: where the pad appears the lock is still set, and
// where the prompt succeeds the lock opens and no pad is shown.
it.each([
  ['recognised', 'true', false],
  ['failing', new Error('no sensor'), true],
])('with biometrics on, a %s prompt', async (_name, answer, padShown) => {
  const appState = fakeAppState('active');
  const authenticate = scriptPrompt(answer);
  const { store } = renderLock({ fingerprintIsActivated: true });
  await settle();
  expect(store.getState().session.isLocked).toBe(padShown);
  expect(screen.queryByTestId('pinPad') !== null).toBe(padShown);
  if (padShown) {
    // The pad stays for this lock: a return to the app asks no biometric prompt again.
    appState.emit('active');
    await settle();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pinPad')).toBeTruthy();
  }
});

// Four failed attempts are already stored, so the single wrong entry below is the fifth.
it('after the fifth wrong PIN shows the loading screen of the reset until the restart', async () => {
  renderLock({ numberOfIncorrectPinCodeAttempts: 4 });
  type(9, 9, 9, 9);
  fireEvent.press(screen.getByRole('button', { name: 'Sorry' }));
  await settle();
  expect(screen.getByTestId('settings_loading_screen')).toBeTruthy();
  expect(screen.getByText('Your app will be reset!')).toBeTruthy();
  // The restart comes only after a delay, so the faked clock moves on two seconds and the flush
  // lets the promises behind it finish, all inside `act` so that React applies the updates.
  await act(async () => {
    jest.advanceTimersByTime(2_000);
    await flush();
  });
  expect(restartApp).toHaveBeenCalled();
});
