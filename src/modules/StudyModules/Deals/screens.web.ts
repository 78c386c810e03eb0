// The web build fetches these screens as one file when the first of them is shown; phones and tests
// use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = fetchedOnce(() => import('./screenList'));

export const ActivitiesDetail = lazyScreen(fetchedPart(screens, (m) => m.ActivitiesDetail));
export const ActivitiesOverview = lazyScreen(fetchedPart(screens, (m) => m.ActivitiesOverview));
export const GradesAuthentication = lazyScreen(fetchedPart(screens, (m) => m.GradesAuthentication));
