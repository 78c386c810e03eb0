// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreenFiles } from '@/core/navigation/lazyScreen';

import type { screens as phoneScreens } from './screens';

export const screens = lazyScreenFiles<typeof phoneScreens>({
  CafeteriaAdditions: () => import('./CafeteriaAdditions'),
  CafeteriaDetail: () => import('./CafeteriaDetail'),
  CafeteriaDrawerMenu: () => import('./CafeteriaDrawerMenu'),
  CafeteriaFilter: () => import('./CafeteriaFilter'),
  CafeteriaOverview: () => import('./CafeteriaOverview'),
  CafeteriaSelection: () => import('./CafeteriaSelection'),
  LunchInvitesList: () => import('./LunchInvitesList'),
  LunchShareScreen: () => import('./LunchShare'),
});
