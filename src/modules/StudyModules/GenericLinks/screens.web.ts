// The web build fetches the screen when it is first shown; phones and tests use screens.ts.
import { lazyScreens } from '@/core/navigation/lazyScreen';

export const { GenericLinksOverview } = lazyScreens(() => import('./GenericLinksOverview'));
