// The web build fetches these screens as one file when the first of them is shown; phones and tests
// use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const ActivitiesDetail = lazyScreen(() => screens().then((m) => m.ActivitiesDetail));
export const ActivitiesOverview = lazyScreen(() => screens().then((m) => m.ActivitiesOverview));
export const GradesAuthentication = lazyScreen(() => screens().then((m) => m.GradesAuthentication));
