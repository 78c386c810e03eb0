// The web build fetches these screens as one file when the first of them is shown; phones and tests
// use screens.ts.
import { lazyScreens } from '@/core/navigation/lazyScreen';

export const screens = lazyScreens(() => import('./screenList'));
