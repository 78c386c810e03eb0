// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const GridModifyScreen = lazyScreen(() =>
  import('./GridModifyScreen').then((m) => m.GridModifyScreen),
);
