// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const CardBackScreen = lazyScreen(() =>
  import('./components/CardBack/CardBackScreen').then((m) => m.CardBackScreen),
);
export const DisclaimerScreen = lazyScreen(() =>
  import('./consents/DisclaimerScreen').then((m) => m.DisclaimerScreen),
);
export const DevicesScreen = lazyScreen(() => import('./devices/DevicesScreen').then((m) => m.DevicesScreen));
export const IDCardDrawerMenu = lazyScreen(() =>
  import('./menu/IDCardDrawerMenu').then((m) => m.IDCardDrawerMenu),
);
export const SelectImageDetailScreen = lazyScreen(() =>
  import('./photo/SelectImageDetailScreen').then((m) => m.SelectImageDetailScreen),
);
export const IDCardScreen = lazyScreen(() => import('./screen/IDCardScreen').then((m) => m.IDCardScreen));
