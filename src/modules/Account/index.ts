import type { FeatureManifest } from '@/core/features';

import { KivoraLogin, KivoraRegister } from './account';
import { LoadingScreen, UniversitySelection, WelcomeScreen } from './setup';

/** The app account's screens and onboarding; the account client itself is session infrastructure in the core. */
export const accountFeature: FeatureManifest = {
  key: 'account',
  routes: { screens: { WelcomeScreen, LoadingScreen, UniversitySelection } },
};

export { KivoraLogin, KivoraRegister, LoadingScreen, UniversitySelection, WelcomeScreen };
