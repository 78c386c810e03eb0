// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const AuthenticatorCreateScreen = lazyScreen(() =>
  import('./AuthenticatorCreateScreen').then((m) => m.AuthenticatorCreateScreen),
);
export const AuthenticatorScanScreen = lazyScreen(() =>
  import('./AuthenticatorScanScreen').then((m) => m.AuthenticatorScanScreen),
);
export const AuthenticatorScreen = lazyScreen(() =>
  import('./AuthenticatorScreen').then((m) => m.AuthenticatorScreen),
);
export const URLInputScreen = lazyScreen(() => import('./URLInputScreen').then((m) => m.URLInputScreen));
