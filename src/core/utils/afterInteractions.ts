import { queueAfterInteractions } from './interactionQueue';

/** The latest a task waits for running animations and touches to finish. */
export const INTERACTIONS_WAIT_MS = 1000;

/**
 * Runs `task` once running animations and touches have finished, or after `latestMs` at the latest:
 * an endless animation (the web counts the looping busy indicator as one) must not hold it back.
 * Gives the cancel.
 */
export function afterInteractions(task: () => void, latestMs = INTERACTIONS_WAIT_MS): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let handle: { cancel?: () => void } | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    handle?.cancel?.();
    task();
  };
  handle = queueAfterInteractions(run);
  timer = setTimeout(run, latestMs);
  return () => {
    done = true;
    clearTimeout(timer);
    handle?.cancel?.();
  };
}
