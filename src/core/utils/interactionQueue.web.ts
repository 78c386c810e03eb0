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
