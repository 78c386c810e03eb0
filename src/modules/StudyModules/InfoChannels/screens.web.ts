// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const InfoChoose = lazyScreen(() => import('./InfoChoose').then((m) => m.InfoChoose));
export const InfoOverview = lazyScreen(() => import('./InfoOverview').then((m) => m.InfoOverview));
