import { InteractionManager } from 'react-native';

/** Queues `run` behind running animations and touches. */
export function queueAfterInteractions(run: () => void): { cancel: () => void } {
  return InteractionManager.runAfterInteractions(run);
}

/**
 * Runs `run` behind running animations and touches. Phones always queue it: their queue is looked
 * at in the next turn of the event loop anyway.
 */
export function runAfterInteractionsOrNow(run: () => void): { cancel: () => void } {
  return queueAfterInteractions(run);
}

/** Phones need no count of the open interaction handles. */
export function watchInteractionHandles(): void {}
