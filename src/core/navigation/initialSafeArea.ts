import type { Metrics } from 'react-native-safe-area-context';

/** Phones: the safe-area provider measures natively; nothing to hand it before the first screen. */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
