// The web build fetches the check-in screens when one is first shown, in one file; phones and tests use screens.ts.
import { lazyScreens } from '@/core/navigation/lazyScreen';

export const {
  TrackingScreen,
  CheckInScreen,
  ScanScreen,
  CodeInputScreen,
  DocumentDetailScreen,
  CheckInValidationScreen,
} = lazyScreens(() => import('./trackingScreens'));
