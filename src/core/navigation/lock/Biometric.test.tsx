/*
 * Drives the biometric view with a scripted system prompt and a faked app state, and checks how
 * often it prompts and which of its two callbacks it calls. Each test sets the app state and the
 * answers before it renders, because the view's effect reads the state at mount and may prompt
 * right then. The awaited `settle` comes before expectations that depend on an answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeAppState, forgetPrompt, scriptPrompt, settle } from '@test/fakeLockHost';
import { renderWithProviders } from '@test/renderWithProviders';

import { Biometric } from './Biometric';

function renderBiometric() {
  const onSuccess = jest.fn();
  const changeAuthentificationMethod = jest.fn();
  renderWithProviders(
    <Biometric onSuccess={onSuccess} changeAuthentificationMethod={changeAuthentificationMethod} />,
  );
  return { onSuccess, changeAuthentificationMethod };
}

// The view asks again through a zero-delay `setTimeout`, which is faked here; ticks, immediates
// and microtasks stay real so that awaited promises can still resolve.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  forgetPrompt();
  jest.useRealTimers();
});

// The columns after the name are the prompt's answers, the expected number of prompts, whether the
// lock opens and whether the PIN pad takes over. In the second row each 'false' schedules one more
// prompt, so two of them and a 'true' make three calls but a single success.
it.each<[string, (string | Error)[], number, boolean, boolean]>([
  ['recognised at once', ['true'], 1, true, false],
  ['not recognised, then recognised', ['false', 'false', 'true'], 3, true, false],
  ['the prompt fails', [new Error('cancelled')], 1, false, true],
])('%s', async (_name, answers, prompts, unlocked, toPad) => {
  fakeAppState('active');
  const authenticate = scriptPrompt(...answers);
  const { onSuccess, changeAuthentificationMethod } = renderBiometric();
  await settle();
  expect(authenticate).toHaveBeenCalledTimes(prompts);
  expect(authenticate).toHaveBeenLastCalledWith('Touch your home button to unlock the app via Touch ID.');
  expect(onSuccess).toHaveBeenCalledTimes(unlocked ? 1 : 0);
  expect(changeAuthentificationMethod.mock.calls).toEqual(toPad ? [['PINPAD']] : []);
});

it('waits for the foreground and prompts anew at each return', async () => {
  const appState = fakeAppState('background');
  const authenticate = scriptPrompt();
  renderBiometric();
  await settle();
  expect(authenticate).not.toHaveBeenCalled();
  appState.emit('active');
  appState.emit('background');
  // Only a change to 'active' prompts: two returns give two calls, and the 'background' between
  // them adds none.
  appState.emit('active');
  await settle();
  expect(authenticate).toHaveBeenCalledTimes(2);
});

it('on Android explains itself and hands over to the PIN at a press', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  fakeAppState('active');
  scriptPrompt();
  const { changeAuthentificationMethod } = renderBiometric();
  expect(screen.getByText('Touch your fingerprint sensor to unlock the app.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'use Pincode' }));
  // The press calls back synchronously, so this holds without waiting for the prompt opened at
  // mount.
  expect(changeAuthentificationMethod).toHaveBeenCalledWith('PINPAD');
  await settle();
});
