// The web build fetches the check-in screens when one is first shown, in one file; phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const trackingScreens = fetchedOnce(() => import('./trackingScreens'));

export const TrackingScreen = lazyScreen(fetchedPart(trackingScreens, (m) => m.TrackingScreen));
export const CheckInScreen = lazyScreen(fetchedPart(trackingScreens, (m) => m.CheckInScreen));
export const ScanScreen = lazyScreen(fetchedPart(trackingScreens, (m) => m.ScanScreen));
export const CodeInputScreen = lazyScreen(fetchedPart(trackingScreens, (m) => m.CodeInputScreen));
export const DocumentDetailScreen = lazyScreen(fetchedPart(trackingScreens, (m) => m.DocumentDetailScreen));
export const CheckInValidationScreen = lazyScreen(
  fetchedPart(trackingScreens, (m) => m.CheckInValidationScreen),
);
