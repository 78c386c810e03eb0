// The web build fetches the links screens as one file when the first of them is shown; phones and
// tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = fetchedOnce(() => import('./screenList'));

export const LinkScreen = lazyScreen(fetchedPart(screens, (m) => m.LinkScreen));
export const LinksModifyScreen = lazyScreen(fetchedPart(screens, (m) => m.LinksModifyScreen));
