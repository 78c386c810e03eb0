import { InteractionManager } from 'react-native';

import { queueAfterInteractions } from './interactionQueue.web';

// The web's queue, react-native-web's (jest hoists this above the imports): a busy page may put off
// its idle callback for long.
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const web = jest.requireActual('react-native-web/dist/cjs/exports/InteractionManager');
  return new Proxy(actual, { get: (target, key) => (key === 'InteractionManager' ? web : target[key]) });
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with nothing running, the task runs in a zero timer, not in an idle callback', () => {
  const task = jest.fn();
  queueAfterInteractions(task);
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
});

test('open interactions hold the task back until the last one closes', () => {
  const task = jest.fn();
  const first = InteractionManager.createInteractionHandle();
  const second = InteractionManager.createInteractionHandle();
  queueAfterInteractions(task);
  jest.advanceTimersByTime(500);
  expect(task).not.toHaveBeenCalled();

  InteractionManager.clearInteractionHandle(first);
  jest.advanceTimersByTime(500);
  expect(task).not.toHaveBeenCalled();
  InteractionManager.clearInteractionHandle(second);
  jest.advanceTimersByTime(10);
  expect(task).toHaveBeenCalledTimes(1);
});

test('later idle looks keep the default scheduling, and a cancelled task never runs', () => {
  const task = jest.fn();
  queueAfterInteractions(task).cancel?.();
  jest.advanceTimersByTime(10);
  expect(task).not.toHaveBeenCalled();

  // A handle's look is an idle callback again (here the 1 ms timer that stands in for one).
  const later = jest.fn();
  const handle = InteractionManager.createInteractionHandle();
  InteractionManager.clearInteractionHandle(handle);
  InteractionManager.runAfterInteractions(later);
  jest.advanceTimersByTime(0);
  expect(later).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(later).toHaveBeenCalledTimes(1);
});
