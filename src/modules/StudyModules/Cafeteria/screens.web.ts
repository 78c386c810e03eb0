// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreens } from '@/core/navigation/lazyScreen';

export const { CafeteriaAdditions } = lazyScreens(() => import('./CafeteriaAdditions'));
export const { CafeteriaDetail } = lazyScreens(() => import('./CafeteriaDetail'));
export const { CafeteriaDrawerMenu } = lazyScreens(() => import('./CafeteriaDrawerMenu'));
export const { CafeteriaFilter } = lazyScreens(() => import('./CafeteriaFilter'));
export const { CafeteriaOverview } = lazyScreens(() => import('./CafeteriaOverview'));
export const { CafeteriaSelection } = lazyScreens(() => import('./CafeteriaSelection'));
export const { LunchInvitesList } = lazyScreens(() => import('./LunchInvitesList'));
export const { LunchShareScreen } = lazyScreens(() => import('./LunchShare'));
