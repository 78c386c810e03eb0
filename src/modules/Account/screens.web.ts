// The web build fetches each account screen's code when it is first shown; phones and tests use
// screens.ts. The welcome screens stay in the start: they are a new user's first screen.
import { lazyScreens } from '@/core/navigation/lazyScreen';

export const { KivoraLogin } = lazyScreens(() => import('./account/KivoraLogin'));
export const { KivoraRegister } = lazyScreens(() => import('./account/KivoraRegister'));
export const { KivoraSettings } = lazyScreens(() => import('./account/KivoraSettings'));
