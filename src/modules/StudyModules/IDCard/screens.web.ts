// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreenFiles } from '@/core/navigation/lazyScreen';

import type { screens as phoneScreens } from './screens';

export const screens = lazyScreenFiles<typeof phoneScreens>({
  CardBackScreen: () => import('./components/CardBack/CardBackScreen'),
  DisclaimerScreen: () => import('./consents/DisclaimerScreen'),
  DevicesScreen: () => import('./devices/DevicesScreen'),
  IDCardDrawerMenu: () => import('./menu/IDCardDrawerMenu'),
  SelectImageDetailScreen: () => import('./photo/SelectImageDetailScreen'),
  IDCardScreen: () => import('./screen/IDCardScreen'),
});
