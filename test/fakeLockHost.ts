import { act } from '@testing-library/react-native';
import { AppState, NativeModules, type AppStateStatus } from 'react-native';

import { flush } from './wait';

// Jest's mock makes `currentState` a function, which replaceProperty refuses; each test file has
// its own module registry, so setting it here reaches no other file.
const setCurrentState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });

/**
 * Stands in for the system's app state: `currentState` as given, and `emit` sends a change to
 * every current subscriber, as the system does.
 */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(next: AppStateStatus) => void>();
  setCurrentState(initial);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (next: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (next: AppStateStatus) => void) };
  });
  return {
    emit(next: AppStateStatus) {
      setCurrentState(next);
      act(() => listeners.forEach((listener) => listener(next)));
    },
    subscribers: () => listeners.size,
  };
}

/**
 * The phone's biometric prompt, scripted: each call takes the next answer ("true", "false" or an
 * error to fail with); once they run out a prompt stays open. `forget()` takes the module away.
 */
export function scriptPrompt(...answers: (string | Error)[]) {
  const authenticate = jest.fn(async (_prompt: string) => {
    const answer = answers.shift();
    if (answer === undefined) return new Promise<string>(() => undefined);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  NativeModules.FingerprintManager = { authenticate };
  return authenticate;
}

export function forgetPrompt() {
  delete NativeModules.FingerprintManager;
}

/** Lets prompt answers arrive and the pauses that are due run, twice over. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 2; round += 1) {
      await flush();
      jest.runOnlyPendingTimers();
    }
    await flush();
  });
