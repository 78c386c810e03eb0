import { InteractionManager } from 'react-native';

/** Queues `run` behind running animations and touches. */
export function queueAfterInteractions(run: () => void): { cancel: () => void } {
  return InteractionManager.runAfterInteractions(run);
}
