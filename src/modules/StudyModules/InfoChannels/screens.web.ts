// The web build fetches the module's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = fetchedOnce(() => import('./screenList'));

export const InfoChoose = lazyScreen(fetchedPart(screens, (m) => m.InfoChoose));
export const InfoOverview = lazyScreen(fetchedPart(screens, (m) => m.InfoOverview));
