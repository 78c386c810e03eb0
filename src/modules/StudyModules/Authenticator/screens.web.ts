// The web build fetches the module's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const AuthenticatorCreateScreen = lazyScreen(() => screens().then((m) => m.AuthenticatorCreateScreen));
export const AuthenticatorScanScreen = lazyScreen(() => screens().then((m) => m.AuthenticatorScanScreen));
export const AuthenticatorScreen = lazyScreen(() => screens().then((m) => m.AuthenticatorScreen));
export const URLInputScreen = lazyScreen(() => screens().then((m) => m.URLInputScreen));
