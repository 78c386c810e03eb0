import type { FeatureManifest } from '@/core/features';

import { LoadingScreen, UniversitySelection, WelcomeScreen } from './setup';
import { de } from './texts/de';
import { en } from './texts/en';

/** The app account's screens and onboarding; the account client itself is session infrastructure in the core. */
export const accountFeature: FeatureManifest = {
  key: 'account',
  texts: { de: () => de, en: () => en },
  routes: { screens: { WelcomeScreen, LoadingScreen, UniversitySelection } },
};

export { LoadingScreen, UniversitySelection, WelcomeScreen };
export { screens as accountScreens } from './screens';
// The app account's header and logo badge.
export { AppLogoBadge, Header } from './account/settingsParts';
