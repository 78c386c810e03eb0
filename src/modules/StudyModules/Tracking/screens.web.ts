// The web build fetches the check-in screens when one is first shown, in one file; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const trackingScreens = () => import('./trackingScreens');

export const TrackingScreen = lazyScreen(() => trackingScreens().then((m) => m.TrackingScreen));
export const CheckInScreen = lazyScreen(() => trackingScreens().then((m) => m.CheckInScreen));
export const ScanScreen = lazyScreen(() => trackingScreens().then((m) => m.ScanScreen));
export const CodeInputScreen = lazyScreen(() => trackingScreens().then((m) => m.CodeInputScreen));
export const DocumentDetailScreen = lazyScreen(() => trackingScreens().then((m) => m.DocumentDetailScreen));
export const CheckInValidationScreen = lazyScreen(() =>
  trackingScreens().then((m) => m.CheckInValidationScreen),
);
