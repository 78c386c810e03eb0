// The web build fetches these screens as one file when the first of them is shown; phones and tests
// use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const TourScreen = lazyScreen(() => screens().then((m) => m.TourScreen));
export const TourStopDetail = lazyScreen(() => screens().then((m) => m.TourStopDetail));
export const ToursOverview = lazyScreen(() => screens().then((m) => m.ToursOverview));
