// The web build fetches each account screen's code when it is first shown; phones and tests use
// screens.ts. The welcome screens stay in the start: they are a new user's first screen.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const KivoraLogin = lazyScreen(() => import('./account/KivoraLogin').then((m) => m.KivoraLogin));
export const KivoraRegister = lazyScreen(() =>
  import('./account/KivoraRegister').then((m) => m.KivoraRegister),
);
export const KivoraSettings = lazyScreen(() =>
  import('./account/KivoraSettings').then((m) => m.KivoraSettings),
);
