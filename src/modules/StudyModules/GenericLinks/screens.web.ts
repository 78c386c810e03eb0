// The web build fetches the screen when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const GenericLinksOverview = lazyScreen(() =>
  import('./GenericLinksOverview').then((m) => m.GenericLinksOverview),
);
