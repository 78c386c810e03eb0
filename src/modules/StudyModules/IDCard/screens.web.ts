// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreens } from '@/core/navigation/lazyScreen';

export const { CardBackScreen } = lazyScreens(() => import('./components/CardBack/CardBackScreen'));
export const { DisclaimerScreen } = lazyScreens(() => import('./consents/DisclaimerScreen'));
export const { DevicesScreen } = lazyScreens(() => import('./devices/DevicesScreen'));
export const { IDCardDrawerMenu } = lazyScreens(() => import('./menu/IDCardDrawerMenu'));
export const { SelectImageDetailScreen } = lazyScreens(() => import('./photo/SelectImageDetailScreen'));
export const { IDCardScreen } = lazyScreens(() => import('./screen/IDCardScreen'));
