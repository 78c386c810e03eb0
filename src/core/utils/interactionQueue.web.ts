import { InteractionManager } from 'react-native';

/** Deadlines up to 0 are the queue's default scheduling. */
const DEFAULT_DEADLINE = 0;

/**
 * Queues `run` behind running animations and touches. The web's queue is looked at in an idle
 * callback, which comes only after the next frame and every task queued before it, even when
 * nothing runs: this look goes into a zero timer instead (what a positive deadline selects while
 * the look is scheduled). Open handles still hold `run` back until they close.
 */
export function queueAfterInteractions(run: () => void): { cancel: () => void } {
  InteractionManager.setDeadline(Number.MAX_SAFE_INTEGER);
  try {
    return InteractionManager.runAfterInteractions(run);
  } finally {
    InteractionManager.setDeadline(DEFAULT_DEADLINE);
  }
}

// The queue tells no one whether a handle is open, and takes in new ones only at its next look: the
// handles are counted here as they open and close. Ones opened before the count began are known to
// be closed once the queue has run a task.
const openHandles = new Set<number>();
let watching = false;
let earlierHandlesClosed = false;

/** Starts counting the open interaction handles, for `runAfterInteractionsOrNow`; once, at start. */
export function watchInteractionHandles(): void {
  if (watching) return;
  watching = true;
  const openHandle = InteractionManager.createInteractionHandle.bind(InteractionManager);
  const closeHandle = InteractionManager.clearInteractionHandle.bind(InteractionManager);
  InteractionManager.createInteractionHandle = () => {
    const handle = openHandle();
    openHandles.add(handle);
    return handle;
  };
  InteractionManager.clearInteractionHandle = (handle) => {
    openHandles.delete(handle);
    closeHandle(handle);
  };
  // The queue's own idle look: a zero timer would also run early what others queued at start.
  InteractionManager.runAfterInteractions(() => {
    earlierHandlesClosed = true;
  });
}

const NOTHING_TO_CANCEL = { cancel: () => undefined };

/**
 * Runs `run` at once when no animation or touch is running, and otherwise queues it behind them (as
 * also before the handles are counted): where nothing holds it back, a look in a timer only adds a
 * frame.
 */
export function runAfterInteractionsOrNow(run: () => void): { cancel: () => void } {
  if (!earlierHandlesClosed || openHandles.size > 0) return queueAfterInteractions(run);
  run();
  return NOTHING_TO_CANCEL;
}
