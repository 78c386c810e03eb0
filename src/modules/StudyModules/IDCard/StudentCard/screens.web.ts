// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const SelectImageDetailScreen = lazyScreen(() =>
  import('./SelectImageDetailScreen').then((m) => m.SelectImageDetailScreen),
);
export const StudentIDCardOverview = lazyScreen(() =>
  import('./StudentIDCardOverview').then((m) => m.StudentIDCardOverview),
);
