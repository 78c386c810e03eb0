// The web build fetches these screens as one file when the first of them is shown; phones and tests
// use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const CampusDetail = lazyScreen(() => screens().then((m) => m.CampusDetail));
export const CampusOverview = lazyScreen(() => screens().then((m) => m.CampusOverview));
