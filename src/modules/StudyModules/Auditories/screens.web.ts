// The web build fetches these screens as one file when the first of them is shown; phones and tests
// use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const AuditoriesDetail = lazyScreen(() => screens().then((m) => m.AuditoriesDetail));
export const AuditoriesOverview = lazyScreen(() => screens().then((m) => m.AuditoriesOverview));
