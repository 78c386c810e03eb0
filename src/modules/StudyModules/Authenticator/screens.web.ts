// The web build fetches the module's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = fetchedOnce(() => import('./screenList'));

export const AuthenticatorCreateScreen = lazyScreen(fetchedPart(screens, (m) => m.AuthenticatorCreateScreen));
export const AuthenticatorScanScreen = lazyScreen(fetchedPart(screens, (m) => m.AuthenticatorScanScreen));
export const AuthenticatorScreen = lazyScreen(fetchedPart(screens, (m) => m.AuthenticatorScreen));
export const URLInputScreen = lazyScreen(fetchedPart(screens, (m) => m.URLInputScreen));
