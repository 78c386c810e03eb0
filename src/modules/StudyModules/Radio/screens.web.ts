// The web build fetches the screen as a file of its own when it is first shown; phones and tests
// use screens.ts.
import { lazyScreens } from '@/core/navigation/lazyScreen';

export const screens = lazyScreens(() => import('./screenList'));
