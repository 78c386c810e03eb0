// The web build fetches these screens as one file when the first of them is shown; phones and tests
// use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = fetchedOnce(() => import('./screenList'));

export const CampusDetail = lazyScreen(fetchedPart(screens, (m) => m.CampusDetail));
export const CampusOverview = lazyScreen(fetchedPart(screens, (m) => m.CampusOverview));
