// The web build fetches the guide's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = fetchedOnce(() => import('./screenList'));

export const FreshmanGuideSelection = lazyScreen(fetchedPart(screens, (m) => m.FreshmanGuideSelection));
export const FreshmanLogin = lazyScreen(fetchedPart(screens, (m) => m.FreshmanLogin));
export const FreshmanMapSelection = lazyScreen(fetchedPart(screens, (m) => m.FreshmanMapSelection));
export const FreshmanOverview = lazyScreen(fetchedPart(screens, (m) => m.FreshmanOverview));
