import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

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
