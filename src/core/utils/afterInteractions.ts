import { queueAfterInteractions, runAfterInteractionsOrNow } from './interactionQueue';

/** The latest a task waits for running animations and touches to finish. */
export const INTERACTIONS_WAIT_MS = 1000;

export interface AfterInteractionsOptions {
  /** The longest wait; INTERACTIONS_WAIT_MS when not given. */
  latestMs?: number;
  /** With nothing running, the task runs in the call itself (where the queue allows it). */
  atOnceWhenIdle?: boolean;
}

/**
 * Runs `task` once running animations and touches have finished, or after `latestMs` at the latest:
 * an endless animation (the web counts the looping busy indicator as one) must not hold it back.
 * Gives the cancel.
 */
export function afterInteractions(
  task: () => void,
  { latestMs = INTERACTIONS_WAIT_MS, atOnceWhenIdle = false }: AfterInteractionsOptions = {},
): () => void {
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
  handle = (atOnceWhenIdle ? runAfterInteractionsOrNow : queueAfterInteractions)(run);
  if (!done) timer = setTimeout(run, latestMs);
  return () => {
    done = true;
    clearTimeout(timer);
    handle?.cancel?.();
  };
}
