// The web build fetches the games' screens when one is first shown, in one file; phones and tests use screens.ts.
import { lazyScreens } from '@/core/navigation/lazyScreen';

export const screens = lazyScreens(() => import('./gameScreens'));
