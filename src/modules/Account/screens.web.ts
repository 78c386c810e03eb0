// The web build fetches each account screen's code when it is first shown; phones and tests use
// screens.ts. The welcome screens stay in the start: they are a new user's first screen.
import { lazyScreenFiles } from '@/core/navigation/lazyScreen';

import type { screens as phoneScreens } from './screens';

export const screens = lazyScreenFiles<typeof phoneScreens>({
  KivoraLogin: () => import('./account/KivoraLogin'),
  KivoraRegister: () => import('./account/KivoraRegister'),
  KivoraSettings: () => import('./account/KivoraSettings'),
});
