import type { InteractionManagerStatic } from 'react-native';

type Queue = typeof import('./interactionQueue.web');

/**
 * A fresh web queue (react-native-web's: a busy page may put off its idle callback for long) and
 * the helpers over it, on the fake clock, counting handles from the start; `before` runs on the
 * queue before the count begins.
 */
function load(before?: (manager: InteractionManagerStatic) => void, { pastFirstLook = true } = {}) {
  let queue!: Queue;
  let manager!: InteractionManagerStatic;
  jest.isolateModules(() => {
    manager = jest.requireActual('react-native-web/dist/cjs/exports/InteractionManager');
    jest.doMock('react-native', () => ({ InteractionManager: manager }));
    queue = jest.requireActual<Queue>('./interactionQueue.web');
  });
  before?.(manager);
  queue.watchInteractionHandles();
  // Past the count's first look at the queue, an idle callback (a 1 ms timer here).
  if (pastFirstLook) jest.advanceTimersByTime(1);
  return { ...queue, InteractionManager: manager };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with nothing running, the task runs in a zero timer, not in an idle callback', () => {
  const { queueAfterInteractions } = load();
  const task = jest.fn();
  queueAfterInteractions(task);
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
});

test('open interactions hold the task back until the last one closes', () => {
  const { queueAfterInteractions, InteractionManager } = load();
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
  const { queueAfterInteractions, InteractionManager } = load();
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

describe('running at once when nothing runs', () => {
  test('with no handle open, the task runs in the call itself', () => {
    const { runAfterInteractionsOrNow, InteractionManager } = load();
    const closed = InteractionManager.createInteractionHandle();
    InteractionManager.clearInteractionHandle(closed);
    const task = jest.fn();
    runAfterInteractionsOrNow(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['opened after the count began', false],
    // One never counted: the queue's own look still holds the task back.
    ['opened before the count began', true],
  ])('a handle %s holds the task back until it closes', (_, early) => {
    let handle = 0;
    const { runAfterInteractionsOrNow, InteractionManager } = load((manager) => {
      if (early) handle = manager.createInteractionHandle();
    });
    if (!early) handle = InteractionManager.createInteractionHandle();
    const task = jest.fn();
    const { cancel } = runAfterInteractionsOrNow(task);
    jest.advanceTimersByTime(500);
    expect(task).not.toHaveBeenCalled();

    InteractionManager.clearInteractionHandle(handle);
    jest.advanceTimersByTime(10);
    expect(task).toHaveBeenCalledTimes(1);
    cancel();
  });

  test('the count begins without running early what others queued for an idle moment', () => {
    const { InteractionManager } = load(undefined, { pastFirstLook: false });
    const task = jest.fn();
    InteractionManager.runAfterInteractions(task);
    jest.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
