// The web build fetches these screens as one file when the first of them is shown; phones and tests
// use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = fetchedOnce(() => import('./screenList'));

export const TourScreen = lazyScreen(fetchedPart(screens, (m) => m.TourScreen));
export const TourStopDetail = lazyScreen(fetchedPart(screens, (m) => m.TourStopDetail));
export const ToursOverview = lazyScreen(fetchedPart(screens, (m) => m.ToursOverview));
