// The web build fetches the module's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { lazyScreens } from '@/core/navigation/lazyScreen';

export const screens = lazyScreens(() => import('./screenList'));
