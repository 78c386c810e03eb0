// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const CafeteriaAdditions = lazyScreen(() =>
  import('./CafeteriaAdditions').then((m) => m.CafeteriaAdditions),
);
export const CafeteriaDetail = lazyScreen(() => import('./CafeteriaDetail').then((m) => m.CafeteriaDetail));
export const CafeteriaDrawerMenu = lazyScreen(() =>
  import('./CafeteriaDrawerMenu').then((m) => m.CafeteriaDrawerMenu),
);
export const CafeteriaFilter = lazyScreen(() => import('./CafeteriaFilter').then((m) => m.CafeteriaFilter));
export const CafeteriaOverview = lazyScreen(() =>
  import('./CafeteriaOverview').then((m) => m.CafeteriaOverview),
);
export const CafeteriaSelection = lazyScreen(() =>
  import('./CafeteriaSelection').then((m) => m.CafeteriaSelection),
);
export const LunchInvitesList = lazyScreen(() =>
  import('./components/LunchInvitesList').then((m) => m.LunchInvitesList),
);
export const LunchShareScreen = lazyScreen(() =>
  import('./components/LunchShare').then((m) => m.LunchShareScreen),
);
