// The web build fetches the screen when it is first shown; phones and tests use screens.ts.
import { lazyScreenFiles } from '@/core/navigation/lazyScreen';

import type { screens as phoneScreens } from './screens';

export const screens = lazyScreenFiles<typeof phoneScreens>({
  GenericLinksOverview: () => import('./GenericLinksOverview'),
});
