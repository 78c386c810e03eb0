// The web build fetches the module's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = fetchedOnce(() => import('./screenList'));

export const DocumentsLogin = lazyScreen(fetchedPart(screens, (m) => m.DocumentsLogin));
export const DocumentsPermission = lazyScreen(fetchedPart(screens, (m) => m.DocumentsPermission));
export const DocumentsDrawerMenu = lazyScreen(fetchedPart(screens, (m) => m.DocumentsDrawerMenu));
export const DocumentsOverview = lazyScreen(fetchedPart(screens, (m) => m.DocumentsOverview));
