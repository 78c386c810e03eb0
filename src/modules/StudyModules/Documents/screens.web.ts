// The web build fetches the module's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const DocumentsLogin = lazyScreen(() => screens().then((m) => m.DocumentsLogin));
export const DocumentsPermission = lazyScreen(() => screens().then((m) => m.DocumentsPermission));
export const DocumentsDrawerMenu = lazyScreen(() => screens().then((m) => m.DocumentsDrawerMenu));
export const DocumentsOverview = lazyScreen(() => screens().then((m) => m.DocumentsOverview));
