// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreens } from '@/core/navigation/lazyScreen';

export const { SelectImageDetailScreen } = lazyScreens(() => import('./SelectImageDetailScreen'));
export const { StudentIDCardOverview } = lazyScreens(() => import('./StudentIDCardOverview'));
